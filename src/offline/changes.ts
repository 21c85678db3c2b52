// The waiting changes as the screens lay them over what the backend still
// says: finding the one of a key, and its body as values. What a body holds
// is read by the provider that built it, beside its encoder.
import { attendanceKey, resultKey, statusKey } from './changeKeys';
import type { WaitingChange } from './outbox';

export { attendanceKey, resultKey, statusKey };

/** The change of `key` that still waits to be sent (a refused one does not); undefined when none. */
export const waitingChange = (
  changes: readonly WaitingChange[],
  key: string,
): WaitingChange | undefined => changes.find((c) => c.key === key && !c.refused);

/** Whether a change of any of `keys` still waits to be sent. */
export const anyWaits = (changes: readonly WaitingChange[], keys: readonly string[]): boolean =>
  keys.some((key) => waitingChange(changes, key) !== undefined);

/** Whether a change whose key starts with `prefix` still waits to be sent. */
export const waitsUnder = (changes: readonly WaitingChange[], prefix: string): boolean =>
  changes.some((c) => c.key.startsWith(prefix) && !c.refused);

/**
 * The body of the change of `key` that waits, as values (only for reading;
 * the sent text is kept as it is); null when none waits, {} when its body is
 * not an object.
 */
export function waitingBody(
  changes: readonly WaitingChange[],
  key: string,
): Record<string, unknown> | null {
  const found = waitingChange(changes, key);
  if (!found) return null;
  try {
    const value: unknown = JSON.parse(found.body);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
