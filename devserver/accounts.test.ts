/** @jest-environment node */
import { startServer, type RunningServer } from './server';
import { defaultAccounts } from './settings';
import { call, jwtPayload, objectOf, signInAs, textOf } from './testClient';

/**
 * The servers below are started without accounts of their own, so the tests rely on these defaults
 * being the ones the server knows.
 */
const { coachPhone, coachPassword, unverifiedPhone, unverifiedPassword, otp } = defaultAccounts;

let server: RunningServer;
let url: string;

// Port 0 lets the system pick a free port, so the address is known only after the start. Test mode
// is needed for the "/__test/" controls that the reset and the planted tokens use.
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  url = server.url;
});
afterAll(() => server.close());
// The tests verify a user, register one and change a password on one shared server. Without the
// reset, the sign-ins after the password test would fail with the old password.
beforeEach(() => call(url, 'POST', '/__test/reset'));

/**
 * Posts to an endpoint of the API and returns the body of the answer as an object. It insists on
 * HTTP 200 even where a refusal is expected, because the verdict travels in the body. Tests that
 * expect a 401 use call directly.
 */
async function post(path: string, body: object, token?: string) {
  const reply = await call(url, 'POST', `/test/${path}`, { body: { ...body }, token });
  expect(reply.status).toBe(200);
  return objectOf(reply.json());
}

describe('signIn', () => {
  // The same phone number in three spellings, bare, with "+91" and with "91", must lead to the
  // same account.
  it.each([coachPhone, `+91${coachPhone}`, `91${coachPhone}`])(
    'signs the verified coach in as %s with three tokens',
    async (username) => {
      const answer = await post('signIn', { username, password: coachPassword });
      expect(answer.isVerified).toBe(1);
      expect(answer.message).not.toBe('Login Failure');
      for (const key of ['idToken', 'accessToken', 'refreshToken']) {
        expect(typeof answer[key]).toBe('string');
      }
      expect(Number.isInteger(jwtPayload(textOf(answer.accessToken)).exp)).toBe(true);
    },
  );

  it.each([
    ['a wrong password', { username: coachPhone, password: 'coach@123' }],
    ['an unknown phone number', { username: '9000000001', password: coachPassword }],
    ['no password', { username: coachPhone }],
    // One account has no e-mail address; an empty login must not reach it.
    ['an empty user name', { username: '', password: unverifiedPassword }],
  ])('answers "Login Failure" without tokens for %s', async (_case, body) => {
    const answer = await post('signIn', body);
    // The whole answer is compared, so it holds no token and does not tell whether the user name
    // or the password was wrong.
    expect(answer).toEqual({ message: 'Login Failure' });
  });

  it('signs an unverified user in with tokens and "isVerified" 0, and the OTP verifies them', async () => {
    const first = await post('signIn', { username: unverifiedPhone, password: unverifiedPassword });
    expect(first.isVerified).toBe(0);
    // An unverified user needs this token, because verifyOTP is called with it.
    const accessToken = textOf(first.accessToken);

    // The wrong code goes first and with the same token, which shows that a failed try does not
    // spoil the right code that follows.
    const wrong = await post(
      'verifyOTP',
      { mobile: `+91${unverifiedPhone}`, otp: '000000' },
      accessToken,
    );
    expect(wrong.statusCode).not.toBe(200);
    const right = await post('verifyOTP', { mobile: `+91${unverifiedPhone}`, otp }, accessToken);
    expect(right.statusCode).toBe(200);

    // A second sign-in shows that the server has kept the verification, which the answer of
    // verifyOTP alone would not prove.
    const again = await post('signIn', { username: unverifiedPhone, password: unverifiedPassword });
    expect(again.isVerified).toBe(1);
  });
});

describe('userDetailsNew', () => {
  it('gives the account registered without an e-mail address an empty "EmailId"', async () => {
    const { accessToken } = await signInAs(url, unverifiedPhone, unverifiedPassword);
    const answer = await post('userDetailsNew', {}, accessToken);
    expect(objectOf(answer.payload).EmailId).toBe('');
  });
});

