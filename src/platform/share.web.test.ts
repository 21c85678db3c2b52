/*
 * Runs the browser's shareText against a fake navigator and follows what the coach gets: the share
 * sheet, a copied text with a note, or only a note. Each test installs just the navigator parts
 * its browser is meant to have, then reads the notes back from the app's overlays. Both are shared
 * global state, so they are cleared around each test.
 */
import { currentMessages, resetOverlaysForTests } from '../app/overlays';
import { CANNOT_SHARE_NOTE, COPIED_NOTE, shareText } from './share.web';

const TEXT = 'https://play.google.com/store/apps/details?id=veruvad.drillup';
const messages = () => currentMessages().map((m) => m.text);

/**
 * Replaces the whole navigator, so a part left out is undefined. It must stay configurable, or the
 * next call and the delete in afterEach would fail.
 */
function browser(parts: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
}

/**
 * Browsers reject with the name AbortError when the user dismisses the sheet; the name, not the
 * message, marks it.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

beforeEach(() => resetOverlaysForTests());
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('shareText in a browser', () => {
  test('uses the share sheet where the browser has one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browser({ share, clipboard: { writeText } });
    await shareText(TEXT);
    expect(share).toHaveBeenCalledWith({ text: TEXT });
    expect(writeText).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  test('a sheet the coach closed leaves it at that', async () => {
    const writeText = jest.fn(async () => undefined);
    browser({ share: jest.fn().mockRejectedValue(abort()), clipboard: { writeText } });
    await shareText(TEXT);
    expect(writeText).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  // A refusal other than an AbortError ends like a missing sheet, in the clipboard.
  test.each([
    ['no share sheet', undefined],
    ['a refused share sheet', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('with %s the link is copied, with a note', async (_case, share) => {
    const writeText = jest.fn(async () => undefined);
    browser({ share, clipboard: { writeText } });
    await shareText(TEXT);
    expect(writeText).toHaveBeenCalledWith(TEXT);
    expect(messages()).toEqual([COPIED_NOTE]);
  });

  test('without share sheet or clipboard the coach is told', async () => {
    browser({});
    await shareText(TEXT);
    expect(messages()).toEqual([CANNOT_SHARE_NOTE]);
  });
});
