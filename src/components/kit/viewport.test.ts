/*
 * Passes the framing flag explicitly, so the platform's own capability never decides a case; a 600
 * px window is the widest left unframed.
 */
import { viewportOf } from './viewport';

describe('the space the app is drawn in', () => {
  test.each([
    ['a phone', { width: 390, height: 844 }, true, { width: 390, framed: false }],
    ['a phone on its side', { width: 844, height: 390 }, true, { width: 844, framed: false }],
    ['a 600 px window', { width: 600, height: 900 }, true, { width: 600, framed: false }],
    ['a laptop', { width: 1280, height: 800 }, true, { width: 430, framed: true }],
    ['a tablet app', { width: 1024, height: 768 }, false, { width: 1024, framed: false }],
  ])('on %s', (_case, window, frames, expected) => {
    // Height passes through unchanged even when width becomes 430.
    expect(viewportOf(window, frames)).toEqual({ ...expected, height: window.height });
  });
});
