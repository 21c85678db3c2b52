/** @jest-environment node */
// The start script: settings from the environment, the printed address, and a clean stop.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { defaultAccounts } from './settings';
import { call, itemsOf, signInAs } from './testClient';

/**
 * Runs main.ts as a real child process, since signals and exit codes can't be tested in-process.
 * Port 0 lets the system pick a free port, and the caller's env is spread last so it wins over the
 * defaults.
 */
function startMain(env: Record<string, string>) {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', DEVSERVER_TEST: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Chunks may split anywhere, so the search runs over all output so far and waits for both the
  // address and the code line. An exit before that rejects with everything printed; after it, the
  // rejection has no effect.
  const started = new Promise<string>((done, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DrillUp demo running at (http:\/\/\S+)/.exec(output);
      if (found && output.includes('One-time code')) done(found[1]);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => fail(new Error(`main.ts exited with ${code}: ${output}`)));
  });
  // The code is null when a signal kills the process outright, so a 0 shows that the stop handler
  // ran.
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, started, exited, output: () => output };
}

it.each<[NodeJS.Signals, Record<string, string>]>([
  ['SIGINT', { DEVSERVER_TEST: '1', DEVSERVER_OTP: '654321' }],
  ['SIGTERM', {}],
])('prints its address and accounts, serves, and stops on %s', async (signal, env) => {
  const main = startMain(env);
  const url = await main.started;
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(main.output()).toContain('9876543210');
  expect(main.output()).toContain(env.DEVSERVER_OTP ?? '123456');

  const controls = await call(url, 'GET', '/__test/requests');
  // The second row sets nothing, so it checks the default code and that the test controls are
  // absent.
  expect(controls.status).toBe(env.DEVSERVER_TEST === '1' ? 200 : 404);

  main.child.kill(signal);
  await expect(main.exited).resolves.toBe(0);
});

it('takes the size of the demo class from DEVSERVER_CLASS_SIZE', async () => {
  const main = startMain({ DEVSERVER_CLASS_SIZE: '5' });
  try {
    const url = await main.started;
    expect(main.output()).toContain('5 students');
    const { accessToken } = await signInAs(
      url,
      defaultAccounts.coachPhone,
      defaultAccounts.coachPassword,
    );
    const list = await call(url, 'GET', '/test/getAttendanceList?programID=1501&classID=15', {
      token: accessToken,
    });
    expect(itemsOf(list.json()).map((s) => s.pk)).toEqual(['1', '2', '3', '4', '5']);
  } finally {
    // Runs even when an expectation fails, so no child process outlives the test.
    main.child.kill('SIGTERM');
    await main.exited;
  }
});
