// The sign-in, restore and sign-out flows. They drive the screens (progress
// dialog, messages, page changes), so unlike the plain requests they decide
// what the coach sees when a request fails.
import { EndPoints } from '../api/endpoints';
import { forgetReadAheads } from '../api/readAhead';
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
import { askQuestion } from '../components/offline/dialogParts';
import { changesText } from '../components/offline/useWaitingChanges';
import { UserModel } from '../models/UserModel';
import { clearNotices } from '../offline/keptNotices';
import { Offline } from '../offline/offline';
import { postReadKey } from '../offline/offlineReads';
import { offlineKeyOf, offlineUser } from '../offline/offlineUser';
import { forgetAnalyticsUser } from '../platform/analytics';
import { deleteExportedFiles } from '../platform/shareFile';
import { FIRST_ANSWERS_MS } from '../platform/ui/timing';
import { resetOfflineSync, sendSoon, whenBackOnline } from '../offline/sync';
import { resetBrowsingContext } from '../state/BrowsingContext';
import { CommonState } from '../state/CommonState';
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
 * Opens the dashboard once the sign-in is stored. `alone` also takes every
 * page beneath away (the sign-in pages after a code check), so back cannot
 * return to them.
 */
export async function openDashboard({ alone = false } = {}): Promise<void> {
  // Its first reads leave as it opens; where it draws them in one frame, it waits a moment for them.
  if (FIRST_ANSWERS_MS > 0) await firstReadsAnswered('DashboardScreen', [], FIRST_ANSWERS_MS);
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

/**
 * The longest sign-out waits for the last behaviour-log upload; a slow
 * connection must not keep the coach signed in.
 */
export const SIGN_OUT_FLUSH_LIMIT_MS = 3000;

/** With changes still waiting to be sent, asks whether to sign out anyway. */
async function confirmUnsent(count: number): Promise<boolean> {
  if (count === 0) return true;
  return askQuestion({
    label: 'Changes not sent',
    text: `${changesText(count)} ${count === 1 ? 'is' : 'are'} not sent yet. Sign out anyway?`,
    yes: 'Sign out anyway',
    dismissible: true,
  });
}

/**
 * The keys the coach's offline data may lie under: the one form of the
 * number, and the number as typed, under which an earlier version kept it.
 */
function offlineKeysOf(username: string | null): string[] {
  if (username === null) return [];
  return [...new Set([offlineKeyOf(username), username])];
}

/** The coach's waiting changes under every key they may lie under. */
async function waitingOf(users: readonly string[]): Promise<number> {
  const lists = await Promise.all(users.map((user) => Offline.outbox.list(user).catch(() => [])));
  return lists.reduce((sum, list) => sum + list.length, 0);
}

/** Everything this phone kept for the coach goes with the sign-in; resolves with the changes dropped. */
async function forgetOfflineData(users: readonly string[]): Promise<number> {
  resetOfflineSync();
  clearNotices();
  const dropped = await Promise.all(
    users.map(async (user) => {
      const [changes] = await Promise.all([
        Offline.outbox.clearUser(user).catch(() => 0),
        Offline.kept.clearUser(user).catch(() => undefined),
        // The saved programs' marks, straight from their store: the module that
        // saves programs (and the picture cache with it) stays out of the first load.
        Offline.saved.clear(user).catch(() => undefined),
      ]);
      return changes;
    }),
  );
  return dropped.reduce((sum, n) => sum + n, 0);
}

/**
 * Ends the sign-in: the "Logout" entry is sent while the phone number is still
 * stored (an upload without one is dropped), then the store is emptied and the
 * login screen becomes the only page, whether or not that upload got through.
 * With changes waiting to be sent it asks first; false when the coach stays.
 */
export async function signOut(): Promise<boolean> {
  const users = offlineKeysOf(await new SharedPref().getString(PrefKeys.username));
  if (!(await confirmUnsent(await waitingOf(users)))) return false;
  // The last upload may take a few seconds: the coach sees the app at work.
  vlLoadingScreen('Signing out...');
  VelunorLogger.logEvent('Logout', 'User logged out');
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    VelunorLogger.flush(),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SIGN_OUT_FLUSH_LIMIT_MS);
    }),
  ]);
  clearTimeout(timer);
  // Nothing of this coach stays for the next one on a shared phone.
  VelunorLogger.clearQueue();
  forgetReadAheads();
  await forgetAnalyticsUser().catch(() => undefined);
  await deleteExportedFiles().catch(() => undefined);
  // The sign-in ends first: a read or a renewal answered from now on keeps
  // nothing, and the app's other tabs go back to the start.
  await new SharedPref().clear();
  const dropped = await forgetOfflineData(users);
  replaceAll('LoginScreen');
  // Read by the pages just removed; cleared once they are gone.
  resetBrowsingContext();
  CommonState.reset();
  if (dropped > 0) {
    showMessage(`${changesText(dropped)} not sent ${dropped === 1 ? 'was' : 'were'} discarded.`);
  }
  return true;
}
