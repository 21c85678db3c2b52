/** @jest-environment node */
// Only requests addressed to the demo are answered, and only its own pages
// (or no page at all) may write.
import { isOwnHost, type Listening } from './requestGuard';
import { startServer, type RunningServer } from './server';
import { defaultAccounts } from './settings';
import { call, objectOf } from './testClient';

describe('isOwnHost', () => {
  // Passed in place of the real hostname(), so the results don't depend on the computer running
  // the tests.
  const machine = 'coach-laptop';
  const cases: [Listening, string | undefined, boolean][] = [
    [{ host: '127.0.0.1', port: 8080 }, '127.0.0.1:8080', true],
    [{ host: '127.0.0.1', port: 8080 }, 'localhost:8080', true],
    [{ host: '127.0.0.1', port: 8080 }, 'LocalHost:8080', true],
    [{ host: '127.0.0.1', port: 8080 }, '[::1]:8080', true],
    [{ host: '127.0.0.1', port: 8080 }, 'evil.example:8080', false],
    [{ host: '127.0.0.1', port: 8080 }, 'localhost.evil.example:8080', false],
    [{ host: '127.0.0.1', port: 8080 }, '127.0.0.1.nip.io:8080', false],
    [{ host: '127.0.0.1', port: 8080 }, '127.0.0.1:8081', false],
    [{ host: '127.0.0.1', port: 8080 }, '127.0.0.1', false],
    [{ host: '127.0.0.1', port: 8080 }, '192.168.1.20:8080', false],
    [{ host: '127.0.0.1', port: 8080 }, `${machine}:8080`, false],
    [{ host: '127.0.0.1', port: 8080 }, 'user@127.0.0.1:8080', false],
    [{ host: '127.0.0.1', port: 8080 }, '', false],
    [{ host: '127.0.0.1', port: 8080 }, undefined, false],
    [{ host: '127.0.0.1', port: 80 }, '127.0.0.1', true],
    [{ host: '::1', port: 8080 }, '[::1]:8080', true],
    [{ host: 'localhost', port: 8080 }, '127.0.0.1:8080', true],
    [{ host: '0.0.0.0', port: 8080 }, '192.168.1.20:8080', true],
    [{ host: '0.0.0.0', port: 8080 }, '[fe80::1]:8080', true],
    [{ host: '0.0.0.0', port: 8080 }, 'localhost:8080', true],
    [{ host: '0.0.0.0', port: 8080 }, `${machine}:8080`, true],
    [{ host: '0.0.0.0', port: 8080 }, 'Coach-Laptop.local:8080', true],
    [{ host: '0.0.0.0', port: 8080 }, 'evil.example:8080', false],
    [{ host: '0.0.0.0', port: 8080 }, `${machine}.evil.example:8080`, false],
    [{ host: '0.0.0.0', port: 8080 }, '192.168.1.20:9090', false],
    [{ host: '::', port: 8080 }, '[fe80::1]:8080', true],
    [{ host: '192.168.1.20', port: 8080 }, '192.168.1.20:8080', true],
    [{ host: '192.168.1.20', port: 8080 }, 'localhost:8080', false],
    [{ host: '192.168.1.20', port: 8080 }, '10.0.0.7:8080', false],
  ];
  it.each(cases)('listening on %j, Host %p: %p', (listening, header, own) => {
    expect(isOwnHost(header, listening, machine)).toBe(own);
  });
});

describe('a running demo', () => {
  let server: RunningServer;
  const { coachPhone, coachPassword, otp } = defaultAccounts;

  // A fresh server for each test keeps the request log empty at the start and undoes any password
  // change.
  beforeEach(async () => {
    server = await startServer({ port: 0, testMode: true });
  });
  afterEach(() => server.close());

  describe('addressed by another name', () => {
    // Covers an API read, an API write, a page and a preflight, since the Host check has to come
    // before all of them.
    it.each([
      ['GET', '/test/getSports'],
      ['POST', '/test/signIn'],
      ['GET', '/'],
      ['OPTIONS', '/test/getSports'],
    ])('refuses %s %s with 421, and logs nothing', async (method, path) => {
      // The port is right and the POST carries valid credentials, so the foreign name alone causes
      // the refusal. For the other methods the spread adds no body.
      const reply = await call(server.url, method, path, {
        headers: { Host: `rebound.example:${server.port}` },
        ...(method === 'POST' && { body: { username: coachPhone, password: coachPassword } }),
      });
      expect(reply.status).toBe(421);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      // The refusal names the address that does work, so a person who used the wrong one can go
      // on.
      expect(objectOf(reply.json()).message).toContain(server.url);
      expect(reply.text).not.toContain('accessToken');
      expect(server.requests()).toEqual([]);
    });
  });

  describe('a write', () => {
    // The credentials are valid, so the Origin alone decides between 200 and 403. Without an
    // origin the header is left out entirely, which is how curl calls.
    const signIn = (origin?: string) =>
      call(server.url, 'POST', '/test/signIn', {
        headers: origin === undefined ? {} : { Origin: origin },
        body: { username: coachPhone, password: coachPassword },
      });

    it.each([
      ['curl or the app on a device', undefined, 200],
      ['its own origin', 'http://OWN', 200],
      ['the Expo dev server on another loopback port', 'http://localhost:8081', 200],
      ['another loopback address and port', 'http://127.0.0.1:19006', 200],
      ['another site', 'https://evil.example', 403],
      ['a name that only starts like loopback', 'http://localhost.evil.example', 403],
      ['its own host over another scheme', 'https://OWN', 403],
      ['a sandboxed page or a file', 'null', 403],
      ['a page on the LAN', 'http://192.168.1.20:8081', 403],
    ])('from %s (Origin %s) is answered %i', async (_case, origin, status) => {
      // The optional call keeps undefined as undefined, so the first row really sends no Origin.
      const reply = await signIn(origin?.replace('OWN', new URL(server.url).host));
      expect(reply.status).toBe(status);
      if (status === 403) {
        expect(reply.text).not.toContain('accessToken');
        expect(objectOf(reply.json()).message).toEqual(expect.any(String));
      }
    });

    // Phone and code are both correct, so without the Origin check this reset would have what it
    // needs.
    it('from another site cannot reset a password', async () => {
      const reset = await call(server.url, 'POST', '/test/resetPassword', {
        headers: { Origin: 'https://evil.example' },
        body: { contactNumber: coachPhone, verificationCode: otp, password: 'Taken#1' },
      });
      expect(reset.status).toBe(403);
      // Signing in with the old password shows that it was left unchanged; the 403 alone wouldn't
      // prove that.
      const again = await signIn();
      expect(objectOf(again.json()).accessToken).toEqual(expect.any(String));
    });
  });

  describe('a read', () => {
    it('from another site is answered as any other, with no CORS permission', async () => {
      const reply = await call(server.url, 'GET', '/test/getQuote', {
        headers: { Origin: 'https://evil.example' },
      });
      // The 401 comes from the missing token, not from the guard, which lets reads through.
      // Without the CORS header below, a browser keeps the reply from the other site's script.
      expect(reply.status).toBe(401);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});
