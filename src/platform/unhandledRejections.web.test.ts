// Rejections nobody handled reach the listener in a browser, through the
// window's own event.
import { listenForUnhandledRejections as listenInBrowser } from './unhandledRejections.web';

describe('in a browser', () => {
  const target = new EventTarget();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = target;
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  test("the window's unhandledrejection event hands its reason over", () => {
    const reasons: unknown[] = [];
    listenInBrowser((reason) => reasons.push(reason));
    const event = Object.assign(new Event('unhandledrejection'), { reason: 'gone' });
    target.dispatchEvent(event);
    expect(reasons).toEqual(['gone']);
  });
});
