// One student of the class results sheet: a stored or saved result read-only
// with "Change", or three small fields (marks, seconds, milliseconds) named
// after the student. The row listens to its own entry only.
import { memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { FieldBox } from '../../components/kit/FieldBox';
import { scaledFontSize } from '../../components/kit/fontScale';
import { SmallButton } from '../../components/kit/SmallButton';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { WaitingMark } from '../../components/offline/WaitingMark';
import { ResultTick } from '../../platform/ui/StudentRow';
import { Tappable } from '../../platform/ui/Tappable';
import { secondsText } from './heat';
import { NO_MARKS, type ResultBook, type ResultEntry } from './resultBook';
import { fieldStyles } from './ResultFields';

/**
 * Draws one student's entry from the result book and reports every action back by student id. The
 * entry's state picks the row's shape: a stored result with its button, three text fields, or,
 * while a heat's runners are being picked, one large checkbox. Typed text leaves through the
 * actions and returns as a changed entry, which the row's subscription picks up. Open rows also
 * register their inputs in a map shared by the sheet, so that focus can pass from one student to
 * the next.
 */
const NOTE_RED = '#C62828';

/**
 * These names are also keys of ResultEntry, which lets a field read its text as entry[field].
 */
export type FieldName = 'marks' | 'seconds' | 'millis';

/** A stored time as the sheet shows it ("12.34 s"); "" without one. */
export function resultTimeText(seconds: string, millis: string): string {
  if (seconds === '' && millis === '') return '';
  // Both parts are summed in milliseconds, so a large second part carries over: "12" and "340"
  // give 12340, "1" and "1500" give 2500. When just one part is empty it counts as zero.
  const ms = Number(seconds || '0') * 1000 + Number(millis || '0');
  // Text that is no number, such as "1:05", makes the sum NaN, and the row then shows no time.
  return Number.isFinite(ms) ? `${secondsText(ms)} s` : '';
}

/** The row's fields, for the keyboard's "next" from one row to the next. */
export type FieldRegistry = Map<string, Partial<Record<FieldName, TextInput | null>>>;

export interface ResultRowActions {
  onType: (id: string, field: FieldName, text: string) => void;
  onChangeResult: (id: string) => void;
  onPick: (id: string) => void;
  /** "next" on a row's last field: the following row's marks. */
  onNextRow: (id: string) => void;
}

interface RowProps {
  id: string;
  book: ResultBook;
  unit: number;
  /** Shown after the marks: "/ 10"; "" when unknown. */
  outOfMarks: string;
  /**
   * Chooses between the waiting mark and the tick beside a stored result; an open row ignores it.
   */
  waiting: boolean;
  /** The coach is picking the runners of a heat. */
  picking: boolean;
  fields: FieldRegistry;
  actions: ResultRowActions;
}

/**
 * The memo compares props by identity, so `fields` and `actions` must stay the same objects
 * between draws of the sheet, or every row is drawn again with it. Changes to the row's own entry
 * arrive through the subscription, whatever the props do.
 */
export const ResultRow = memo(function ResultRow({
  id,
  book,
  unit,
  outOfMarks,
  waiting,
  picking,
  fields,
  actions,
}: RowProps) {
  // Kept stable because useSyncExternalStore unsubscribes and subscribes again whenever it is
  // given a different function.
  const subscribe = useCallback((listener: () => void) => book.subscribe(id, listener), [book, id]);
  // React compares snapshots by identity: the book has to return a new object for a changed entry,
  // and the same one while nothing has changed, or the row would miss changes or redraw endlessly.
  const entry = useSyncExternalStore(subscribe, () => book.get(id));
  if (!entry) return null;
  // Only an open entry can join a heat; a stored result keeps its "Change" button during picking.
  // The fields leave the screen meanwhile, but their text lives in the book and is there when they
  // return.
  const pickable = picking && entry.open;
  const body = (
    <View style={styles.row}>
      <View style={styles.top}>
        <View style={styles.name}>
          <Vlh4Label text={entry.name} weight="w600" color={AppTheme.blue} unit={unit} />
        </View>
        {pickable ? <PickMark picked={entry.picked} /> : null}
        {entry.open ? null : (
          <StoredResult
            entry={entry}
            unit={unit}
            waiting={waiting}
            onChange={() => actions.onChangeResult(id)}
          />
        )}
      </View>
      {entry.open && !pickable ? (
        <OpenFields entry={entry} outOfMarks={outOfMarks} fields={fields} actions={actions} />
      ) : null}
      {entry.note !== null ? (
        <View accessibilityLiveRegion="polite">
          <Vlh5Label text={entry.note} weight="w600" color={NOTE_RED} unit={unit} />
          {entry.detail !== null ? (
            <Vlh5Label text={entry.detail} color={NOTE_RED} unit={unit} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
  // A pickable body contains neither fields nor a button, so the whole row can act as one checkbox
  // with no other control inside it to take the tap.
  if (!pickable) return body;
  return (
    <Tappable
      accessibilityRole="checkbox"
      accessibilityLabel={`Run ${entry.name}`}
      aria-checked={entry.picked}
      onPress={() => actions.onPick(id)}
      pressedStyle={styles.pressed}
    >
      {body}
    </Tappable>
  );
});

/**
 * Display only: the tap and the checked state belong to the Tappable around the row.
 */
function PickMark({ picked }: { picked: boolean }) {
  return (
    <View style={[styles.pick, picked && styles.picked]}>
      {picked ? <Text style={styles.pickTick}>✓</Text> : null}
    </View>
  );
}

function StoredResult({
  entry,
  unit,
  waiting,
  onChange,
}: {
  entry: ResultEntry;
  unit: number;
  waiting: boolean;
  onChange: () => void;
}) {
  const time = resultTimeText(entry.seconds, entry.millis);
  return (
    <View style={styles.stored}>
      <View style={styles.result}>
        <Vlh4Label
          text={`${entry.marks === '' ? NO_MARKS : entry.marks}/${entry.outoff}`}
          weight="w700"
          color={AppTheme.blue}
          unit={unit}
        />
        {time !== '' ? <Vlh5Label text={time} color={AppTheme.blue} unit={unit} /> : null}
      </View>
      <View style={styles.mark}>{waiting ? <WaitingMark /> : <ResultTick />}</View>
      <SmallButton label="Change" onPress={onChange} />
    </View>
  );
}

/**
 * The order here is both the order on screen and the order "next" follows, since the following
 * field is found by index.
 */
const FIELDS: readonly {
  field: FieldName;
  label: string;
  keyboard: KeyboardTypeOptions;
  suffix: (outOfMarks: string) => string;
}[] = [
  {
    field: 'marks',
    label: 'Marks',
    keyboard: 'decimal-pad',
    // "20" becomes "/ 20"; an empty string stays empty, and the field then draws no suffix at all.
    suffix: (outOfMarks) => (outOfMarks === '' ? '' : `/ ${outOfMarks}`),
  },
  { field: 'seconds', label: 'Seconds', keyboard: 'number-pad', suffix: () => 's' },
  { field: 'millis', label: 'Milliseconds', keyboard: 'number-pad', suffix: () => 'ms' },
];

function OpenFields({
  entry,
  outOfMarks,
  fields,
  actions,
}: {
  entry: ResultEntry;
  outOfMarks: string;
  fields: FieldRegistry;
  actions: ResultRowActions;
}) {
  const { id } = entry;
  // One object for as long as the fields are mounted, changed in place, so the registry's
  // reference to it always leads to the current inputs.
  const refs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  useEffect(() => {
    const mine = refs.current;
    fields.set(id, mine);
    return () => {
      // Removes only this row's own object: if other fields have registered under the same id by
      // now, theirs must stay.
      if (fields.get(id) === mine) fields.delete(id);
    };
  }, [fields, id]);
  return (
    <View style={styles.fields}>
      {FIELDS.map(({ field, label, keyboard, suffix }, index) => (
        <SmallField
          key={field}
          inputRef={(input) => {
            // React calls this with null when the input goes away, which is why the uses of these
            // refs allow for null.
            refs.current[field] = input;
          }}
          label={`${label} for ${entry.name}`}
          value={entry[field]}
          suffix={suffix(outOfMarks)}
          keyboard={keyboard}
          onChange={(text) => actions.onType(id, field, text)}
          onNext={() => {
            // Marks lead to seconds and seconds to milliseconds. After index 2 there is no further
            // entry, so the sheet is asked to move to the following row.
            const next = FIELDS[index + 1];
            if (next) refs.current[next.field]?.focus();
            else actions.onNextRow(id);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Submitting with "submit" raises the event without blurring the input, so the keyboard can stay
 * up while onNext moves the focus.
 */
function SmallField({
  inputRef,
  label,
  value,
  suffix,
  keyboard,
  onChange,
  onNext,
}: {
  inputRef: (input: TextInput | null) => void;
  label: string;
  value: string;
  suffix: string;
  keyboard: KeyboardTypeOptions;
  onChange: (text: string) => void;
  onNext: () => void;
}) {
  const own = useRef<TextInput>(null);
  return (
    <FieldBox input={own} style={styles.box}>
      <TextInput
        ref={(input) => {
          // The frame and the row each need the same input, and an element takes a single ref, so
          // this callback fills both.
          own.current = input;
          inputRef(input);
        }}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboard}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onNext}
        allowFontScaling={false}
        style={[fieldStyles.field, { fontSize: scaledFontSize(14) }]}
      />
      {suffix !== '' ? (
        <Text
          allowFontScaling={false}
          style={[fieldStyles.suffix, styles.suffix, { fontSize: scaledFontSize(13) }]}
        >
          {suffix}
        </Text>
      ) : null}
    </FieldBox>
  );
}

/**
 * Fields start at 82 wide and grow evenly. Three of them with two gaps of 8 need 262; in less room
 * the last wraps onto a second line.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { flex: 1, minWidth: 120 },
  stored: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  result: { alignItems: 'flex-end' },
  mark: { width: 30, alignItems: 'center' },
  fields: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  box: {
    height: 36,
    minWidth: 82,
    flexGrow: 1,
    flexBasis: 82,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.blue,
    borderRadius: 5,
    paddingHorizontal: 6,
  },
  suffix: { marginLeft: 2 },
  pick: {
    width: 26,
    height: 26,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppTheme.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { backgroundColor: AppTheme.blue },
  pickTick: { color: '#FFFFFF', fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
