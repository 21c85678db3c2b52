/** @jest-environment node */
import { jwtPayload } from './testClient';
import { TokenIssuer } from './tokens';

/**
 * Exercises the token issuer without a server: tokens are signed, then handed back to verification
 * and renewal. Most cases share one issuer with a 600-second lifetime. Those that need a second
 * key, or that discard tokens, build their own, because forgetting replaces the key and would
 * spoil the shared one.
 */
const coach = { username: '9876543210', fullName: 'Ravi Kumar' };

describe('TokenIssuer', () => {
  const issuer = new TokenIssuer({ accessTokenTtlSeconds: 600 });

  it('issues an access token that verifies to its user and expires after the lifetime', async () => {
    // Read before signing, which takes its own whole-second clock reading. If this is 1000 and
    // signing falls at 1000 or 1001, "exp" is 1600 or 1601, hence the range of 600 to 601.
    const before = Math.floor(Date.now() / 1000);
    const { accessToken, idToken, refreshToken } = await issuer.issue(coach);
    await expect(issuer.verifyAccessToken(accessToken)).resolves.toBe(coach.username);
    const exp = jwtPayload(accessToken).exp;
    expect(typeof exp).toBe('number');
    expect(Number(exp) - before).toBeGreaterThanOrEqual(600);
    expect(Number(exp) - before).toBeLessThanOrEqual(601);
    expect(Number.isInteger(jwtPayload(idToken).exp)).toBe(true);
    expect(refreshToken.split('.')).toHaveLength(1);
  });

  // Rows hold functions, so each token is made when its case runs. The identity token carries a
  // good signature and issuer, and is refused for its "token_use" alone.
  it.each([
    ['already expired', () => issuer.signAccessToken(coach.username, 0)],
    ['expired a minute ago', () => issuer.signAccessToken(coach.username, -60)],
    ['signed with another secret', () => new TokenIssuer().signAccessToken(coach.username)],
    ['an identity token', async () => (await issuer.issue(coach)).idToken],
    ['a refresh token', async () => (await issuer.issue(coach)).refreshToken],
    ['not a JWT', async () => 'a.b.c'],
    ['empty', async () => ''],
  ])('refuses an access token that is %s', async (_case, make) => {
    await expect(issuer.verifyAccessToken(await make())).resolves.toBeNull();
  });

  it('accepts a token with 20 seconds left: the 30-second margin is the client’s own', async () => {
    const token = await issuer.signAccessToken(coach.username, 20);
    await expect(issuer.verifyAccessToken(token)).resolves.toBe(coach.username);
  });

  it('renews from a refresh token it issued, and only from those', async () => {
    const { refreshToken } = await issuer.issue(coach);
    const renewed = await issuer.renew(refreshToken);
    expect(renewed).not.toBeNull();
    await expect(issuer.verifyAccessToken(String(renewed))).resolves.toBe(coach.username);
    await expect(issuer.renew('never-issued')).resolves.toBeNull();
    // Refresh tokens are looked up in the issuer's own map, so another issuer cannot renew them.
    await expect(new TokenIssuer().renew(refreshToken)).resolves.toBeNull();
  });

  it('refuses every token issued before it forgot them all, and issues good ones after', async () => {
    // Even with a given secret, forgetting switches to a random key, so the old access token stops
    // verifying.
    const own = new TokenIssuer({ secret: 'fixed' });
    const before = await own.issue(coach);
    own.forgetAll();
    await expect(own.verifyAccessToken(before.accessToken)).resolves.toBeNull();
    await expect(own.renew(before.refreshToken)).resolves.toBeNull();
    const after = await own.issue(coach);
    await expect(own.verifyAccessToken(after.accessToken)).resolves.toBe(coach.username);
    await expect(own.renew(after.refreshToken)).resolves.not.toBeNull();
  });

  it('keeps tokens of two issuers with the same secret interchangeable', async () => {
    const token = await new TokenIssuer({ secret: 'shared' }).signAccessToken(coach.username);
    await expect(new TokenIssuer({ secret: 'shared' }).verifyAccessToken(token)).resolves.toBe(
      coach.username,
    );
  });
});
