// The backend's endpoint catalogue and its two request operations.
//
// Paths that end in a query key ("getClass?sportId=") expect the caller to
// append the percent-encoded value, and any further pairs ("&termID=" + id).
import { checkBaseUrl, resolveBaseUrl } from '../config';
import { noticeScope } from '../offline/keptNotices';
import { Offline } from '../offline/offline';
import { postReadKey, readThrough } from '../offline/offlineReads';
import { offlineKeyOf } from '../offline/offlineUser';
import { type EncodedJson, type JsonObject, type JsonValue } from './json';
import { JWTHelper } from './jwt';
import {
  DecodedAnswer,
  getNewAccessToken,
  httpGet,
  httpPost,
  QueryMap,
  RequestContext,
  withQuery,
} from './requests';
import { defaultTimeoutMs, platformTransport, realSleep, Sleep, Transport } from './retryClient';
import {
  answeredReadAhead,
  anyStarted,
  requestKey,
  startReadAhead,
  takeReadAhead,
} from './readAhead';
import {
  PrefKeys,
  SharedPref,
  signInMark,
  stillSignedIn,
  storedNow,
  storeIsOpen,
} from './sharedPref';

let baseUrl: string | null = null;
let pref: SharedPref | null = null;
let jwtHelper: JWTHelper | null = null;

/** Where a write started ahead waits; before the store opens nothing is started, and '' matches nothing. */
const startedSendKey = (
  url: string,
  body: JsonObject | Map<string, JsonValue> | EncodedJson,
  authorised: boolean,
): string =>
  storeIsOpen() ? requestKey(storedNow(PrefKeys.username), { url, body, authorised }) : '';

export class EndPoints {
  /** Carries every request; tests put a fake or a local server behind it. */
  static transport: Transport = platformTransport;
  /** Waits between repeats. */
  static sleep: Sleep = realSleep;
  /** Limit for one attempt of a request. */
  static timeoutMs: number = defaultTimeoutMs;

  /** The backend's base URL, ending in "/"; read from the build settings on first use. */
  static get baseUrl(): string {
    baseUrl ??= resolveBaseUrl();
    return baseUrl;
  }

  static set baseUrl(value: string) {
    baseUrl = checkBaseUrl(value);
  }

  /** The store through which requests read and write the tokens. */
  static get pref(): SharedPref {
    pref ??= new SharedPref();
    return pref;
  }

  static get _jwtHelper(): JWTHelper {
    jwtHelper ??= new JWTHelper();
    return jwtHelper;
  }

  static get sports(): string {
    return `${EndPoints.baseUrl}getSports`;
  }
  static get quote(): string {
    return `${EndPoints.baseUrl}getQuote`;
  }
  static get curriculum(): string {
    return `${EndPoints.baseUrl}getClass?sportId=`;
  }
  static get notSubCurriculum(): string {
    return `${EndPoints.baseUrl}getNotSubscribedCurriculum?sportId=`;
  }
  static get notSubProgram(): string {
    return `${EndPoints.baseUrl}getNotSubscribedProgram?curriculumID=`;
  }
  static get program(): string {
    return `${EndPoints.baseUrl}getProgram?classID=`;
  }
  static get exercises(): string {
    return `${EndPoints.baseUrl}getExercises?programID=`;
  }
  static get exercisedetails(): string {
    return `${EndPoints.baseUrl}getExerciseDetails?exerciseID=`;
  }
  static get updateexercise(): string {
    return `${EndPoints.baseUrl}updateExerciseStatus`;
  }
  static get fetchAttendance(): string {
    return `${EndPoints.baseUrl}getAttendanceList?programID=`;
  }
  static get updateAttendance(): string {
    return `${EndPoints.baseUrl}updateAttendanceList`;
  }
  static get assessment(): string {
    return `${EndPoints.baseUrl}getAssessmentPrograms?classID=`;
  }
  static get studentsList(): string {
    return `${EndPoints.baseUrl}getAssessmentList?classID=`;
  }
  static get saveAssessment(): string {
    return `${EndPoints.baseUrl}saveAssessment`;
  }
  static get profile(): string {
    return `${EndPoints.baseUrl}userDetailsNew`;
  }
  static get aboutUs(): string {
    return `${EndPoints.baseUrl}getAboutUs`;
  }
  static get contactUs(): string {
    return `${EndPoints.baseUrl}submitContactUs`;
  }
  static get login(): string {
    return `${EndPoints.baseUrl}signIn`;
  }
  static get signUp(): string {
    return `${EndPoints.baseUrl}userSignup`;
  }
  static get verifyOTP(): string {
    return `${EndPoints.baseUrl}verifyOTP`;
  }
  static get forgetPassword(): string {
    return `${EndPoints.baseUrl}forgetPassword`;
  }
  static get resetPassword(): string {
    return `${EndPoints.baseUrl}resetPassword`;
  }
  static get updateFCMToken(): string {
    return `${EndPoints.baseUrl}userDetailsFCMUpdate`;
  }
  static get logBehaviour(): string {
    return `${EndPoints.baseUrl}logBehaviour`;
  }
  static get refreshToken(): string {
    return `${EndPoints.baseUrl}refreshToken`;
  }

