import type { LoggedRequest } from '../devserver/server';
import { differentCalls, flowCalls, requestSignature } from './benchRequests';

const JWT_A = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhIn0.c2lnbmF0dXJlLWE';
const JWT_B = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJiIn0.c2lnbmF0dXJlLWI';

const logged = (fields: Partial<LoggedRequest>): LoggedRequest => {
  const body = fields.body ?? null;
  return {
    time: '2026-01-01T00:00:00.000Z',
    method: 'GET',
    path: '/test/getSports',
    endpoint: 'getSports',
    authorization: null,
    contentType: 'application/json',
    rawBody: body === null ? '' : JSON.stringify(body),
    ...fields,
    body,
  };
};

const profileRead = (token: string, refresh: string) =>
  logged({
    method: 'POST',
    path: '/test/userDetailsNew',
    endpoint: 'userDetailsNew',
    authorization: token,
    body: { accessToken: token, idToken: token, refreshToken: refresh, username: '9876543210' },
  });

describe('requestSignature', () => {
  it('is the same for two sign-ins that differ only in their tokens', () => {
    expect(requestSignature(profileRead(JWT_A, 'refresh-a'))).toBe(
      requestSignature(profileRead(JWT_B, 'refresh-b')),
    );
  });

  // Each pair differs in one thing the backend would see, besides the tokens.
  it.each([
    ['the method', logged({}), logged({ method: 'POST' })],
    ['the query', logged({ path: '/test/x?a=1&b=2' }), logged({ path: '/test/x?b=2&a=1' })],
    [
      'a bearer header',
      logged({ authorization: JWT_A }),
      logged({ authorization: `Bearer ${JWT_A}` }),
    ],
    ['no header', logged({ authorization: JWT_A }), logged({})],
    ['a body value', logged({ body: { username: '1' } }), logged({ body: { username: '2' } })],
    [
      'the order of the body keys',
      logged({ body: { username: '1', password: 'p' } }),
      logged({ body: { password: 'p', username: '1' } }),
    ],
    [
      'a token sent where the app sends none',
      logged({ body: { FCMToken: null } }),
      logged({ body: { FCMToken: JWT_A } }),
    ],
    ['a body that is not JSON', logged({ rawBody: 'a=1' }), logged({ rawBody: 'a=2' })],
  ])('tells requests apart by %s', (_, one, other) => {
    expect(requestSignature(one)).not.toBe(requestSignature(other));
  });
});

describe('flowCalls', () => {
  it('keeps the backend calls in order, without code, pictures or the behaviour log', () => {
    const log = [
      logged({ path: '/_expo/static/js/web/HtmlRenderer-1.js', endpoint: null }),
      logged({ path: '/test/getExerciseDetails?exerciseID=1', endpoint: 'getExerciseDetails' }),
      logged({ path: '/demo-images/drill.svg', endpoint: null }),
      logged({ method: 'POST', path: '/test/logBehaviour', endpoint: 'logBehaviour', body: {} }),
      logged({ path: '/test/getQuote', endpoint: 'getQuote' }),
    ];
    expect(flowCalls(log)).toEqual([
      'GET /test/getExerciseDetails?exerciseID=1 [Authorization: none]',
      'GET /test/getQuote [Authorization: none]',
    ]);
  });
});

describe('differentCalls', () => {
  it('accepts the same calls in another order, as calls sent at once arrive', () => {
    expect(differentCalls(['GET /a', 'GET /b'], ['GET /b', 'GET /a'])).toBeNull();
  });

  it.each([
    ['one call missing', ['GET /a', 'POST /b {}'], ['GET /a']],
    ['one call twice', ['GET /a'], ['GET /a', 'GET /a']],
    ['nothing sent by the floor', ['GET /a'], []],
  ])('names both lists when %s', (_, app, floor) => {
    const difference = differentCalls(app, floor);
    expect(difference).toContain('the app sent\n    GET /a');
    expect(difference).toContain(`the floor sent\n${floor.length ? '    GET /a' : '    (none)'}`);
  });
});
