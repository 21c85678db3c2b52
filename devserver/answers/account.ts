// Account endpoints: sign-in, sign-up, one-time code, password reset, the
// profile, the push token, the behaviour log and token renewal.
import { reply, signedIn, type Handler } from '../api';
import { isJsonObject, textAt } from '../json';
import { normalisePhone } from '../settings';
import type { DemoUser } from '../state';
import type { TokenOwner } from '../tokens';

/**
 * The username in a token is the normalised phone number, the same form that keys the users map in
 * userSignup. refreshToken looks the owner up by it, so the two forms must stay alike.
 */
export function tokenOwner(user: DemoUser): TokenOwner {
  return { username: normalisePhone(user.phone), fullName: user.fullName };
}

export const signIn: Handler = async ({ body, backend }) => {
  const username = textAt(body, 'username');
  const password = textAt(body, 'password');
  const user = username === undefined ? undefined : backend.state.findUser(username);
  // An unknown user, a missing password and a wrong one get the same answer, which does not tell
  // whether the account exists.
  if (!user || password === undefined || user.password !== password) {
    return reply({ message: 'Login Failure' });
  }
  const tokens = await backend.tokens.issue(tokenOwner(user));
  return reply({
    message: user.verified ? 'Login Success' : 'User is not verified',
    isVerified: user.verified ? 1 : 0,
    ...tokens,
  });
};

export const userSignup: Handler = async ({ body, backend }) => {
  const fullName = textAt(body, 'fullName')?.trim() ?? '';
  // username stands in only when contactNumber gives no text at all; an empty contactNumber is
  // kept and does not fall back.
  const typed = textAt(body, 'contactNumber') ?? textAt(body, 'username') ?? '';
  const phone = normalisePhone(typed);
  const password = textAt(body, 'password') ?? '';
  if (fullName === '' || phone === '' || password === '') {
    return signupError('Name, phone number and password are required', 'InvalidParameterException');
  }
  const { users } = backend.state;
  // This check has to come before users.set below, which would otherwise replace the existing
  // account and its password.
  if (users.has(phone)) {
    return signupError(
      'An account with this phone number already exists',
      'UsernameExistsException',
    );
  }
  const fcmToken = body?.fcmToken;
  // The new pk is one above the highest in use: with "1", "2" and "5" it is "6". This relies on
  // the stored pks being numeric texts.
  const user: DemoUser = {
    pk: String(Math.max(...[...users.values()].map((u) => Number(u.pk))) + 1),
    phone,
    password,
    fullName,
    type: textAt(body, 'type') ?? 'Parent',
    email: textAt(body, 'emailId') ?? '',
    address: textAt(body, 'address') ?? '',
    subscriptionActive: '',
    verified: false,
    fcmToken: typeof fcmToken === 'string' ? fcmToken : null,
  };
  // The user is stored before the first await, so a second sign-up with the same number that
  // arrives while the tokens are made is already refused.
  users.set(phone, user);
  const tokens = await backend.tokens.issue(tokenOwner(user));
  return reply({
    statusCode: 200,
    message: 'User registered. Enter the code sent to your phone.',
    code: 'UserRegistered',
    ...tokens,
  });
};

/**
 * The failure is told in the body, with the code given twice: inside error and at the top level.
 */
function signupError(detail: string, code: string) {
  return reply({
    statusCode: 500,
    message: 'User could not be registered',
    error: { message: detail, code },
    code,
  });
}

export const verifyOTP: Handler = (call) => {
  const user = signedIn(call);
  const mobile = textAt(call.body, 'mobile');
  const otp = textAt(call.body, 'otp');
  // Both numbers are normalised, so "+91" in the request does not matter. A code sent for any
  // number but the token owner's is refused, even if the code is right.
  const sameUser = mobile !== undefined && normalisePhone(mobile) === normalisePhone(user.phone);
  if (!sameUser || otp !== call.backend.accounts.otp) {
    return reply({ statusCode: 400, message: 'Invalid OTP' });
  }
  // signIn reads this flag for isVerified, so the next sign-in answers 1.
  user.verified = true;
  return reply({ statusCode: 200, message: 'Phone number verified' });
};

/**
 * Only checks that the account exists. No code is made or stored, because resetPassword compares
 * with the fixed one in the account settings.
 */
export const forgetPassword: Handler = ({ body, backend }) => {
  const login = textAt(body, 'contactNumber');
  if (login === undefined || !backend.state.findUser(login)) {
    return reply({ statusCode: 404, message: 'No account found for this phone number' });
  }
  return reply({
    statusCode: 200,
    message: 'A code has been sent to your registered phone number',
  });
};

export const resetPassword: Handler = ({ body, backend }) => {
  const login = textAt(body, 'contactNumber');
  const user = login === undefined ? undefined : backend.state.findUser(login);
  if (!user) return reply({ statusCode: 404, message: 'No account found for this phone number' });
  // The code is checked before the new password, so an empty password is reported only to a caller
  // who has the right code.
  if (textAt(body, 'verificationCode') !== backend.accounts.otp) {
    return reply({
      statusCode: 400,
      message: 'Invalid verification code provided, please try again.',
    });
  }
  const password = textAt(body, 'password') ?? '';
  if (password === '') return reply({ statusCode: 400, message: 'Please choose a new password' });
  user.password = password;
  return reply({ statusCode: 200, message: 'Password changed successfully. Please sign in.' });
};

export const userDetailsNew: Handler = (call) => {
  const user = signedIn(call);
  return reply({
    status: 200,
    payload: {
      pk: user.pk,
      FullName: user.fullName,
      type: user.type,
      ContactNumber: `+91${normalisePhone(user.phone)}`,
      EmailId: user.email,
      address: user.address,
      subscriptionActive: user.subscriptionActive,
    },
  });
};

export const userDetailsFCMUpdate: Handler = (call) => {
  const user = signedIn(call);
  const token = call.body?.FCMToken;
  // null is accepted and clears the stored token. A missing FCMToken is undefined, which is
  // neither null nor a text, and is refused.
  if (token !== null && typeof token !== 'string') {
    return reply({ status: 400, message: '"FCMToken" must be a text or null' });
  }
  user.fcmToken = token;
  return reply({ status: 200, message: 'Push token updated' });
};

export const logBehaviour: Handler = (call) => {
  signedIn(call);
  const entries = call.body?.log_info;
  const phoneNumber = textAt(call.body, 'phoneNumber');
  // One entry that is not an object refuses the whole batch, so nothing is stored in part. An
  // empty list passes.
  if (!Array.isArray(entries) || !entries.every(isJsonObject) || phoneNumber === undefined) {
    return reply({ status: 400, message: '"log_info" and "phoneNumber" are required' });
  }
  call.backend.state.behaviourBatches.push({ phoneNumber, log_info: entries });
  return reply({ status: 200, message: 'Log received' });
};

export const refreshToken: Handler = async ({ body, backend }) => {
  const token = textAt(body, 'RefreshToken');
  const username = token === undefined ? undefined : backend.tokens.ownerOfRefreshToken(token);
  // The owner must still be among the users: a refresh token can outlive its account, for instance
  // one registered before the state was reset. Only an access token is renewed; the client keeps
  // its refresh token.
  if (token === undefined || username === undefined || !backend.state.users.has(username)) {
    return reply({ message: 'Invalid refresh token' });
  }
  return reply({ accessToken: await backend.tokens.signAccessToken(username) });
};
