// Controls for browser and unit tests, only present in test mode:
//   GET  /__test/requests[?endpoint=name]  the request log
//   POST /__test/reset                     forget the log, writes and planned failures
//   POST /__test/token {"username", "ttlSeconds"}  tokens for a user, e.g. near expiry
//   POST /__test/fail {"path", "status", "times", "rawBody"?, "delayMs"?}
//        the next `times` requests to that endpoint answer `status`
//   POST /__test/aboutUs {"AboutUs"}     "getAboutUs" answers this value (any JSON) until reset
//   POST /__test/forget-tokens           every token issued so far is refused from now on
//   POST /__test/late {"path", "delayMs", "times"}
//        the next `times` requests to that endpoint are handled (a write is
//        applied) and their answers wait `delayMs`, as over a slow link
import { tokenOwner } from './answers/account';
import type { Answer, DemoBackend } from './api';
import { textAt, type JsonObject } from './json';
import type { RequestLog } from './requestLog';
import { endpoints } from './router';

export interface PlannedFailure {
  status: number;
  /** Sent as plain text instead of the JSON body, to show an unreadable answer. */
  rawBody?: string;
  delayMs: number;
}

interface Plan extends PlannedFailure {
  remaining: number;
}

export class FailurePlan {
  private plans = new Map<string, Plan>();

  set(endpoint: string, failure: PlannedFailure, times: number): void {
    this.plans.set(endpoint, { ...failure, remaining: times });
  }

  /** The failure planned for the next request to an endpoint, counting it down. */
  take(endpoint: string): PlannedFailure | undefined {
    const plan = this.plans.get(endpoint);
    if (!plan) return undefined;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.plans.delete(endpoint);
    return plan;
  }

  clear(): void {
    this.plans.clear();
  }
}

/** The JSON body of a planned failure's answer. */
export function failureBody(status: number): JsonObject {
  return status === 401 ? { message: 'Unauthorized' } : { status, message: 'Planned failure' };
}

/** Answers held back after the request was handled, per endpoint. */
export class LatePlan {
  private plans = new Map<string, { delayMs: number; remaining: number }>();

  set(endpoint: string, delayMs: number, times: number): void {
    this.plans.set(endpoint, { delayMs, remaining: times });
  }

  /** How long the answer to this request to `endpoint` waits (0 for none), counting it down. */
  take(endpoint: string): number {
    const plan = this.plans.get(endpoint);
    if (!plan) return 0;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.plans.delete(endpoint);
    return plan.delayMs;
  }

  clear(): void {
    this.plans.clear();
  }
}

export interface TestRouteDeps {
  backend: DemoBackend;
  log: RequestLog;
  failures: FailurePlan;
  late: LatePlan;
}

export async function routeTest(
  method: string,
  url: URL,
  body: JsonObject | null,
  deps: TestRouteDeps,
): Promise<Answer> {
  const action = `${method} ${url.pathname}`;
  if (action === 'GET /__test/requests') {
    return { status: 200, body: deps.log.list(url.searchParams.get('endpoint') ?? undefined) };
  }
  if (action === 'POST /__test/reset') {
    deps.backend.state.reset();
    deps.log.clear();
    deps.failures.clear();
    deps.late.clear();
    return { status: 200, body: { ok: true } };
  }
  if (action === 'POST /__test/token') return plantToken(body, deps.backend);
  if (action === 'POST /__test/fail') return planFailure(body, deps.failures);
  if (action === 'POST /__test/aboutUs') return plantAboutUs(body, deps.backend);
  if (action === 'POST /__test/forget-tokens') {
    deps.backend.tokens.forgetAll();
    return { status: 200, body: { ok: true } };
  }
  if (action === 'POST /__test/late') return planLateAnswers(body, deps.late);
  return { status: 404, body: { message: 'Not Found' } };
}

async function plantToken(body: JsonObject | null, backend: DemoBackend): Promise<Answer> {
  const username = textAt(body, 'username');
  const user = username === undefined ? undefined : backend.state.findUser(username);
  if (!user) return { status: 404, body: { message: 'No such user' } };
  const ttl = body?.ttlSeconds;
  const ttlSeconds = Number.isInteger(ttl) ? Number(ttl) : backend.tokens.accessTokenTtlSeconds;
  const tokens = await backend.tokens.issue(tokenOwner(user), ttlSeconds);
  return { status: 200, body: { ...tokens } };
}

function plantAboutUs(body: JsonObject | null, backend: DemoBackend): Answer {
  if (!body || !Object.hasOwn(body, 'AboutUs')) {
    return { status: 400, body: { message: '"AboutUs" is required (it may be null)' } };
  }
  backend.state.aboutUsText = body.AboutUs;
  return { status: 200, body: { ok: true } };
}

function planFailure(body: JsonObject | null, failures: FailurePlan): Answer {
  const endpoint = textAt(body, 'path')?.replace(/^\/?(test\/)?/, '');
  const status = body?.status;
  const times = body?.times ?? 1;
  const delayMs = body?.delayMs ?? 0;
  const rawBody = textAt(body, 'rawBody');
  if (endpoint === undefined || !Object.hasOwn(endpoints, endpoint)) {
    return { status: 400, body: { message: '"path" must name an endpoint, e.g. "getSports"' } };
  }
  if (!isWhole(status, 100, 599) || !isWhole(times, 1, 1000) || !isWhole(delayMs, 0, 120_000)) {
    return {
      status: 400,
      body: { message: '"status", "times" and "delayMs" must be whole numbers' },
    };
  }
  failures.set(endpoint, { status, rawBody, delayMs }, times);
  return { status: 200, body: { ok: true } };
}

function planLateAnswers(body: JsonObject | null, late: LatePlan): Answer {
  const endpoint = textAt(body, 'path')?.replace(/^\/?(test\/)?/, '');
  const times = body?.times ?? 1;
  const delayMs = body?.delayMs;
  if (endpoint === undefined || !Object.hasOwn(endpoints, endpoint)) {
    return { status: 400, body: { message: '"path" must name an endpoint, e.g. "getSports"' } };
  }
  if (!isWhole(times, 1, 1000) || !isWhole(delayMs, 0, 120_000)) {
    return { status: 400, body: { message: '"times" and "delayMs" must be whole numbers' } };
  }
  late.set(endpoint, delayMs, times);
  return { status: 200, body: { ok: true } };
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}
