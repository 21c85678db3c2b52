/** @jest-environment node */
// The request log: secrets hidden outside the test mode, kept exactly in it,
// and a size bounded in entries and in bytes.
import type { JsonValue } from './json';
import {
  HIDDEN,
  MAX_LOG_BYTES,
  MAX_LOG_ENTRIES,
  RequestLog,
  withoutSecrets,
  type LoggedRequest,
} from './requestLog';
import { startServer } from './server';
import { defaultAccounts } from './settings';
import { call, signInAs } from './testClient';

/**
 * Builds a logged POST whose two forms of the body agree: rawBody defaults to the JSON text of
 * body, or '' when body is null. Passing a null body together with a rawBody stands for text that
 * could not be parsed. The authorization header is always set, so a test for a request without one
 * has to override it.
 */
function entry(
  body: JsonValue | null,
  rawBody = body === null ? '' : JSON.stringify(body),
): LoggedRequest {
  return {
    time: '2024-01-01T00:00:00.000Z',
    method: 'POST',
    path: '/test/x',
    endpoint: 'x',
    authorization: 'eyJ.access.token',
    contentType: 'application/json',
    body,
    rawBody,
  };
}

describe('withoutSecrets', () => {
  // Each row holds a label, the body that goes in and the body expected back.
  it.each<[string, JsonValue, JsonValue]>([
    [
      'the sign-in password',
      { username: '9876543210', password: 'Coach@123' },
      { username: '9876543210', password: HIDDEN },
    ],
    [
      'the reset code and new password',
      { contactNumber: '9876543210', verificationCode: '123456', password: 'New@1234' },
      { contactNumber: '9876543210', verificationCode: HIDDEN, password: HIDDEN },
    ],
    [
      'the one-time code',
      { mobile: '+918012345678', otp: '123456' },
      { mobile: '+918012345678', otp: HIDDEN },
    ],
    ['the refresh token', { RefreshToken: 'refresh-1' }, { RefreshToken: HIDDEN }],
    ['the push token', { FCMToken: 'push-1' }, { FCMToken: HIDDEN }],
    [
      'secrets at any depth, in any case',
      { a: [{ newPassword: 'x', OTP: '1', Code: '2', idToken: 't', accessToken: 'u' }], n: 1 },
      {
        a: [
          { newPassword: HIDDEN, OTP: HIDDEN, Code: HIDDEN, idToken: HIDDEN, accessToken: HIDDEN },
        ],
        n: 1,
      },
    ],
  ])('hides %s, and keeps the rest', (_case, body, kept) => {
    // The raw text has to be rewritten along with the decoded body, or the secret would survive in
    // the second copy. It is parsed before comparing, so its spacing does not matter.
    const hidden = withoutSecrets(entry(body));
    expect(hidden.body).toEqual(kept);
    expect(JSON.parse(hidden.rawBody)).toEqual(kept);
    expect(hidden.authorization).toBe(HIDDEN);
  });

  it('hides a body it cannot read, and keeps an empty one and a missing header as they are', () => {
    // The JSON is cut off, so there is no decoded body to rewrite the text from, and the whole
    // text is replaced.
    expect(withoutSecrets(entry(null, '{"password": "Coach@1')).rawBody).toBe(HIDDEN);
    const bare = withoutSecrets({ ...entry(null), authorization: null });
    expect([bare.rawBody, bare.authorization, bare.body]).toEqual(['', null, null]);
  });
});

describe('the size of the log', () => {
  it(`keeps at most ${MAX_LOG_BYTES} bytes, dropping the oldest first`, () => {
    const log = new RequestLog();
    const mebibyte = 'x'.repeat(1024 * 1024);
    // Each entry is slightly over 1 MiB once its other fields are counted, so five exceed the 5
    // MiB budget and four fit. Of the entries 0 to 9, that leaves 6 to 9.
    for (let i = 0; i < 10; i++) log.add({ ...entry(null, mebibyte), path: `/test/x?n=${i}` });
    const kept = log.list();
    expect(kept.map((e) => e.path)).toEqual([6, 7, 8, 9].map((i) => `/test/x?n=${i}`));
    expect(Buffer.byteLength(JSON.stringify(kept))).toBeLessThanOrEqual(MAX_LOG_BYTES);
  });

  it(`keeps at most ${MAX_LOG_ENTRIES} entries`, () => {
    const log = new RequestLog();
    // The <= adds one entry more than the limit, so exactly '/0' is dropped. The entries are small
    // enough to stay below the byte limit, which therefore plays no part here.
    for (let i = 0; i <= MAX_LOG_ENTRIES; i++) log.add({ ...entry(null), path: `/${i}` });
    const kept = log.list();
    expect([kept.length, kept[0].path, kept.at(-1)?.path]).toEqual([
      MAX_LOG_ENTRIES,
      '/1',
      `/${MAX_LOG_ENTRIES}`,
    ]);
  });

  it('starts its count again after clear()', () => {
    const log = new RequestLog();
    const big = 'x'.repeat(3 * 1024 * 1024);
    log.add(entry(null, big));
    log.clear();
    log.add({ ...entry(null, big), path: '/a' });
    // This small entry is what exposes a stale count. Had clear() kept the first 3 MiB, the total
    // would now be above 5 MiB and '/a' would be dropped; after '/a' alone nothing would show,
    // because a sole entry is never removed.
    log.add({ ...entry(null, 'small'), path: '/b' });
    expect(log.list().map((e) => e.path)).toEqual(['/a', '/b']);
  });
});

describe('the log of a running demo', () => {
  const { coachPhone, coachPassword } = defaultAccounts;

  it.each([
    [false, 'hides'],
    [true, 'keeps'],
  ])('with testMode %s %s the password and the tokens', async (testMode) => {
    const server = await startServer({ port: 0, testMode });
    try {
      const tokens = await signInAs(server.url, coachPhone, coachPassword);
      // The log holds requests, not replies, so a token can appear in it only once the client
      // sends it back: the refresh token in this body, the access token in the header of the next
      // call.
      await call(server.url, 'POST', '/test/refreshToken', {
        body: { RefreshToken: tokens.refreshToken },
      });
      await call(server.url, 'GET', '/test/getSports', { token: tokens.accessToken });
      const log = JSON.stringify(server.requests());
      const secrets = [coachPassword, tokens.accessToken, tokens.refreshToken];
      expect(secrets.map((secret) => log.includes(secret))).toEqual(secrets.map(() => testMode));
      // Also proves that the requests were logged at all; an empty log would pass the check for
      // hidden secrets.
      expect(server.requests().map((r) => r.endpoint)).toEqual([
        'signIn',
        'refreshToken',
        'getSports',
      ]);
    } finally {
      await server.close();
    }
  });
});
