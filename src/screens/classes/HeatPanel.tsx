// "Time a heat" at the top of the class results sheet: the coach picks the
// runners (tapping their rows, or "Select all"), starts one clock, and taps
// each runner as they cross the line. A tap's time is taken from the touch
// event's own moment on the taps' clock, so a busy frame adds nothing; each
// time goes into the runner's fields at once. The heat is kept per class and
// exercise until "Stop", so the sheet reopens on a running heat.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { poppins } from '../../components/kit/fonts';
import { scaledFontSize } from '../../components/kit/fontScale';
import { ButtonRow, SmallButton } from '../../components/kit/SmallButton';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { tapClock } from '../../platform/tapClock';
import { Tappable } from '../../platform/ui/Tappable';
import {
  clockText,
  elapsedMs,
  finishOf,
  keepHeat,
  recordFinish,
  runningHeat,
  secondsText,
  splitTime,
  startHeat,
  subscribeHeats,
  undoLast,
  type Heat,
  type HeatRunner,
} from './heat';
import type { ResultBook } from './resultBook';

/** The clock is drawn again this often; what it shows is worked out from the start each time. */
const CLOCK_REDRAW_MS = 40;
/** A touch-down this recent belongs to the tap that follows it. */
const SAME_TAP_MS = 2000;

export const HEAT_STARTED = 'Heat started';
export const HEAT_STOPPED = 'Heat stopped';

/** The running heat of `key`, as it changes. */
export function useRunningHeat(key: string): Heat | null {
  const read = useCallback(() => runningHeat(key), [key]);
  return useSyncExternalStore(subscribeHeats, read);
}

/** Puts a heat's recorded times into the runners' fields (after a reopening). */
export function fillTimes(book: ResultBook, heat: Heat): void {
  for (const { id, ms } of heat.finishes) book.update(id, { ...splitTime(ms), edited: true });
}

interface PanelProps {
  heatId: string;
  book: ResultBook;
  picking: boolean;
  onPicking: (picking: boolean) => void;
  /** The rows shown, in order: "Select all" picks those without a result. */
  shownIds: readonly string[];
  unit: number;
}

export function HeatPanel({ heatId, book, picking, onPicking, shownIds, unit }: PanelProps) {
  const heat = useRunningHeat(heatId);
  const [said, setSaid] = useState('');
  const say = (text: string) => {
    setSaid(text);
    AccessibilityInfo.announceForAccessibility(text);
  };

  const pickedRunners = (): HeatRunner[] =>
    [...new Set(shownIds)]
      .map((id) => book.get(id))
      .filter((e) => e !== undefined && e.open && e.picked)
      .map((e) => ({ id: e!.id, name: e!.name }));

  const selectAll = () => {
    for (const id of shownIds) if (book.get(id)?.open) book.update(id, { picked: true });
  };
  const start = (at: number) => {
    const runners = pickedRunners();
    if (runners.length === 0) return;
    keepHeat(heatId, startHeat(runners, at));
    for (const { id } of runners) book.update(id, { picked: false });
    onPicking(false);
    say(HEAT_STARTED);
  };
  const cancel = () => {
    for (const id of shownIds) if (book.get(id)?.picked) book.update(id, { picked: false });
    onPicking(false);
  };

  if (heat !== null)
    return (
      <RunningHeat heatId={heatId} heat={heat} book={book} unit={unit} say={say} said={said} />
    );
  return (
    <View style={styles.panel}>
      {picking ? (
        <>
          <Vlh5Label text="Tap the runners' rows, then Start." color={AppTheme.blue} unit={unit} />
          <ButtonRow>
            <SmallButton label="Select all" onPress={selectAll} />
            <SmallButton label="Cancel" onPress={cancel} />
            <StampedButton label="Start" onPress={start} />
          </ButtonRow>
        </>
      ) : (
        <ButtonRow>
          <SmallButton label="Time a heat" onPress={() => onPicking(true)} />
        </ButtonRow>
      )}
      <Announcement text={said} unit={unit} />
    </View>
  );
}

/** Tells screen readers of a start or a stop, also where announcing is not offered. */
function Announcement({ text, unit }: { text: string; unit: number }) {
  return (
    <View accessibilityLiveRegion="polite" accessibilityRole="text">
      {text !== '' ? <Vlh5Label text={text} color={AppTheme.blue} unit={unit} /> : null}
    </View>
  );
}

/** The last touch-down's moment, written as the finger lands and taken by the press that follows. */
class TouchMoment {
  private at: number | null = null;

  land(at: number): void {
    this.at = at;
  }

  /** The touch-down's moment when it belongs to this press, else `now`. */
  take(now: number): number {
    const at = this.at !== null && now - this.at < SAME_TAP_MS ? this.at : now;
    this.at = null;
    return at;
  }
}

