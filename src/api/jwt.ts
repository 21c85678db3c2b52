// Reads the payload of a JSON Web Token far enough to learn when it expires.
import { decodeBase64 } from './base64';
import { decodeUtf8 } from './charset';
import { isJsonObject, JsonObject } from './json';

/** A token counts as expired when it has less than this left. */
const expiryMarginMs = 30_000;

export class JWTHelper {
  /**
   * The expiry of the token read last. Every request asks about the same
   * token until it is renewed, so it is decoded once, not once per request.
   */
  private lastRead?: { token: string; expiresAt: number };

  /** The token's payload. The header and the signature are not looked at. */
  decodeToken(token: string): JsonObject {
    const parts = token.split('.');
    if (parts.length !== 3) {
      throw new Error('JWT must have 3 parts');
    }
    const payload: unknown = JSON.parse(this._urlBase64Decode(parts[1]));
    if (!isJsonObject(payload)) {
      throw new Error('invalid payload');
    }
    return payload;
  }

  /** The moment the token expires, from its "exp" claim (whole seconds since 1970, UTC). */
  getTokenExpirationDate(token: string): Date {
    if (this.lastRead?.token === token) return new Date(this.lastRead.expiresAt);
    const exp = this.decodeToken(token)['exp'];
    if (typeof exp !== 'number' || !Number.isInteger(exp)) {
      throw new TypeError('The token\'s "exp" is not a whole number');
    }
    const date = new Date(exp * 1000);
    if (Number.isNaN(date.getTime())) {
      throw new RangeError('The token\'s "exp" is out of range');
    }
    this.lastRead = { token, expiresAt: date.getTime() };
    return date;
  }

  /** True when the token expires less than 30 s after `now`, or already has. */
  isTokenExpired(token: string, now: number = Date.now()): boolean {
    return this.getTokenExpirationDate(token).getTime() < now + expiryMarginMs;
  }

  /** The text that one base64url segment encodes; malformed Base64 or UTF-8 throws. */
  _urlBase64Decode(segment: string): string {
    let output = segment.replace(/-/g, '+').replace(/_/g, '/');
    switch (output.length % 4) {
      case 0:
        break;
      case 2:
        output += '==';
        break;
      case 3:
        output += '=';
        break;
      default:
        throw new Error('Illegal base64url string!');
    }
    return decodeUtf8(decodeBase64(output));
  }
}