describe('userSignup', () => {
  const newCoach = {
    fullName: 'Farhan Qureshi',
    emailId: 'farhan@example.com',
    contactNumber: '+917001234567',
    type: 'Coach',
    address: '',
    BirthDate: 1736700000000,
    username: '7001234567',
    password: 'Whistle#1',
    fcmToken: null,
    deviceInfo: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
  };

  it('registers a new user, who confirms the code and then signs in', async () => {
    const answer = await post('userSignup', newCoach);
    expect(answer.statusCode).toBe(200);
    expect(answer.code).not.toBe('NotAuthorizedException');
    expect(typeof answer.message).toBe('string');
    // The code is confirmed with the access token from the sign-up answer; no sign-in is needed in
    // between.
    const verified = await post(
      'verifyOTP',
      { mobile: newCoach.contactNumber, otp },
      textOf(answer.accessToken),
    );
    expect(verified.statusCode).toBe(200);
    const signedIn = await post('signIn', {
      username: newCoach.username,
      password: newCoach.password,
    });
    expect(signedIn.isVerified).toBe(1);
  });

  it('refuses a phone number that is already registered with the error form', async () => {
    // Only the contact number is taken from an existing account. The user name and e-mail address
    // are still new, so the refusal has to come from the number.
    const answer = await post('userSignup', { ...newCoach, contactNumber: `+91${coachPhone}` });
    // This 500 is a field of the body; post has already checked that the HTTP status is 200.
    expect(answer.statusCode).toBe(500);
    expect(typeof answer.message).toBe('string');
    expect(typeof objectOf(answer.error).message).toBe('string');
    expect(answer.accessToken).toBeUndefined();
  });
});

describe('password reset', () => {
  it('changes the password with the demo code and refuses a wrong code', async () => {
    const asked = await post('forgetPassword', { contactNumber: coachPhone });
    expect(asked.statusCode).toBe(200);

    const reset = { contactNumber: coachPhone, password: 'NewPass#9' };
    // The wrong code is tried before the right one, so the test also shows that a failed try
    // leaves the reset open.
    const wrong = await post('resetPassword', { ...reset, verificationCode: '999999' });
    expect(wrong.statusCode).not.toBe(200);
    expect(typeof wrong.message).toBe('string');
    const right = await post('resetPassword', { ...reset, verificationCode: otp });
    expect(right.statusCode).toBe(200);
    expect(typeof right.message).toBe('string');

    // Both directions are checked: the old password must stop working and the new one must work.
    expect(await post('signIn', { username: coachPhone, password: coachPassword })).toEqual({
      message: 'Login Failure',
    });
    expect((await post('signIn', { username: coachPhone, password: 'NewPass#9' })).isVerified).toBe(
      1,
    );
  });
});

