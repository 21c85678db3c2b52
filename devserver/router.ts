// The backend contract: every endpoint under /test/, its method, whether it
// needs an access token, and its handler.
import {
  forgetPassword,
  logBehaviour,
  refreshToken,
  resetPassword,
  signIn,
  userDetailsFCMUpdate,
  userDetailsNew,
  userSignup,
  verifyOTP,
} from './answers/account';
import {
  getAssessmentList,
  getAssessmentPrograms,
  getAttendanceList,
  saveAssessment,
  updateAttendanceList,
} from './answers/classes';
import {
  getAboutUs,
  getClass,
  getExerciseDetails,
  getExercises,
  getNotSubscribedCurriculum,
  getNotSubscribedProgram,
  getProgram,
  getQuote,
  getSports,
  submitContactUs,
  updateExerciseStatus,
} from './answers/content';
import type { Answer, DemoBackend, Handler } from './api';
import type { JsonObject } from './json';
import type { DemoUser } from './state';

interface Endpoint {
  method: 'GET' | 'POST';
  /**
   * Takes the query because the answer may depend on it: getProgram needs a token as soon as
   * showAttendance is present, whatever its value.
   */
  needsToken(query: URLSearchParams): boolean;
  handler: Handler;
}

type TokenRule = (query: URLSearchParams) => boolean;

const withToken: TokenRule = () => true;
const withoutToken: TokenRule = () => false;

/**
 * An endpoint needs a token unless its entry passes another rule, so a forgotten rule closes an
 * endpoint instead of opening it.
 */
function get(handler: Handler, needsToken = withToken): Endpoint {
  return { method: 'GET', needsToken, handler };
}

function post(handler: Handler, needsToken = withToken): Endpoint {
  return { method: 'POST', needsToken, handler };
}

export const endpoints: Record<string, Endpoint> = {
  getSports: get(getSports),
  getQuote: get(getQuote),
  getClass: get(getClass),
  getNotSubscribedCurriculum: get(getNotSubscribedCurriculum),
  getNotSubscribedProgram: get(getNotSubscribedProgram),
  // The program list is read without a token; its attendance figures need one.
  getProgram: get(getProgram, (query) => query.has('showAttendance')),
  getExercises: get(getExercises),
  getExerciseDetails: get(getExerciseDetails),
  updateExerciseStatus: post(updateExerciseStatus),
  getAttendanceList: get(getAttendanceList),
  updateAttendanceList: post(updateAttendanceList),
  getAssessmentPrograms: get(getAssessmentPrograms),
  getAssessmentList: get(getAssessmentList),
  saveAssessment: post(saveAssessment),
  userDetailsNew: post(userDetailsNew),
  getAboutUs: get(getAboutUs),
  submitContactUs: post(submitContactUs),
  signIn: post(signIn, withoutToken),
  userSignup: post(userSignup, withoutToken),
  verifyOTP: post(verifyOTP),
  forgetPassword: post(forgetPassword, withoutToken),
  resetPassword: post(resetPassword, withoutToken),
  userDetailsFCMUpdate: post(userDetailsFCMUpdate),
  logBehaviour: post(logBehaviour),
  refreshToken: post(refreshToken, withoutToken),
};

export interface ApiRequest {
  method: string;
  endpoint: string;
  query: URLSearchParams;
  /** The "Authorization" header: the bare access token. */
  authorization: string | undefined;
  /**
   * Handed to the handler unchanged, so a handler has to deal with null itself.
   */
  body: JsonObject | null;
  imageUrl(name: string): string;
  /** The demo video's full address as this request reached us. */
  demoVideoUrl: string;
}

/**
 * One object shared by every refusal, so whoever receives it must not modify it.
 */
const unauthorised: Answer = { status: 401, body: { message: 'Unauthorized' } };

/**
 * Settles the request in a fixed order: unknown name 404, wrong method 405, missing or unusable
 * token 401, and only then the handler. The first two come before the token check, so a POST to
 * getSports gets 405 even without a token.
 */
export async function routeApi(request: ApiRequest, backend: DemoBackend): Promise<Answer> {
  // Looks at own keys only. A plain index with a name such as "constructor" would find a member
  // inherited from Object.prototype and pass the check below.
  const endpoint = Object.hasOwn(endpoints, request.endpoint)
    ? endpoints[request.endpoint]
    : undefined;
  if (!endpoint) return { status: 404, body: { message: 'Not Found' } };
  if (request.method !== endpoint.method) {
    return { status: 405, body: { message: 'Method Not Allowed' } };
  }
  // Stays null when the endpoint needs no token, even if the request carried a valid one. A
  // handler behind withoutToken, or getProgram without showAttendance, therefore cannot count on a
  // user.
  let user: DemoUser | null = null;
  if (endpoint.needsToken(request.query)) {
    user = await tokenOwner(request.authorization, backend);
    if (!user) return unauthorised;
  }
  return endpoint.handler({
    query: request.query,
    body: request.body,
    user,
    backend,
    imageUrl: request.imageUrl,
    demoVideoUrl: request.demoVideoUrl,
  });
}

/** The user of a valid, unexpired access token; null for anything else. */
async function tokenOwner(
  token: string | undefined,
  backend: DemoBackend,
): Promise<DemoUser | null> {
  // A missing or empty header is refused without asking the token service.
  if (!token) return null;
  const username = await backend.tokens.verifyAccessToken(token);
  // A token can verify and still name a user who is not in the state. The lookup then gives
  // undefined, which becomes null here, and routeApi answers 401 just as for a bad token.
  return (username !== null && backend.state.users.get(username)) || null;
}
