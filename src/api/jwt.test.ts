/*
 * Follows a token from its middle segment to text, from the text to claims, from the claims to an
 * expiry date, and from that date to the answer whether it has expired. Each step relies on the
 * one before, so a malformed token surfaces as an error from the later steps too. Most cases share
 * one helper, although it remembers the expiry it read last; the renewal case builds its own, so
 * it starts with nothing remembered.
 */
import { JWTHelper } from './jwt';
import { makeJwt } from './testing';

const jwt = new JWTHelper();
/**
 * Raw byte arrays are accepted beside text because malformed UTF-8 cannot be produced by encoding
 * a string.
 */
const b64url = (bytes: number[] | string): string =>
  (typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.from(bytes)).toString(
    'base64url',
  );
/**
 * Only the middle part varies: `decodeToken` counts three parts and then reads the second alone.
 */
const withPayload = (segment: string): string => `eyJhbGciOiJub25lIn0.${segment}.sig`;

describe('the RFC 7519 section 3.1 example token', () => {
  const token =
    'eyJ0eXAiOiJKV1QiLA0KICJhbGciOiJIUzI1NiJ9' +
    '.eyJpc3MiOiJqb2UiLA0KICJleHAiOjEzMDA4MTkzODAsDQogImh0dHA6Ly9leGFtcGxlLmNvbS9pc19yb290Ijp0cnVlfQ' +
    '.dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';

  it('decodes to its claims', () => {
    expect(jwt.decodeToken(token)).toEqual({
      iss: 'joe',
      exp: 1300819380,
      'http://example.com/is_root': true,
    });
  });

  it('expires at 2011-03-22 18:43 UTC and is long expired', () => {
    expect(jwt.getTokenExpirationDate(token).toISOString()).toBe('2011-03-22T18:43:00.000Z');
    expect(jwt.isTokenExpired(token)).toBe(true);
  });
});

describe('_urlBase64Decode', () => {
  // The remainder of the length by 4 decides the padding: "YWJjZA" has 6 characters, remainder 2,
  // and gets "=="; "YWJjZGU" has 7, remainder 3, and gets "=".
  it.each([
    ['4k', 'YWJj', 'abc'],
    ['4k+2', 'YWJjZA', 'abcd'],
    ['4k+3', 'YWJjZGU', 'abcde'],
    ['"_" for "/"', 'Pz8_', '???'],
    ['"-" for "+"', 'fn5-', '~~~'],
    ['multi-byte UTF-8', b64url('अर्जुन ₹'), 'अर्जुन ₹'],
    ['the empty segment', '', ''],
  ])('decodes a segment of length %s', (_, segment, text) => {
    expect(jwt._urlBase64Decode(segment)).toBe(text);
  });

  // Five characters leave a remainder of 1. One leftover character carries 6 bits, too few for a
  // byte, so no padding can complete it.
  it('refuses a segment of length 4k+1', () => {
    expect(() => jwt._urlBase64Decode('YWJjZ')).toThrow('Illegal base64url string!');
  });

  // These segments have a length remainder of 0 or 3 and pass the length check, so the error has
  // to come from the Base64 or UTF-8 decoder behind it.
  it.each([
    ['a character outside the alphabet', 'YW*j'],
    ['padding inside the text', 'YQ==YWJj'],
    ['a truncated UTF-8 sequence', b64url([0xe0, 0xa4])],
    ['a stray continuation byte', b64url([0x61, 0x80])],
    ['an overlong encoding', b64url([0xc0, 0x80])],
    ['an encoded surrogate', b64url([0xed, 0xa0, 0x80])],
  ])('throws on %s', (_, segment) => {
    expect(() => jwt._urlBase64Decode(segment)).toThrow();
  });
});

describe('decodeToken', () => {
  it.each([
    ['four parts', 'a.e30.c.d'],
    ['two parts', 'a.e30'],
    ['no dot at all', 'e30'],
  ])('refuses a token of %s', (_, token) => {
    expect(() => jwt.decodeToken(token)).toThrow('JWT must have 3 parts');
  });

  // "a..c" still splits into three parts; the empty one decodes to empty text, which JSON.parse
  // rejects.
  it('fails as non-JSON on an empty payload part', () => {
    expect(() => jwt.decodeToken('a..c')).toThrow(SyntaxError);
  });

  it.each(['[1,2]', '"text"', 'null', '7'])('refuses the payload %s', (payload) => {
    expect(() => jwt.decodeToken(withPayload(b64url(payload)))).toThrow('invalid payload');
  });
});

describe('getTokenExpirationDate', () => {
  it.each([
    ['missing', {}],
    ['null', { exp: null }],
    ['fractional', { exp: 1300819380.5 }],
    ['a text', { exp: '1300819380' }],
  ])('is a type error when "exp" is %s', (_, claims) => {
    expect(() => jwt.getTokenExpirationDate(makeJwt(claims))).toThrow(TypeError);
  });

  it('reads each token of a renewal its own expiry, however often it was asked before', () => {
    const reader = new JWTHelper();
    const old = makeJwt({ exp: 1_700_000_000 });
    const renewed = makeJwt({ exp: 1_700_003_600 });
    // Covers a repeated token, a switch to another one, and a return to the first after its
    // remembered expiry was replaced.
    for (const token of [old, old, renewed, renewed, old]) {
      expect(reader.getTokenExpirationDate(token).getTime()).toBe(
        token === old ? 1_700_000_000_000 : 1_700_003_600_000,
      );
    }
    // A caller changing the date it was given does not change the next answer.
    reader.getTokenExpirationDate(old).setTime(0);
    expect(reader.getTokenExpirationDate(old).getTime()).toBe(1_700_000_000_000);
  });
});

describe('isTokenExpired', () => {
  const exp = 1_700_000_000;
  const token = makeJwt({ exp });

  // The comparison is strict: with 30 s left, `now` plus the margin equals the expiry and the
  // token still counts as valid; with 29 s left it lies 1 s past the expiry.
  it.each([
    [29, true],
    [30, false],
    [31, false],
    [-5, true],
  ])('with %i s left says expired: %p', (secondsLeft, expired) => {
    expect(jwt.isTokenExpired(token, (exp - secondsLeft) * 1000)).toBe(expired);
  });

  it('treats an unreadable token as a failure, not as expired', () => {
    expect(() => jwt.isTokenExpired('not-a-token')).toThrow('JWT must have 3 parts');
  });
});
