/*
 * Checks how updateCommand turns a profile name and a message into an eas-cli call, using the
 * project's own eas.json, so changing a channel or backend address there means changing the table
 * here. Nothing is published.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { updateCommand } from './publishUpdate';

const easJson = readFileSync(join(__dirname, '..', 'eas.json'), 'utf8');

describe('publishing an update', () => {
  test.each([
    ['development', 'development', 'https://api-dev.example.com/test/'],
    ['preview', 'preview', 'https://api-preview.example.com/test/'],
    ['production', 'production', 'https://api.example.com/test/'],
  ])('the %s profile publishes to its channel with its backend', (profile, channel, url) => {
    expect(updateCommand(easJson, profile, 'Fix the count')).toEqual({
      command: 'npx',
      args: ['eas-cli', 'update', '--channel', channel, '--message', 'Fix the count'],
      env: { EXPO_PUBLIC_API_BASE_URL: url },
    });
  });

  // Two spaces trim to nothing; "preview" is valid, so the message check is reached.
  test.each([
    ['an unknown profile', 'staging', 'Fix', /No build profile "staging"/],
    ['no message', 'preview', '  ', /Say what the update changes/],
  ])('refuses %s', (_case, profile, message, error) => {
    expect(() => updateCommand(easJson, profile, message)).toThrow(error);
  });
});
