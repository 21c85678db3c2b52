/*
 * Checks three things that hold for GET and POST alike: which base URLs are accepted, where the
 * token may be sent, and how the bytes of an answer become a JSON object. The base URL is held in
 * module state and set anew before each test, while the build setting is restored after it.
 * Requests go to a scripted backend, except in the first group, which sends none.
 */
import { EndPoints, resetEndPointsForTests } from './endpoints';
import { resetSharedPrefForTests } from './sharedPref';
import {
  fakeAnswer,
  fakeBackend,
  jwtExpiringIn,
  signIn,
  testBaseUrl,
  useBackend as use,
} from './testing';

const stored: Map<string, string> = jest.requireMock('expo-secure-store').__values;
const token = jwtExpiringIn(3600);
const savedEnv = process.env.EXPO_PUBLIC_API_BASE_URL;

beforeEach(() => {
  stored.clear();
  resetSharedPrefForTests();
  EndPoints.baseUrl = testBaseUrl;
});
afterEach(() => {
  resetEndPointsForTests();
  process.env.EXPO_PUBLIC_API_BASE_URL = savedEnv;
});

describe('EndPoints.baseUrl', () => {
  it('is read from the build setting on first use', () => {
    // `beforeEach` has already set a base URL; it must be forgotten for the getter to read the
    // setting again. The setting is read at the getter's first use, so assigning it afterwards is
    // in time.
    resetEndPointsForTests();
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://coach.example.test/test/';
    expect(EndPoints.curriculum).toBe('https://coach.example.test/test/getClass?sportId=');
  });

  // In turn: plain http to a host other than the local machine, a missing final slash, and no URL
  // at all.
  it.each(['http://coach.example.test/test/', 'https://coach.example.test/test', 'nonsense'])(
    'refuses %s',
    (value) => {
      expect(() => {
        EndPoints.baseUrl = value;
      }).toThrow();
      // The setter checks the value before assigning it, so a refused one leaves the former base
      // URL in force.
      expect(EndPoints.baseUrl).toBe(testBaseUrl);
    },
  );

  it('is followed by every getter', () => {
    EndPoints.baseUrl = 'http://127.0.0.1:8080/test/';
    expect([EndPoints.program, EndPoints.refreshToken]).toEqual([
      'http://127.0.0.1:8080/test/getProgram?classID=',
      'http://127.0.0.1:8080/test/refreshToken',
    ]);
  });
});

describe('the Authorization header', () => {
  // The token is bound to the whole origin: a change of host, scheme or port alone is enough to
  // withhold it, though the path is the same.
  it.each([
    ['another host', 'https://cdn.example.test/test/getSports'],
    ['another scheme', 'http://api.example.test/test/getSports'],
    ['another port', 'https://api.example.test:8443/test/getSports'],
  ])('is not sent to %s, not even on a repeat after 401', async (_, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn(token);
    const backend = use(fakeBackend([fakeAnswer(401, {}), fakeAnswer(200, {})]));
    await EndPoints.httpget(url);
    await EndPoints.httppost(url, {});
    // Three entries: the GET, its repeat after the 401, and the POST.
    expect(backend.sent.map((r) => r.headers['Authorization'])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(warn).toHaveBeenCalled();
    // The warning may name the address but must not print the token.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    warn.mockRestore();
  });
});

describe('decoding the answer', () => {
  // These characters take several bytes each in UTF-8 ("₹" takes three), so reading them one byte
  // at a time would garble them.
  const indian = { price: '₹499', name: 'अर्जुन' };
  const utf8 = (value: object) => new TextEncoder().encode(JSON.stringify(value));
  // Writes one byte per character, which works for codes up to 255: "ë" becomes the single byte
  // 0xEB, which is malformed as UTF-8 in that place.
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

  it.each([
    ['UTF-8 when no charset is named', utf8(indian), 'application/json', indian],
    ['UTF-8 with no Content-Type at all', utf8(indian), null, indian],
    ['the named UTF-8', utf8(indian), 'application/json; charset=UTF-8', indian],
    [
      'the named ISO-8859-1',
      latin1('{"name":"Zo\xeb"}'),
      'application/json; charset="iso-8859-1"',
      { name: 'Zoë' },
    ],
  ])('reads %s', async (_, bytes, contentType, expected) => {
    await signIn(token);
    use(fakeBackend([fakeAnswer(200, bytes, contentType)]));
    await expect(EndPoints.httpget(EndPoints.profile)).resolves.toEqual(expected);
  });

  // The status decides the kind: a 200 whose body is not a JSON object is "unreadable", while an
  // error status with such a body is "server". The byte 0xFF between the braces never occurs in
  // UTF-8.
  it.each([
    ['no JSON at 200', 200, 'Welcome', 'unreadable'],
    ['a JSON list at 200', 200, '[1]', 'unreadable'],
    ['JSON null at 200', 200, 'null', 'unreadable'],
    ['malformed UTF-8 at 200', 200, Uint8Array.of(0x7b, 0xff, 0x7d), 'unreadable'],
    ['an error page at 502', 502, '<html>Bad gateway</html>', 'server'],
    ['a JSON text at 404', 404, '"Not found"', 'server'],
  ])('fails on %s', async (_, status, body, kind) => {
    await signIn(token);
    use(fakeBackend([fakeAnswer(status, body, 'text/html')]));
    await expect(EndPoints.httppost(EndPoints.saveAssessment, {})).rejects.toMatchObject({
      kind,
      status,
    });
  });
});
