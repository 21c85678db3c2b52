// Sends the outbox when the connection may be back: on the network's and the
// app's own signals, on "Send now", and again after a wait that grows while
// the sends keep failing.
import { EndPoints } from '../api/endpoints';
import { PrefKeys, SharedPref } from '../api/sharedPref';
import { watchConnectivity } from '../platform/connectivity';
import { withTabLock } from '../platform/tabLock';
import { Offline } from './offline';
import { offlineUser } from './offlineUser';
import { sendRound, type RoundEnd, type SendLink } from './outboxSender';
import { setSendState } from './sendState';

const FIRST_WAIT_MS = 5_000;
const LONGEST_WAIT_MS = 5 * 60_000;

/** Work that waits for the connection besides the outbox (the push-token update). */
type Task = () => Promise<void>;

let round: Promise<void> | null = null;
let again = false;
let wait = FIRST_WAIT_MS;
let timer: ReturnType<typeof setTimeout> | undefined;
let stopWatching: (() => void) | null = null;
const tasks: Task[] = [];

const signedInUser = async (): Promise<string | null> => {
  const pref = new SharedPref();
  if (!(await pref.getString(PrefKeys.idToken))) return null;
  return offlineUser();
};

/** The refresh token renews the access token; false when there is none or the backend says no. */
async function renewToken(): Promise<boolean> {
  const refresh = await new SharedPref().getString(PrefKeys.refreshToken);
  if (refresh === null) return false;
  try {
    return (await EndPoints.getNewAccessToken(refresh)) !== '';
  } catch {
    return false;
  }
}

const link: SendLink = {
  post: (url, body) => EndPoints.sendWaiting(url, body),
  renew: renewToken,
  signedInUser,
  progress: (at, of) => setSendState({ phase: 'sending', at, of }),
};

/** One round of the outbox, in one tab at a time: another tab's round first sends what it finds. */
async function sendOutbox(user: string): Promise<RoundEnd> {
  try {
    return await withTabLock('drillup-outbox-send', () => sendRound(Offline.outbox, user, link));
  } catch (error) {
    setSendState({ phase: 'idle' });
    throw error;
  }
}

function retryLater(): void {
  clearTimeout(timer);
  timer = setTimeout(() => void sendWaitingChanges(), wait);
  wait = Math.min(wait * 2, LONGEST_WAIT_MS);
}

/** One round; true when a send got no answer in time, so the next waits the backoff. */
async function runRound(): Promise<boolean> {
  clearTimeout(timer);
  const user = await signedInUser();
  if (user === null) return false;
  let offline = false;
  let timedOut = false;
  while (tasks.length > 0 && !offline) {
    try {
      await tasks[0]();
      tasks.shift();
    } catch {
      offline = true;
    }
  }
  if (!offline) {
    const end = await sendOutbox(user);
    // A send without an answer in time waits its turn, and says so meanwhile.
    setSendState({
      phase: end === 'timeout' ? 'no answer' : end === 'unauthorised' ? 'sign in' : 'idle',
    });
    timedOut = end === 'timeout';
    offline = end === 'offline' || timedOut || end === 'other user';
  }
  if (offline) retryLater();
  else wait = FIRST_WAIT_MS;
  return timedOut;
}

/**
 * Sends what waits now. A call during a round asks for one more round after
 * it, so a change added meanwhile is not left behind. Never rejects.
 */
export function sendWaitingChanges(): Promise<void> {
  if (round) {
    again = true;
    return round;
  }
  round = (async () => {
    let backingOff = false;
    do {
      again = false;
      try {
        backingOff = await runRound();
      } catch (error) {
        console.warn('Sending the waiting changes failed', String(error));
        retryLater();
        backingOff = true;
      }
      // A round asked for meanwhile waits the backoff too: a change that got
      // no answer is not sent again at once.
    } while (again && !backingOff);
    round = null;
  })();
  return round;
}

/** A change was just added: try it with the next round, after the first wait. */
export function sendSoon(): void {
  if (!round) retryLater();
}

/** Runs `task` once the connection is back (it is tried with the next round). */
export function whenBackOnline(task: Task): void {
  tasks.push(task);
  retryLater();
}

/**
 * Starts listening for the connection. The first round waits a few seconds,
 * so that reading the outbox stays out of the app's start-up.
 */
export function startOfflineSync(): void {
  if (stopWatching) return;
  stopWatching = watchConnectivity(() => {
    wait = FIRST_WAIT_MS;
    void sendWaitingChanges();
  });
  retryLater();
}

/** Stops the waits and forgets the waiting tasks (at sign-out). */
export function resetOfflineSync(): void {
  clearTimeout(timer);
  setSendState({ phase: 'idle' });
  tasks.length = 0;
  wait = FIRST_WAIT_MS;
}

/** Stops listening. Tests only. */
export function stopOfflineSyncForTests(): void {
  stopWatching?.();
  stopWatching = null;
  resetOfflineSync();
  round = null;
  again = false;
}
