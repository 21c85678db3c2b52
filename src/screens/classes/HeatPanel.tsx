// "Time a heat" at the top of the class results sheet: the coach picks the
// runners (tapping their rows, or "Select all"), starts one clock, and taps
// each runner as they cross the line. A tap's time is taken from the touch
// event's own moment on the taps' clock, so a busy frame adds nothing; each
// time goes into the runner's fields. The heat is kept per class and exercise
// until "Stop", so the sheet reopens on a running heat (RunningHeat.tsx).
import { useCallback, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { ButtonRow, SmallButton } from '../../components/kit/SmallButton';
import { tapClock } from '../../platform/tapClock';
import { keepHeat, splitTime, startHeat, type Heat, type HeatRunner } from './heat';
import type { ResultBook } from './resultBook';
import { useRunningHeat } from './RunningHeat';
import { SheetNote } from './SheetNote';

/** A touch-down this recent belongs to the tap that follows it. */
const SAME_TAP_MS = 2000;

export const HEAT_STARTED = 'Heat started';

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
  said: string;
  say: (text: string) => void;
}

/** What the heat last told screen readers, and the way to tell them. */
export function useHeatAnnouncer(): [string, (text: string) => void] {
  const [said, setSaid] = useState('');
  const say = useCallback((text: string) => {
    setSaid(text);
    AccessibilityInfo.announceForAccessibility(text);
  }, []);
  return [said, say];
}

/** The heat's controls in the sheet's header; a running heat is drawn above the list instead. */
export function HeatPanel({
  heatId,
  book,
  picking,
  onPicking,
  shownIds,
  unit,
  said,
  say,
}: PanelProps) {
  const heat = useRunningHeat(heatId);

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

  return (
    <View style={styles.panel}>
      {heat !== null ? null : picking ? (
        <>
          <SheetNote text="Tap the runners' rows, then Start." unit={unit} />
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
      <SheetNote text={said} unit={unit} live />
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

const styles = StyleSheet.create({
  panel: { marginHorizontal: 19, marginTop: 10, gap: 6 },
});
