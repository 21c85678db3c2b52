// The analytics layer: the one door to the analytics service. The default sink
// keeps what it is told in memory (tests read it) and echoes it to the console
// in development; a real service plugs in through `setAnalyticsSink`.

export type AnalyticsValue = string | number;

/** Event parameters, in the order they are sent. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** null forgets the user (at sign-out). */
  setUserId(id: string | null): Promise<void>;
}

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

// Echo to the console while developing, not in test runs.
const echo = __DEV__ && process.env.NODE_ENV !== 'test';

// Enough for a test or a debugging session; older events are let go on a long run.
const MAX_KEPT_EVENTS = 500;

/** Keeps the latest events and the user id in memory. */
export class MemoryAnalyticsSink implements AnalyticsSink {
  readonly events: LoggedEvent[] = [];
  userId: string | null = null;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
    if (this.events.length > MAX_KEPT_EVENTS) this.events.shift();
    if (echo) console.log(`[analytics] ${name}`, params);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
    if (echo) console.log(id === null ? '[analytics] user id cleared' : '[analytics] user id set');
  }

  clear(): void {
    this.events.length = 0;
    this.userId = null;
  }
}

/** The sink in use until another is set. */
export const memoryAnalytics = new MemoryAnalyticsSink();

let sink: AnalyticsSink = memoryAnalytics;

/** Replaces the sink (a real service, or a test double). */
export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

// Event names the service keeps for itself; it refuses to take them from an app.
const RESERVED_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

/** True for a name the service would refuse. */
export function isReservedEventName(name: string): boolean {
  return RESERVED_NAMES.has(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix));
}

/**
 * Sends one event. Parameters whose value is null or undefined are left out;
 * the others keep their order. A reserved name rejects this report only.
 */
export async function logAnalyticsEvent(
  name: string,
  params?: Readonly<Record<string, AnalyticsValue | null | undefined>>,
): Promise<void> {
  if (isReservedEventName(name)) {
    throw new Error(`Analytics refuses the reserved event name "${name}"`);
  }
  if (params === undefined) return sink.logEvent(name);
  const present: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) present[key] = value;
  }
  return sink.logEvent(name, present);
}

/**
 * Sets the user id for all later events. Not async on purpose: a sink that
 * cannot even start the change throws here, synchronously.
 */
export function setAnalyticsUserId(id: string): Promise<void> {
  return sink.setUserId(id);
}

/**
 * At sign-out: the service forgets the user, and nothing the last coach did
 * stays in memory for the next one on a shared phone.
 */
export async function forgetAnalyticsUser(): Promise<void> {
  try {
    await sink.setUserId(null);
  } finally {
    memoryAnalytics.clear();
  }
}
