// The running heat of the class results sheet, drawn over the bottom of the
// page: the big clock, one large target per runner, "Undo", "Stop", and the
// runners with a time in finishing order. A tap is timed from the touch
// event's own moment on the taps' clock; the target shows it in the tap's
// frame, and the fields and the list follow a frame later.
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { poppins } from '../../components/kit/fonts';
import { scaledFontSize } from '../../components/kit/fontScale';
import { ButtonRow, SmallButton } from '../../components/kit/SmallButton';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { tapClock } from '../../platform/tapClock';
import { afterPaint } from '../../platform/ui/timing';
import { Label, textLook } from '../../platform/ui/Label';
import { sheet } from '../../platform/ui/sheet';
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
  subscribeHeats,
  undoLast,
  type Finish,
  type Heat,
  type HeatRunner,
} from './heat';
import type { ResultBook } from './resultBook';
import { useKeepAwakeWhileShown } from '../../platform/keepAwakeWhileShown';

/** The clock is drawn again this often; what it shows is worked out from the start each time. */
const CLOCK_REDRAW_MS = 40;

export const HEAT_STOPPED = 'Heat stopped';

/** The running heat of `key`, as it changes. */
export function useRunningHeat(key: string): Heat | null {
  const read = useCallback(() => runningHeat(key), [key]);
  return useSyncExternalStore(subscribeHeats, read);
}

interface RunningProps {
  heatId: string;
  book: ResultBook;
  unit: number;
  /** The most it may take of the window's height; its content scrolls beyond. */
  maxHeight: number;
  say: (text: string) => void;
}

/**
 * The running heat over the bottom of the sheet, near the coach's thumb: the
 * clock, the runners, "Undo" and "Stop". Out of the list's flow, so the
 * clock's redraws and a tap's time lay out this panel alone.
 */
export function RunningHeatPanel(props: RunningProps) {
  const heat = useRunningHeat(props.heatId);
  if (heat === null) return null;
  return (
    <ScrollView style={[styles.overlay, { maxHeight: props.maxHeight }]}>
      <RunningHeat {...props} heat={heat} />
    </ScrollView>
  );
}

function RunningHeat({ heatId, heat, book, unit, say }: RunningProps & { heat: Heat }) {
  // A coach at the finish line does not touch the phone between heats.
  useKeepAwakeWhileShown();
  // The same handler through the heat, so a tap redraws the tapped target alone.
  const finish = useCallback(
    (id: string, at: number) => {
      const current = runningHeat(heatId);
      if (current === null) return;
      const next = recordFinish(current, id, at);
      if (next === current) return;
      keepHeat(heatId, next);
      // The target shows the time in the frame of the tap; the fields follow after it.
      const { ms } = next.finishes[next.finishes.length - 1];
      afterPaint(() => {
        // Taken back within the frame: nothing to fill in.
        const now = runningHeat(heatId);
        if (now !== null && finishOf(now, id)?.ms !== ms) return;
        book.update(id, { ...splitTime(ms), edited: true });
      });
    },
    [heatId, book],
  );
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
  const names = useMemo(() => new Map(heat.runners.map((r) => [r.id, r.name])), [heat.runners]);
  return (
    <View style={styles.panel}>
      <HeatClock startedAt={heat.startedAt} />
      <View style={styles.targets}>
        {heat.runners.map((runner) => (
          <RunnerTarget
            key={runner.id}
            runner={runner}
            ms={finishOf(heat, runner.id)?.ms}
            unit={unit}
            onFinish={finish}
          />
        ))}
      </View>
      <ButtonRow>
        <SmallButton label="Undo" onPress={undo} />
        <SmallButton label="Stop" onPress={stop} />
      </ButtonRow>
      <FinishedList finishes={heat.finishes} names={names} unit={unit} />
    </View>
  );
}

/**
 * The runners with a time, in finishing order. It follows the tap by a
 * frame: the list grows the page, and the tap's own frame only changes the
 * target's text.
 */
const FinishedList = memo(function FinishedList({
  finishes,
  names,
  unit,
}: {
  finishes: readonly Finish[];
  names: ReadonlyMap<string, string>;
  unit: number;
}) {
  const [listed, setListed] = useState(finishes);
  useEffect(() => afterPaint(() => setListed(finishes)), [finishes]);
  if (listed.length === 0) return null;
  return (
    <View style={styles.finished}>
      <View accessible accessibilityRole="header">
        <Vlh4Label text="Finished" weight="w600" color={AppTheme.blue} unit={unit} />
      </View>
      {listed.map((f, place) => (
        <Vlh5Label
          key={f.id}
          text={`${place + 1}. ${names.get(f.id) ?? ''} · ${secondsText(f.ms)} s`}
          color={AppTheme.blue}
          unit={unit}
        />
      ))}
    </View>
  );
});

/** The big clock: worked out from the start's moment at every redraw, never counted. */
const HeatClock = memo(function HeatClock({ startedAt }: { startedAt: number }) {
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
});

// A runner's target is drawn on the plain primitives: in a browser a tap
// then swaps a class and a text, as a mark's tap does.
const t = sheet('heat', {
  target: {
    minHeight: 64,
    borderRadius: 12,
    backgroundColor: AppTheme.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  done: { backgroundColor: '#2E7D32' },
  text: textLook({ color: '#FFFFFF', textAlign: 'center' }),
  name: { fontFamily: poppins('w600') },
  // As wide as the target whatever it says: a new time changes no box's size.
  time: { fontFamily: poppins('w700'), alignSelf: 'stretch' },
});
const TARGET = t.target;
const DONE = [t.target, t.done];
const NAME = [t.text, t.name];
const TIME = [t.text, t.time];

const RunnerTarget = memo(function RunnerTarget({
  runner,
  ms,
  unit,
  onFinish,
}: {
  runner: HeatRunner;
  ms: number | undefined;
  unit: number;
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
        look={done ? DONE : TARGET}
      >
        <Label text={runner.name} kind="h4" unit={unit} look={NAME} />
        {/* Its line is kept before the tap too, so the time changes a text, not the layout. */}
        <Label text={done ? `${time} s` : ' '} kind="h4" unit={unit} look={TIME} />
      </Tappable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginHorizontal: 19, marginTop: 10, gap: 6 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.grey,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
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
  finished: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 12,
    padding: 10,
    gap: 2,
  },
});
