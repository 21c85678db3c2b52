// The device bench's run (started by scripts/benchDevice.ts, not by the
// tests): warm-ups, then rounds of the app and the floor in turns, in one
// process; writes every figure to DEVICE_BENCH_OUT as JSON.
import { writeFileSync } from 'node:fs';

import { answerAppLoads, pass, sides, type FlowTimes, type RowFigures } from './flows';

const RUNS = Number(process.env.DEVICE_BENCH_RUNS ?? 15);
const WARM_UPS = Number(process.env.DEVICE_BENCH_WARM_UPS ?? 3);

test('device bench', async () => {
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime'],
  });
  answerAppLoads();
  const times: Record<'app' | 'floor', FlowTimes[]> = { app: [], floor: [] };
  const rows: Partial<Record<'app' | 'floor', RowFigures>> = {};
  for (const side of ['app', 'floor'] as const) rows[side] = (await pass(sides[side], true)).rows;
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    // Alternate which goes first, so a slower moment of the machine hits both alike.
    const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const side of order) {
      const { times: run } = await pass(sides[side], false);
      if (i >= WARM_UPS) times[side].push(run);
    }
  }
  writeFileSync(
    process.env.DEVICE_BENCH_OUT ?? '/dev/stdout',
    JSON.stringify({ runs: RUNS, times, rows }),
  );
});