describe('authorisation', () => {
  // Asks the test control for an access token of the coach with a chosen lifetime, so expiry can
  // be tested without waiting. A lifetime of 0 gives a token that has already expired.
  async function plantedToken(ttlSeconds: number): Promise<string> {
    const reply = await call(url, 'POST', '/__test/token', {
      body: { username: coachPhone, ttlSeconds },
    });
    return textOf(objectOf(reply.json()).accessToken);
  }

  // The rows hold functions because the table is built while the file loads, before beforeAll has
  // set the address; each token is made inside its test. The token behind the scheme word is good
  // for 600 seconds, so only the word "Bearer" can be the reason for its refusal.
  it.each([
    ['missing', async () => undefined],
    ['unknown', async () => 'not-a-token-we-issued'],
    ['malformed', async () => 'eyJ.eyJ.sig'],
    ['sent with a scheme word', async () => `Bearer ${await plantedToken(600)}`],
    ['expired', () => plantedToken(0)],
    ['an identity token', async () => (await signInAs(url, coachPhone, coachPassword)).idToken],
  ])('answers 401 {"message": "Unauthorized"} to a token that is %s', async (_case, token) => {
    const reply = await call(url, 'GET', '/test/getSports', { token: await token() });
    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthorized' });
  });

  it('accepts a token 20 seconds from expiry', async () => {
    // The counterpart of the expired token above: a token near its end still counts until its
    // lifetime is over, with no early refusal at 20 seconds.
    const reply = await call(url, 'GET', '/test/getSports', { token: await plantedToken(20) });
    expect(reply.status).toBe(200);
  });

  it('renews the access token on "refreshToken", and the new one is accepted', async () => {
    const tokens = await signInAs(url, coachPhone, coachPassword);
    // The renewal is sent without an access token, since a client renews when it may no longer
    // have a valid one.
    const renewal = await post('refreshToken', { RefreshToken: tokens.refreshToken });
    const renewed = textOf(renewal.accessToken);
    const reply = await call(url, 'GET', '/test/getSports', { token: renewed });
    expect(reply.status).toBe(200);
  });

  it('refuses the tokens of a sign-in made before "/__test/forget-tokens"', async () => {
    const tokens = await signInAs(url, coachPhone, coachPassword);
    // The control must end both the access and the refresh token of the earlier sign-in but leave
    // the account alone, so signing in again gives a working token.
    expect((await call(url, 'POST', '/__test/forget-tokens')).status).toBe(200);
    const reply = await call(url, 'GET', '/test/getSports', { token: tokens.accessToken });
    expect(reply.status).toBe(401);
    const renewal = await post('refreshToken', { RefreshToken: tokens.refreshToken });
    expect(renewal.accessToken).toBeUndefined();
    const again = await signInAs(url, coachPhone, coachPassword);
    expect((await call(url, 'GET', '/test/getSports', { token: again.accessToken })).status).toBe(
      200,
    );
  });

  it('gives no "accessToken" for a refresh token it never issued', async () => {
    const renewal = await post('refreshToken', { RefreshToken: 'made-up' });
    // The refusal still comes with HTTP 200, so the missing field is the only sign of it that is
    // checked here.
    expect(renewal.accessToken).toBeUndefined();
  });

  it('reads the program list without a token, but not its attendance figures', async () => {
    // Neither call sends a token and they differ only in showAttendance, so the need for a token
    // depends on the query and not just on the path.
    const open = await call(url, 'GET', '/test/getProgram?classID=11&termID=111');
    expect(open.status).toBe(200);
    const figures = await call(
      url,
      'GET',
      '/test/getProgram?classID=11&termID=111&showAttendance=1',
    );
    expect(figures.status).toBe(401);
  });

  it('answers the profile of the token’s owner', async () => {
    const tokens = await signInAs(url, unverifiedPhone, unverifiedPassword);
    // The body names another user while the token belongs to the unverified one. The profile must
    // follow the token, or a signed-in user could read someone else's by changing the name.
    const profile = await post(
      'userDetailsNew',
      { ...tokens, username: coachPhone },
      tokens.accessToken,
    );
    expect(objectOf(profile.payload).ContactNumber).toBe(`+91${unverifiedPhone}`);
  });
});

describe('access-token lifetime setting', () => {
  it('refuses sign-in tokens once their lifetime is over, and renewal still works', async () => {
    // The lifetime is given when a server starts, so this test needs a server of its own. With 0
    // seconds, sign-in tokens are expired from the moment they are issued.
    const shortLived = await startServer({ port: 0, accessTokenTtlSeconds: 0 });
    try {
      const tokens = await signInAs(shortLived.url, coachPhone, coachPassword);
      const expired = await call(shortLived.url, 'GET', '/test/getSports', {
        token: tokens.accessToken,
      });
      expect(expired.status).toBe(401);
      const renewal = await call(shortLived.url, 'POST', '/test/refreshToken', {
        body: { RefreshToken: tokens.refreshToken },
      });
      // Only the presence of a renewed token is checked, not whether this server would accept it.
      expect(typeof objectOf(renewal.json()).accessToken).toBe('string');
    } finally {
      // Closing in finally stops the extra server even when an expectation above has failed.
      await shortLived.close();
    }
  });
});
