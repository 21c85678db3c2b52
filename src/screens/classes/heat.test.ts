/*
 * Checks how times are split and shown, and how a heat records, undoes and is kept. Each heat
 * value is passed on from call to call, since recording and undoing return a new heat instead of
 * changing the old one. Only the last test touches the module's shared store of running heats.
 */
import { tapClock } from '../../platform/tapClock.web';
import {
  clockText,
  heatKey,
  keepHeat,
  recordFinish,
  runningHeat,
  secondsText,
  splitTime,
  startHeat,
  undoLast,
  type Heat,
} from './heat';

const RUNNERS = [
  { id: 'a', name: 'Aarav Shah' },
  { id: 'b', name: 'Bina Das' },
  { id: 'c', name: 'Chetan Roy' },
];

// seconds → the seconds and milliseconds fields
test.each<[number, string, string]>([
  [0.999, '0', '999'],
  [1.0, '1', '0'],
  [12.34, '12', '340'],
  [59.9995, '60', '0'],
  [61.5, '61', '500'],
  [0, '0', '0'],
])('%d s splits into "%s" and "%s"', (seconds, whole, millis) => {
  // Rounding comes before the split, so 59,999.5 ms becomes 60,000 and gives "60" and "0", not
  // "59" and "1000".
  expect(splitTime(seconds * 1000)).toEqual({ seconds: whole, millis });
});

// milliseconds → the big clock and a runner's time
test.each<[number, string, string]>([
  [0, '0:00.00', '0.00'],
  [12_349.9, '0:12.34', '12.34'],
  [61_500, '1:01.50', '61.50'],
  [600_010, '10:00.01', '600.01'],
])('%d ms shows as %s on the clock and %s for a runner', (ms, clock, runner) => {
  // Both texts cut to hundredths instead of rounding: 12,349.9 ms stays at 12.34, where
  // `splitTime` would give 12 and 350.
  expect(clockText(ms)).toBe(clock);
  expect(secondsText(ms)).toBe(runner);
});

describe('recording a heat', () => {
  // A start other than zero makes the subtraction show: a tap at 13,340 gives 12,340.
  const started = () => startHeat(RUNNERS, 1_000);
  const times = (heat: Heat) => heat.finishes.map((f) => [f.id, f.ms]);

  test('each tap records the time from the start to the tap, in finishing order', () => {
    let heat = started();
    heat = recordFinish(heat, 'b', 13_340);
    heat = recordFinish(heat, 'a', 13_900.5);
    expect(times(heat)).toEqual([
      ['b', 12_340],
      ['a', 12_900.5],
    ]);
  });

  test("a tap that arrives while a frame is busy counts from the tap event's own moment", () => {
    const now = jest.spyOn(performance, 'now');
    let heat = started();
    // The finger landed at 13,340 ms; the busy frame let the handler run 180 ms later.
    now.mockReturnValue(13_520);
    const props = tapClock.touchDown((at) => (heat = recordFinish(heat, 'c', at))) as {
      onPointerDown: (event: object) => void;
    };
    // Reading the clock inside the handler would give 12,520 instead of 12,340.
    props.onPointerDown({ timeStamp: 13_340, button: 0 });
    expect(times(heat)).toEqual([['c', 12_340]]);
    now.mockRestore();
  });

  test('a second tap on a finished runner, or a tap on someone not running, does nothing', () => {
    const once = recordFinish(started(), 'a', 5_000);
    // `toBe` asks for the very same object, so an ignored tap makes no new heat.
    expect(recordFinish(once, 'a', 6_000)).toBe(once);
    expect(recordFinish(once, 'zz', 6_000)).toBe(once);
  });

  test('"Undo" takes back the last recorded time only, and the runner can be timed again', () => {
    let heat = recordFinish(recordFinish(started(), 'a', 5_000), 'b', 6_000);
    heat = undoLast(heat);
    expect(times(heat)).toEqual([['a', 4_000]]);
    // The second timing still counts from the heat's start: 7,000 − 1,000.
    heat = recordFinish(heat, 'b', 7_000);
    expect(times(heat)).toEqual([
      ['a', 4_000],
      ['b', 6_000],
    ]);
    expect(undoLast(started())).toEqual(started());
  });

  test('a running heat is kept per class and exercise until it ends', () => {
    const heat = started();
    keepHeat(heatKey('11', 'e1'), heat);
    expect(runningHeat(heatKey('11', 'e1'))).toBe(heat);
    expect(runningHeat(heatKey('11', 'e2'))).toBeNull();
    // Ending the heat also empties the store that outlives this test.
    keepHeat(heatKey('11', 'e1'), null);
    expect(runningHeat(heatKey('11', 'e1'))).toBeNull();
  });
});
