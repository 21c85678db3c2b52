/*
 * Checks when the app is framed in a column, passing the platform explicitly.
 */
import { viewportOf } from './viewport';

describe('the space the app is drawn in', () => {
  // The sideways phone is wider than 600 but only 390 high, so it stays unframed; exactly 600 wide
  // is not over the limit either.
  test.each([
    ['a phone', { width: 390, height: 844 }, 'web', { width: 390, framed: false }],
    ['a phone on its side', { width: 844, height: 390 }, 'web', { width: 844, framed: false }],
    ['a 600 px window', { width: 600, height: 900 }, 'web', { width: 600, framed: false }],
    ['a laptop', { width: 1280, height: 800 }, 'web', { width: 430, framed: true }],
    ['a tablet app', { width: 1024, height: 768 }, 'ios', { width: 1024, framed: false }],
  ])('on %s', (_case, window, platform, expected) => {
    expect(viewportOf(window, platform)).toEqual({ ...expected, height: window.height });
  });
});
