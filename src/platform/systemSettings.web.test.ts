/*
 * Checks the browser versions of the two watchers against a fake matchMedia. Each must read its
 * query at once, without waiting for a promise, then follow the list's change event until removed.
 * The fake records the lists it hands out, so a test can see which query was made and switch its
 * value.
 */
import { watchHighContrast } from './contrast.web';
import { watchReducedMotion } from './motion.web';

/** A browser's media query list that the test switches. */
class FakeMediaList {
  private readonly listeners = new Set<(event: { matches: boolean }) => void>();
  constructor(
    readonly media: string,
    public matches: boolean,
  ) {}
  addEventListener(_type: 'change', listener: (event: { matches: boolean }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'change', listener: (event: { matches: boolean }) => void) {
    this.listeners.delete(listener);
  }
  switchTo(matches: boolean) {
    this.matches = matches;
    // Goes over a copy, so a listener that is added or removed during the round does not alter it.
    for (const listener of [...this.listeners]) listener({ matches });
  }
  get listening() {
    return this.listeners.size;
  }
}

const win = globalThis as unknown as { matchMedia?: (query: string) => FakeMediaList };
let lists: FakeMediaList[];

beforeEach(() => {
  lists = [];
  win.matchMedia = (query) => {
    // Contrast starts on and motion starts off, so the two rows cover both starting values.
    const list = new FakeMediaList(query, query === '(prefers-contrast: more)');
    lists.push(list);
    return list;
  };
});

afterEach(() => {
  delete win.matchMedia;
});

describe.each([
  ['more contrast', watchHighContrast, '(prefers-contrast: more)'],
  ['less motion', watchReducedMotion, '(prefers-reduced-motion: reduce)'],
])('%s in a browser', (_name, watch, query) => {
  it('is read at once, then followed as the page preference changes, until removed', () => {
    const seen: boolean[] = [];
    const stop = watch((on) => seen.push(on));
    expect(lists.map((l) => l.media)).toEqual([query]);
    const [list] = lists;
    const atStart = list.matches;
    // Switches away from the start and back: contrast reports true, false, true, and motion false,
    // true, false.
    list.switchTo(!atStart);
    list.switchTo(atStart);
    expect(seen).toEqual([atStart, !atStart, atStart]);
    stop();
    expect(list.listening).toBe(0);
    list.switchTo(!atStart);
    expect(seen).toHaveLength(3);
  });

  it('without matchMedia is off', () => {
    // Without the function the watcher still reports once, with false, and its removal must be
    // callable.
    delete win.matchMedia;
    const seen: boolean[] = [];
    watch((on) => seen.push(on))();
    expect(seen).toEqual([false]);
  });
});
