// Publishes an over-the-air update to the channel of one build profile, with
// that profile's backend address: the update is bundled on this machine, and
// EXPO_PUBLIC_API_BASE_URL is written into the bundle here, so it must be the
// one the phones on that channel were built with.
//
//   npm run update -- preview "Fix the attendance count"
//   npm run update -- production "Fix the attendance count" --dry-run
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface Profile {
  channel?: string;
  env?: Record<string, string>;
}

export interface UpdateCommand {
  command: string;
  args: string[];
  env: Record<string, string>;
}

/** The eas-cli call that publishes `message` to the channel of `profileName`. */
export function updateCommand(
  easJson: string,
  profileName: string,
  message: string,
): UpdateCommand {
  const profiles = (JSON.parse(easJson) as { build?: Record<string, Profile> }).build ?? {};
  const profile = profiles[profileName];
  if (!profile?.channel) {
    throw new Error(
      `No build profile "${profileName}" with a channel; eas.json has ${Object.keys(profiles).join(', ')}`,
    );
  }
  const baseUrl = profile.env?.EXPO_PUBLIC_API_BASE_URL;
  if (!baseUrl) throw new Error(`The profile "${profileName}" names no EXPO_PUBLIC_API_BASE_URL`);
  if (message.trim() === '')
    throw new Error('Say what the update changes, e.g. "Fix the attendance count"');
  return {
    command: 'npx',
    args: ['eas-cli', 'update', '--channel', profile.channel, '--message', message],
    env: { EXPO_PUBLIC_API_BASE_URL: baseUrl },
  };
}

function main(): void {
  const [profileName = '', message = '', ...rest] = process.argv.slice(2);
  const root = resolve(__dirname, '..');
  const update = updateCommand(readFileSync(join(root, 'eas.json'), 'utf8'), profileName, message);
  const shown = `EXPO_PUBLIC_API_BASE_URL=${update.env.EXPO_PUBLIC_API_BASE_URL} ${update.command} ${update.args.map((a) => JSON.stringify(a)).join(' ')}`;
  console.log(shown);
  if (rest.includes('--dry-run')) return;
  const run = spawnSync(update.command, update.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...update.env },
  });
  process.exitCode = run.status ?? 1;
}

if (require.main === module) main();
