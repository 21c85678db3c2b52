// Session tokens: HS256 JWTs with a real "exp" for access and identity, and
// opaque refresh tokens remembered in memory.
import { randomBytes } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

export interface TokenSet {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

export interface TokenOwner {
  username: string;
  fullName: string;
}

export interface TokenIssuerOptions {
  /** Signing secret; a fresh random one when not given, so tokens die with the process. */
  secret?: string;
  accessTokenTtlSeconds?: number;
}

const ISSUER = 'drillup-demo';
const ID_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

export class TokenIssuer {
  readonly accessTokenTtlSeconds: number;
  private key: Uint8Array;
  private readonly refreshOwners = new Map<string, string>();

  constructor(options: TokenIssuerOptions = {}) {
    const secret = options.secret || randomBytes(32).toString('base64url');
    this.key = new TextEncoder().encode(secret);
    this.accessTokenTtlSeconds = options.accessTokenTtlSeconds ?? 3600;
  }

  /** Signs the three tokens of a sign-in; `accessTtlSeconds` may be 0 or negative (already expired). */
  async issue(owner: TokenOwner, accessTtlSeconds = this.accessTokenTtlSeconds): Promise<TokenSet> {
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshOwners.set(refreshToken, owner.username);
    const now = nowSeconds();
    const idToken = await new SignJWT({
      token_use: 'id',
      name: owner.fullName,
      phone_number: `+91${owner.username}`,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(owner.username)
      .setIssuedAt(now)
      .setExpirationTime(now + ID_TOKEN_TTL_SECONDS)
      .sign(this.key);
    const accessToken = await this.signAccessToken(owner.username, accessTtlSeconds);
    return { idToken, accessToken, refreshToken };
  }

  async signAccessToken(
    username: string,
    ttlSeconds = this.accessTokenTtlSeconds,
  ): Promise<string> {
    const now = nowSeconds();
    return new SignJWT({ token_use: 'access', username })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(username)
      .setIssuedAt(now)
      .setExpirationTime(now + ttlSeconds)
      .sign(this.key);
  }

  /** The user name an access token was issued to, or null for a token we refuse. */
  async verifyAccessToken(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
      });
      if (payload.token_use !== 'access' || typeof payload.sub !== 'string') return null;
      return payload.sub;
    } catch {
      return null;
    }
  }

  /** A new access token for a refresh token we issued, or null. The refresh token stays valid. */
  async renew(refreshToken: string): Promise<string | null> {
    const username = this.refreshOwners.get(refreshToken);
    return username === undefined ? null : this.signAccessToken(username);
  }

  /**
   * Forgets every token issued so far, as a restart with a new secret or a
   * revoked session would: access tokens no longer verify, refresh tokens no
   * longer renew.
   */
  forgetAll(): void {
    this.key = new TextEncoder().encode(randomBytes(32).toString('base64url'));
    this.refreshOwners.clear();
  }

  ownerOfRefreshToken(refreshToken: string): string | undefined {
    return this.refreshOwners.get(refreshToken);
  }
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