/**
 * A button whose press is dated by its touch-down on the taps' clock; a press
 * without one (the keyboard, a screen reader) is dated when it arrives.
 */
function StampedButton({ label, onPress }: { label: string; onPress: (at: number) => void }) {
  const [down] = useState(() => new TouchMoment());
  return (
    <View {...tapClock.touchDown((at) => down.land(at))}>
      <SmallButton label={label} onPress={() => onPress(down.take(tapClock.now()))} />
    </View>
  );
}

interface RunningProps {
  heatId: string;
  heat: Heat;
  book: ResultBook;
  unit: number;
  say: (text: string) => void;
  said: string;
}

function RunningHeat({ heatId, heat, book, unit, say, said }: RunningProps) {
  const finish = (id: string, at: number) => {
    const current = runningHeat(heatId);
    if (current === null) return;
    const next = recordFinish(current, id, at);
    if (next === current) return;
    keepHeat(heatId, next);
    book.update(id, { ...splitTime(next.finishes[next.finishes.length - 1].ms), edited: true });
  };
  const undo = () => {
    const last = heat.finishes[heat.finishes.length - 1];
    if (!last) return;
    keepHeat(heatId, undoLast(heat));
    book.update(last.id, { seconds: '', millis: '' });
  };
  const stop = () => {
    keepHeat(heatId, null);
    say(HEAT_STOPPED);
  };
  const names = new Map(heat.runners.map((r) => [r.id, r.name]));
  return (
    <View style={styles.panel}>
      <HeatClock startedAt={heat.startedAt} />
      <View style={styles.targets}>
        {heat.runners.map((runner) => (
          <RunnerTarget
            key={runner.id}
            runner={runner}
            ms={finishOf(heat, runner.id)?.ms}
            onFinish={finish}
          />
        ))}
      </View>
      <ButtonRow>
        <SmallButton label="Undo" onPress={undo} />
        <SmallButton label="Stop" onPress={stop} />
      </ButtonRow>
      {heat.finishes.length > 0 ? (
        <View style={styles.finished}>
          <View accessible accessibilityRole="header">
            <Vlh4Label text="Finished" weight="w600" color={AppTheme.blue} unit={unit} />
          </View>
          {heat.finishes.map((f, place) => (
            <Vlh5Label
              key={f.id}
              text={`${place + 1}. ${names.get(f.id) ?? ''} · ${secondsText(f.ms)} s`}
              color={AppTheme.blue}
              unit={unit}
            />
          ))}
        </View>
      ) : null}
      <Announcement text={said} unit={unit} />
    </View>
  );
}

/** The big clock: worked out from the start's moment at every redraw, never counted. */
function HeatClock({ startedAt }: { startedAt: number }) {
  const [now, setNow] = useState(() => tapClock.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(tapClock.now()), CLOCK_REDRAW_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text
      allowFontScaling={false}
      accessibilityLabel="Heat clock"
      style={[styles.clock, { fontSize: scaledFontSize(44) }]}
    >
      {clockText(elapsedMs(startedAt, now))}
    </Text>
  );
}

function RunnerTarget({
  runner,
  ms,
  onFinish,
}: {
  runner: HeatRunner;
  ms: number | undefined;
  onFinish: (id: string, at: number) => void;
}) {
  const done = ms !== undefined;
  const time = done ? secondsText(ms) : '';
  return (
    // The touch-down is the moment: the runner crossed the line as the finger landed.
    <View style={styles.targetSlot} {...tapClock.touchDown((at) => onFinish(runner.id, at))}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={done ? `${runner.name}, ${time} seconds` : runner.name}
        onPress={() => onFinish(runner.id, tapClock.now())}
        style={[styles.target, done && styles.targetDone]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.targetName, done && styles.doneText, { fontSize: scaledFontSize(16) }]}
        >
          {runner.name}
        </Text>
        {done ? (
          <Text
            allowFontScaling={false}
            style={[styles.targetTime, { fontSize: scaledFontSize(16) }]}
          >{`${time} s`}</Text>
        ) : null}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 19, marginTop: 10, gap: 6 },
  clock: {
    textAlign: 'center',
    color: AppTheme.blue,
    fontFamily: poppins('w700'),
    fontVariant: ['tabular-nums'],
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 12,
    paddingVertical: 6,
  },
  targets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  targetSlot: { flexGrow: 1, flexBasis: 150 },
  target: {
    minHeight: 64,
    borderRadius: 12,
    backgroundColor: AppTheme.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  targetDone: { backgroundColor: '#2E7D32' },
  targetName: { color: '#FFFFFF', fontFamily: poppins('w600'), textAlign: 'center' },
  doneText: { opacity: 0.9 },
  targetTime: { color: '#FFFFFF', fontFamily: poppins('w700'), fontVariant: ['tabular-nums'] },
  finished: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 12,
    padding: 10,
    gap: 2,
  },
});
