// What the sending of the waiting changes is doing now, for the strip:
// nothing, a round under way, a send that got no answer in time, or a
// session the backend no longer accepts.
export type SendState =
  | { phase: 'idle' }
  | { phase: 'sending'; at: number; of: number }
  | { phase: 'no answer' }
  | { phase: 'sign in' };

const IDLE: SendState = { phase: 'idle' };

let state: SendState = IDLE;
const listeners = new Set<() => void>();

export const sendStateNow = (): SendState => state;

export function setSendState(next: SendState): void {
  const same =
    next.phase === state.phase &&
    (next.phase !== 'sending' ||
      (state.phase === 'sending' && next.at === state.at && next.of === state.of));
  if (same) return;
  state = next.phase === 'idle' ? IDLE : next;
  listeners.forEach((listener) => listener());
}

export function subscribeSendState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