  /**
   * GET, answered as a JSON object; the query pairs are appended unencoded.
   * Its last good answer is kept for the user, and served (marked as kept)
   * when no answer comes; `fallback: false` asks for the backend's answer only.
   */
  // Async, so that a missing setting rejects the promise rather than throwing.
  static async httpget(
    url: string,
    query: QueryMap = new Map(),
    authorised: boolean = true,
    { fallback = true }: { fallback?: boolean } = {},
  ): Promise<JsonObject> {
    const scope = noticeScope();
    const ctx = EndPoints.context();
    const user = await EndPoints.pref.getString(PrefKeys.username);
    const signIn = signInMark();
    const address = withQuery(url, query);
    const started = takeReadAhead(requestKey(user, { url, query, authorised }));
    return readThrough(() => started ?? httpGet(ctx, url, query, authorised), {
      kept: Offline.kept,
      user: user === null ? null : offlineKeyOf(user),
      stillSignedIn: () => stillSignedIn(signIn),
      key: address,
      scope,
      fallback,
    });
  }

  /**
   * Sends a GET that a page about to be drawn will ask for; its own
   * `httpget` of the same address then takes this one over instead of
   * sending another. Settles once it has answered or failed; never rejects.
   */
  static readAhead(
    url: string,
    query: QueryMap = new Map(),
    authorised: boolean = true,
  ): Promise<void> {
    const ctx = EndPoints.context();
    const key = requestKey(storedNow(PrefKeys.username), { url, query, authorised });
    return startReadAhead(key, () => httpGet(ctx, url, query, authorised));
  }

  /**
   * The body of a GET started ahead that has answered already with HTTP 200,
   * for a page's first drawing; nothing is sent, and the page's own `httpget`
   * still takes the started one over.
   */
  static answeredAhead(
    url: string,
    query: QueryMap = new Map(),
    authorised: boolean = true,
  ): JsonObject | undefined {
    const key = requestKey(storedNow(PrefKeys.username), { url, query, authorised });
    const answer = answeredReadAhead(key);
    return answer?.status === 200 ? answer.body : undefined;
  }

  /**
   * Sends a POST that a page about to be drawn sends first; its own
   * `httppost` of the same address and body takes this one over, however
   * late, instead of sending it again. Only once the stored user is known,
   * so that the page's send finds it under the same key. Settles as
   * `readAhead` does.
   */
  static sendAhead(
    url: string,
    body: JsonObject | Map<string, JsonValue> | EncodedJson,
    authorised: boolean = true,
  ): Promise<void> {
    if (!storeIsOpen()) return Promise.resolve();
    const ctx = EndPoints.context();
    return startReadAhead(
      startedSendKey(url, body, authorised),
      () => httpPost(ctx, url, body, authorised),
      Date.now(),
      { lasting: true },
    );
  }

  /**
   * POST of a JSON body (a `Map` keeps its key order), answered as a JSON
   * object. The user-details read is kept for offline use like a GET; no
   * other POST is. `settles`: the keys of the waiting changes that a class
   * save stands for (its provider gives them), removed once the backend
   * accepts it.
   */
  static async httppost(
    url: string,
    body: JsonObject | Map<string, JsonValue> | EncodedJson,
    authorised: boolean = true,
    settles: readonly string[] = [],
  ): Promise<JsonObject> {
    const scope = noticeScope();
    const ctx = EndPoints.context();
    const started = anyStarted() ? takeReadAhead(startedSendKey(url, body, authorised)) : undefined;
    const send = () => started ?? httpPost(ctx, url, body, authorised);
    if (url !== EndPoints.profile) {
      const answer = await send();
      if (answer.body.status === 200) await EndPoints.settleWaiting(settles);
      return answer.body;
    }
    const user = await EndPoints.pref.getString(PrefKeys.username);
    const signIn = signInMark();
    return readThrough(send, {
      kept: Offline.kept,
      user: user === null ? null : offlineKeyOf(user),
      stillSignedIn: () => stillSignedIn(signIn),
      key: postReadKey(url),
      scope,
      fallback: true,
    });
  }

  /**
   * A class save the backend accepted from the screen is the coach's latest
   * word: the waiting changes of the same thing go, so that an older one is
   * never sent after it.
   */
  private static async settleWaiting(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const stored = await EndPoints.pref.getString(PrefKeys.username);
    if (stored === null) return;
    const user = offlineKeyOf(stored);
    for (const key of keys) {
      await Offline.outbox.settledDirectly(user, key).catch((error: unknown) => {
        console.warn('Could not settle the waiting changes of a save', String(error));
      });
    }
  }

  /**
   * Sends a waiting change as it was kept: once, without the repeats after
   * a 401 (the sender renews the token itself), and without settling the
   * outbox by key (the sender removes what it sent). The HTTP status comes
   * with the body.
   */
  static async sendWaiting(url: string, body: EncodedJson): Promise<DecodedAnswer> {
    return httpPost(EndPoints.context(), url, body, true, 0);
  }

  /** A new access token for `refreshToken`, stored as it arrives; "" when the answer holds none. */
  static async getNewAccessToken(refreshToken: string): Promise<string> {
    return getNewAccessToken(EndPoints.context(), refreshToken);
  }

  private static context(): RequestContext {
    return {
      baseUrl: EndPoints.baseUrl,
      pref: EndPoints.pref,
      jwt: EndPoints._jwtHelper,
      transport: EndPoints.transport,
      sleep: EndPoints.sleep,
      timeoutMs: EndPoints.timeoutMs,
    };
  }
}

/** Back to the build's base URL, the platform's fetch and real waits. Tests only. */
export function resetEndPointsForTests(): void {
  baseUrl = null;
  EndPoints.transport = platformTransport;
  EndPoints.sleep = realSleep;
  EndPoints.timeoutMs = defaultTimeoutMs;
}
