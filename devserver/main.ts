// Starts the demo backend: `npm start` (after the web build) or `npx tsx devserver/main.ts`.
// Settings: PORT, HOST, DEVSERVER_TEST=1 (test controls), ACCESS_TOKEN_TTL_SECONDS,
// DEVSERVER_JWT_SECRET, DEVSERVER_DIST, DEVSERVER_VIDEO_URL, DEVSERVER_CLASS_SIZE and
// the demo accounts (DEVSERVER_COACH_PHONE, DEVSERVER_COACH_PASSWORD,
// DEVSERVER_UNVERIFIED_PHONE, DEVSERVER_UNVERIFIED_PASSWORD, DEVSERVER_OTP).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startServer } from './server';
import { DEFAULT_CLASS_SIZE } from './seed/demoClass';
import { readClassSize, readDemoAccounts, readWholeNumber } from './settings';

async function main(): Promise<void> {
  const env = process.env;
  const accounts = readDemoAccounts(env);
  const distDir = env.DEVSERVER_DIST
    ? resolve(env.DEVSERVER_DIST)
    : resolve(__dirname, '..', 'dist');
  const testMode = env.DEVSERVER_TEST === '1';
  const classSize = readClassSize(env.DEVSERVER_CLASS_SIZE, DEFAULT_CLASS_SIZE);
  const server = await startServer({
    port: readWholeNumber(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    distDir,
    testMode,
    accessTokenTtlSeconds: readWholeNumber(env.ACCESS_TOKEN_TTL_SECONDS, 3600),
    accounts,
    jwtSecret: env.DEVSERVER_JWT_SECRET,
    videoUrl: env.DEVSERVER_VIDEO_URL || null,
    classSize,
  });

  // Demo credentials: printing them is the point, so a fresh machine can sign in.
  // One write, so whoever reads the output never sees half of it.
  const banner = [
    `DrillUp demo running at ${server.url}`,
    `  Coach:             phone ${accounts.coachPhone}, password ${accounts.coachPassword}`,
    `  Not yet verified:  phone ${accounts.unverifiedPhone}, password ${accounts.unverifiedPassword}`,
    `  One-time code:     ${accounts.otp}`,
    `  Demo class:        "Whole School Football", ${classSize} students`,
  ];
  if (testMode) {
    banner.push('  Test mode: /__test/requests, /__test/reset, /__test/token, /__test/fail');
  }
  if (!existsSync(join(distDir, 'index.html'))) {
    banner.push(`  No web build in ${distDir}: run \`npm run build:web\` first.`);
  }
  console.log(banner.join('\n'));

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    'The demo backend could not start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
