// The sign-in and restore flows. They drive the screens (progress dialog,
// messages, page changes), so unlike the plain requests they decide what the
// coach sees when a request fails.
import { EndPoints } from '../api/endpoints';
import { ApiError, isConnectionProblem, problemMessage } from '../api/problems';
import { wasUnauthorised } from '../api/requests';
import { PrefKeys, SharedPref } from '../api/sharedPref';
import {
  firstReadsAnswered,
  pop,
  pushNamed,
  replace,
  replaceAll,
  showMessage,
} from '../app/navigator';
import { vlLoadingScreen } from '../components/kit/vlLoadingScreen';
import { UserModel } from '../models/UserModel';
import { Offline } from '../offline/offline';
import { postReadKey } from '../offline/offlineReads';
import { offlineUser } from '../offline/offlineUser';
import { sendSoon, whenBackOnline } from '../offline/sync';
import { VelunorLogger } from '../telemetry/VelunorLogger';
import { VLFireBaseAnalytics } from '../telemetry/VLFireBaseAnalytics';
import { AuthProvider, tokensOf } from './auth';
import { phoneWithCode, phoneWithoutCode } from './phone';

/** Shown on the login screen when the backend no longer accepts the stored sign-in. */
export const SIGN_IN_AGAIN_TEXT = 'Please sign in again.';

/** Long enough to be read on the way to the form. */
const SIGN_IN_AGAIN_MS = 6000;

/**
 * Renews the access token the backend has just refused. False when the
 * renewal is refused too (an answer without a token, or a 4xx); a renewal
 * that got no answer, or an unreadable one, rejects as any request does.
 */
async function renewedAfterRefusal(): Promise<boolean> {
  const refresh = await new SharedPref().getString(PrefKeys.refreshToken);
  if (!refresh) return false;
  try {
    return (await EndPoints.getNewAccessToken(refresh)) !== '';
  } catch (error) {
    const status = error instanceof ApiError ? error.status : undefined;
    if (status !== undefined && status >= 400 && status < 500) return false;
    throw error;
  }
}

/**
 * The stored sign-in is dead: to the login screen. Only the tokens go; the
 * coach's waiting changes and kept answers stay, to be sent and read once
 * the same coach has signed in again.
 */
async function askToSignInAgain(): Promise<void> {
  await new SharedPref().clear();
  replace('LoginScreen');
  showMessage(SIGN_IN_AGAIN_TEXT, SIGN_IN_AGAIN_MS);
}

/**
 * Hands the push token to the backend. A refused token is renewed and the
 * update sent once more; false when the renewal is refused too.
 */
async function announcePushToken(auth: AuthProvider): Promise<boolean> {
  if (!wasUnauthorised(await auth.updateUserFCMToken())) return true;
  if (!(await renewedAfterRefusal())) return false;
  await auth.updateUserFCMToken();
  return true;
}

/**
 * Decides where a start goes: the login screen without a stored sign-in, or
 * with one the backend refuses even after a renewal ("Please sign in
 * again."), otherwise the dashboard once the push token and the user are
 * announced. Rejects when a step of the restore fails; the stored keys stay
 * as they are.
 */
export async function checkSignIn(auth = new AuthProvider()): Promise<void> {
  const idToken = await new SharedPref().getString(PrefKeys.idToken);
  void VLFireBaseAnalytics.logAppPageOpened('Splash_Screen', 'SplashScreen');
  if (!idToken) {
    replace('LoginScreen');
    return;
  }
  try {
    if (!(await announcePushToken(auth))) {
      await askToSignInAgain();
      return;
    }
  } catch (error) {
    // Without a connection, a coach whose profile is kept goes on to the
    // dashboard, drawn from the kept answers; the push token follows later.
    if (!isConnectionProblem(error) || !(await hasKeptProfile())) throw error;
    whenBackOnline(() =>
      auth
        .updateUserFCMToken()
        .then(() => undefined)
        .catch((later: unknown) => {
          // Only a missing connection is worth another try.
          if (isConnectionProblem(later)) throw later;
        }),
    );
  }
  VLFireBaseAnalytics.setUserId(await auth.fetchUserId());
  await openDashboard();
}

/**
 * On a good connection the dashboard's first answers (the quote, the sports
 * and the profile) come back within this. Waiting that long for them draws
 * the dashboard with its sports in one go, where it would be drawn empty a
 * frame before them; a slower answer is drawn when it comes, as before.
 */
const FIRST_ANSWERS_MS = 50;

/**
 * Opens the dashboard once the sign-in is stored. `alone` also takes every
 * page beneath away (the sign-in pages after a code check), so back cannot
 * return to them.
 */
export async function openDashboard({ alone = false } = {}): Promise<void> {
  await firstReadsAnswered('DashboardScreen', [], FIRST_ANSWERS_MS);
  if (alone) replaceAll('DashboardScreen');
  else replace('DashboardScreen');
}

async function hasKeptProfile(): Promise<boolean> {
  const user = await offlineUser();
  if (user === null) return false;
  return Offline.kept.has(user, postReadKey(EndPoints.profile)).catch(() => false);
}

/** Closes the progress dialog and says what went wrong. */
function failed(error: unknown): void {
  pop();
  showMessage(problemMessage(error));
}

/** Signs in with the typed phone number and password. */
export async function loginUser(
  username: string,
  password: string,
  auth = new AuthProvider(),
): Promise<void> {
  if (username === '') {
    showMessage('Please enter Username / Phone Number');
    return;
  }
  if (password === '') {
    showMessage('Please enter password');
    return;
  }
  vlLoadingScreen('Signing In...');
  let tokens;
  try {
    const answer = await auth.signIn(username, password);
    if (answer.message === 'Login Failure') {
      void VLFireBaseAnalytics.logEvent('Failed Login Attempt');
      showMessage('Wrong username or Password');
      pop();
      return;
    }
    if (answer.isVerified === 0) {
      VelunorLogger.logEvent('Login in', 'User not verified');
      const forOtp = tokensOf(answer);
      pop();
      void pushNamed('otpScreen', [
        forOtp.idToken,
        forOtp.accessToken,
        forOtp.refreshToken,
        phoneWithoutCode(username),
        phoneWithCode(username),
      ]);
      return;
    }
    tokens = tokensOf(answer);
  } catch (error) {
    failed(error);
    return;
  }

  await new UserModel({ ...tokens, username }).SetUser();
  VelunorLogger.logEvent('Login in', 'User logged in');
  try {
    await auth.updateUserFCMToken();
  } catch (error) {
    // Signed in already: the next start restores the sign-in.
    failed(error);
    return;
  }
  pop();
  try {
    VLFireBaseAnalytics.setUserId(await auth.fetchUserId());
  } catch (error) {
    showMessage(problemMessage(error));
    return;
  }
  void VLFireBaseAnalytics.logAppItemOpened('Tapped on Login Button', 'Logged in Successfully');
  await openDashboard();
  // Changes the coach kept in an earlier sign-in (one the backend ended) leave now.
  sendSoon();
}
