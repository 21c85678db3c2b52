// A heat: one clock for the runners the coach picked, started once; a tap on
// a runner records the time from the start to the tap. Times are differences
// of two moments on the taps' clock (see platform/tapClock), never counted by
// a timer, so the clock stays right through the background, a locked screen,
// or the sheet being left and opened again. A running heat is kept here, per
// class and exercise, until it is stopped.

export interface HeatRunner {
  id: string;
  name: string;
}

export interface Finish {
  id: string;
  /** From the start to the tap, in milliseconds. */
  ms: number;
}

export interface Heat {
  runners: readonly HeatRunner[];
  /** The start's moment on the taps' clock. */
  startedAt: number;
  /** In finishing order. */
  finishes: readonly Finish[];
}

export function startHeat(runners: readonly HeatRunner[], at: number): Heat {
  return { runners: [...runners], startedAt: at, finishes: [] };
}

export const finishOf = (heat: Heat, id: string): Finish | undefined =>
  heat.finishes.find((f) => f.id === id);

/**
 * The heat with `id`'s time taken at `at` (the tap's own moment). A runner
 * not in the heat, or one already finished, leaves the heat as it is.
 */
export function recordFinish(heat: Heat, id: string, at: number): Heat {
  if (!heat.runners.some((r) => r.id === id) || finishOf(heat, id)) return heat;
  const ms = Math.max(0, at - heat.startedAt);
  return { ...heat, finishes: [...heat.finishes, { id, ms }] };
}

/** The heat without its last recorded time; the same heat when none was recorded. */
export function undoLast(heat: Heat): Heat {
  if (heat.finishes.length === 0) return heat;
  return { ...heat, finishes: heat.finishes.slice(0, -1) };
}

/** The clock's reading at `now`, from the start's moment. */
export const elapsedMs = (startedAt: number, now: number): number => Math.max(0, now - startedAt);

/**
 * A time as the result fields take it: whole seconds, and the rest in
 * milliseconds, rounded to the nearest one (12,340 ms → "12" and "340").
 */
export function splitTime(ms: number): { seconds: string; millis: string } {
  const whole = Math.round(ms);
  return { seconds: String(Math.floor(whole / 1000)), millis: String(whole % 1000) };
}

const hundredthsOf = (ms: number) => Math.floor(ms / 10);
const two = (n: number) => String(n).padStart(2, '0');

/** The big clock: minutes, seconds and hundredths, as a stopwatch shows them ("1:02.34"). */
export function clockText(ms: number): string {
  const hundredths = hundredthsOf(ms);
  const minutes = Math.floor(hundredths / 6000);
  const seconds = Math.floor(hundredths / 100) % 60;
  return `${minutes}:${two(seconds)}.${two(hundredths % 100)}`;
}

/** A runner's time in seconds to the hundredth, as a stopwatch shows it ("12.34"). */
export function secondsText(ms: number): string {
  const hundredths = hundredthsOf(ms);
  return `${Math.floor(hundredths / 100)}.${two(hundredths % 100)}`;
}

type Listener = () => void;
const running = new Map<string, Heat>();
const listeners = new Set<Listener>();

/** Where a running heat is kept: one per class and exercise. */
export const heatKey = (classId: string, exerciseId: string) => `${classId}\n${exerciseId}`;

/** The running heat of `key`, or null. */
export const runningHeat = (key: string): Heat | null => running.get(key) ?? null;

/** Keeps `heat` as the running heat of `key`; null ends it. */
export function keepHeat(key: string, heat: Heat | null): void {
  if (heat === null) running.delete(key);
  else running.set(key, heat);
  listeners.forEach((listener) => listener());
}

export function subscribeHeats(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
