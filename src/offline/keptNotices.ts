// Which pages show content from kept answers, and since when. A read is
// counted for the page that was on top when it started (the page that asked
// for it); the page's frame shows the oldest time until a read of that page
// is answered by the backend again.
import { useCallback, useSyncExternalStore } from 'react';

type Scope = string;

let currentScope: () => Scope | undefined = () => undefined;
const oldest = new Map<Scope, number>();
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/** Tells the notices how to name the page a read starts from. */
export function setNoticeScope(scopeOf: () => Scope | undefined): void {
  currentScope = scopeOf;
}

/** The page a read that starts now belongs to. */
export function noticeScope(): Scope | undefined {
  return currentScope();
}

/** A kept answer from `savedAt` was shown on `scope`. */
export function noteKept(scope: Scope | undefined, savedAt: number): void {
  if (scope === undefined) return;
  const before = oldest.get(scope);
  if (before !== undefined && before <= savedAt) return;
  oldest.set(scope, savedAt);
  changed();
}

/** The backend answered a read of `scope`: what the page shows is current again. */
export function noteFresh(scope: Scope | undefined): void {
  if (scope === undefined || !oldest.has(scope)) return;
  oldest.delete(scope);
  changed();
}

/** Forgets every page's notice (at sign-out). */
export function clearNotices(): void {
  if (oldest.size === 0) return;
  oldest.clear();
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The time of the oldest kept answer on the page, or null when all is current. */
export function useKeptSince(scope: Scope | undefined): number | null {
  const read = useCallback(
    () => (scope === undefined ? null : (oldest.get(scope) ?? null)),
    [scope],
  );
  return useSyncExternalStore(subscribe, read, read);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "10:42": the hour and minute of a time, on the phone's clock. */
export function clockTime(at: number): string {
  const date = new Date(at);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * "Offline · from 10:42" for a time of today, "Offline · from 20 Dec 10:42"
 * for an earlier day (and the year when it is not this year's). Not "saved":
 * the strip tells how old the content is, not that the coach's work is safe.
 */
export function savedText(savedAt: number, now = Date.now()): string {
  const at = new Date(savedAt);
  const today = new Date(now);
  const time = clockTime(savedAt);
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  if (sameDay) return `Offline · from ${time}`;
  const month = MONTHS[at.getMonth()];
  const year = at.getFullYear() === today.getFullYear() ? '' : ` ${at.getFullYear()}`;
  return `Offline · from ${at.getDate()} ${month}${year} ${time}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
