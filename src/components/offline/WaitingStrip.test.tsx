// What the waiting strip says, for each mix of changes and state of sending.
import type { WaitingChange } from '../../offline/outbox';
import type { SendState } from '../../offline/sendState';
import { stripWords } from './WaitingStrip';

/**
 * A change that was not refused has no `refused` key at all. stripWords tests only whether that
 * field is truthy, so the other values just fill the type.
 */
const change = (refused: boolean): WaitingChange => ({
  id: Math.random().toString(36),
  user: '9876543210',
  kind: 'finish',
  key: 'finish:1:11',
  label: 'Finish',
  url: 'u',
  body: '{}',
  createdAt: 0,
  ...(refused ? { refused: { status: '500', at: 0 } } : {}),
});

const changes = (waiting: number, refused: number) => [
  ...Array.from({ length: waiting }, () => change(false)),
  ...Array.from({ length: refused }, () => change(true)),
];

const idle: SendState = { phase: 'idle' };

// In the third row three changes come in, one of them refused, so 3 - 1 = 2 are counted as
// waiting. The last two rows show that "sign in" counts only the waiting changes and is passed
// over when none wait.
it.each<[number, number, SendState, string | null, string | undefined]>([
  [0, 0, idle, null, undefined],
  [1, 0, idle, '1 change waiting to send', 'Send now'],
  [2, 1, idle, '2 changes waiting to send · 1 not accepted', 'Send now'],
  [0, 1, idle, '1 change not accepted', 'Review'],
  [0, 2, idle, '2 changes not accepted', 'Review'],
  [3, 0, { phase: 'sending', at: 1, of: 3 }, 'Sending 1 of 3\u2026', undefined],
  [1, 0, { phase: 'no answer' }, 'Sending\u2026 no answer yet', undefined],
  [3, 0, { phase: 'sign in' }, 'Sign in again to send 3 changes', undefined],
  [1, 1, { phase: 'sign in' }, 'Sign in again to send 1 change', undefined],
  [0, 1, { phase: 'sign in' }, '1 change not accepted', 'Review'],
])('%i waiting, %i refused, %o: "%s" with %s', (waiting, refused, state, text, action) => {
  const words = stripWords(changes(waiting, refused), state);
  // Null words are mapped by hand, since `words?.text` would give undefined, which toBe(null) does
  // not accept.
  expect(words === null ? null : words.text).toBe(text);
  expect(words?.action?.label).toBe(action);
});
