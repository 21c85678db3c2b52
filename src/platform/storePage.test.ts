/*
 * Pins the store address for each platform, the fall-back from the store app to the web page, and
 * the text the app shares. React Native's Linking and Share are spied on, so nothing really opens.
 */
import { Linking, Platform, Share } from 'react-native';

import { Globals } from '../state/Globals';
import { openStorePage, storePageUrl } from './storePage';

const WEB_PAGE = 'https://play.google.com/store/apps/details?id=veruvad.drillup';

// This also puts back the replaced Platform.OS, so the platform set in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('store page', () => {
  test.each([
    ['android', 'market://details?id=veruvad.drillup'],
    ['ios', WEB_PAGE],
    ['web', WEB_PAGE],
  ])('on %s it is %s', (platform, url) => {
    expect(storePageUrl(platform)).toBe(url);
  });

  test('an Android phone without the store app gets the web page', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The first call fails and the second succeeds, which lets the recorded calls prove both the
    // order and that there is no third attempt.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No activity found'))
      .mockResolvedValueOnce(true);
    await openStorePage();
    expect(openURL.mock.calls).toEqual([['market://details?id=veruvad.drillup'], [WEB_PAGE]]);
  });

  test('a page that cannot open at all leaves the coach where they were', async () => {
    // Every call rejects here, so the web page fails as well and the promise must still resolve.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    await expect(openStorePage()).resolves.toBeUndefined();
  });
});

describe('Globals.shareApp', () => {
  test('shares only the store page address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await Globals.shareApp();
    // The address is the web page's with http in place of https.
    expect(share).toHaveBeenCalledWith({
      message: 'http://play.google.com/store/apps/details?id=veruvad.drillup',
    });
  });

  test('a failing share sheet is not an error for the caller', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('sheet failed'));
    await expect(Globals.shareApp()).resolves.toBeUndefined();
  });
});
