// The places whose colours fall short in the usual look take the darker pairs
// when the phone asks for more contrast, and follow the setting while shown.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EndPoints } from '../api/endpoints';
import { CannotOpenPage } from '../app/CannotOpenPage';
import { resetOverlaysForTests } from '../app/overlays';
import { openRoute, renderStack } from '../app/testing';
import { HtmlView } from '../components/HtmlView';
import { lookColours, type LookColours } from '../components/kit/AppTheme';
import { SizeConfig } from '../components/kit/SizeConfig';
import { setHighContrast } from '../platform/settingsTesting';
import { LoginScreen } from './account/LoginScreen';
import { BottomNavCustom } from './dashboard/BottomNavCustom';
import { VlQuoteCard } from './dashboard/VlQuoteCard';
import { ContactUs } from './info/ContactUs';
import { ProfileScreen } from './info/ProfileScreen';
import { SubPage1 } from './info/SubPages';

// Jest lifts this call above the imports, so the factory can't use an imported name and requires
// the module itself. setHighContrast, imported above, comes from that same module, which lets a
// test switch what the pages read.
jest.mock('../platform/contrast', () => require('../platform/settingsTesting').fakeContrast);
// Gives the contact page a fixed version, so "version 2.4.1" can be looked up as an exact text in
// PLACES.
jest.mock('../platform/appVersion', () => ({ appVersion: async () => '2.4.1' }));

// Several places are drawn alone, without a page around them to set the sizes first. The 390 by
// 844 here agrees with what showPlan passes.
beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844 }, 'portrait');
  resetOverlaysForTests();
  // The pages' loads stay pending: only their fixed texts matter here.
  jest.spyOn(EndPoints, 'httppost').mockReturnValue(new Promise(() => {}));
  jest.spyOn(EndPoints, 'httpget').mockReturnValue(new Promise(() => {}));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Flattening merges a style array with later entries winning. A node without a style gives
 * undefined, and the empty object lets callers read a property from it all the same.
 */
const styleOf = (node: ReactTestInstance): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

/** The colour of a text and the nearest colour drawn behind it. */
function coloursOf(text: string): { text: string; background: string } {
  // getByText throws when the text is absent or drawn twice, so each place needs a text that
  // occurs once.
  const label = screen.getByText(text);
  let node: ReactTestInstance | null = label.parent;
  // Climbs until an ancestor has a background, so a button's own fill wins over the card under it.
  // With none up to the root, node ends as null and the result says "nothing behind".
  while (node && !styleOf(node).backgroundColor) node = node.parent;
  return {
    text: String(styleOf(label).color),
    background: String(node ? styleOf(node).backgroundColor : 'nothing behind'),
  };
}

/**
 * The promise of openRoute stands for the page closing, which never happens here, so it is not
 * awaited. Waiting for the text makes sure the page is drawn before coloursOf looks, since that
 * does not wait.
 */
async function openPage(route: 'contactusScreen' | 'profileScreen' | 'loginScreen', shown: string) {
  renderStack({
    contactusScreen: ContactUs,
    profileScreen: ProfileScreen,
    loginScreen: LoginScreen,
  });
  void openRoute(route);
  await screen.findByText(shown);
}

/** On the white card that holds it on its page. */
const onWhiteCard = (content: ReactElement) =>
  void render(<View style={{ backgroundColor: '#FFFFFF' }}>{content}</View>);

const showPlan = () => onWhiteCard(<SubPage1 width={390} height={844} unit={3.9} />);

/**
 * Waits for the text, so it works whether HtmlView draws it at once or later.
 */
async function showBackendText() {
  onWhiteCard(<HtmlView html="<p>Keep the ball low</p>" width={300} />);
  await screen.findByText('Keep the ball low');
}

/** Each place: how to show it, the text to look at, and the pair it must take. */
const PLACES: [string, () => Promise<void> | void, string, keyof LookColours][] = [
  [
    'bottom bar, an item not chosen',
    () => void render(<BottomNavCustom assignVariable={() => {}} />),
    'Share',
    'quietText',
  ],
  [
    'home, the quote card',
    () => void render(<VlQuoteCard text="Play fair" unit={3.9} />),
    'Play fair',
    'onLightBlue',
  ],
  ['plans, "Per Child Per Day"', showPlan, 'Per Child Per Day', 'faintOnCard'],
  ['plans, the "Get this plan" button', showPlan, 'Get this plan', 'button'],
  [
    'contact, the version line',
    () => openPage('contactusScreen', 'version 2.4.1'),
    'version 2.4.1',
    'faintOnPage',
  ],
  ['contact, the "Submit" button', () => openPage('contactusScreen', 'Submit'), 'Submit', 'button'],
  ['profile, "Log Out"', () => openPage('profileScreen', 'Log Out'), 'Log Out', 'logOut'],
  ['backend text, as in an exercise', showBackendText, 'Keep the ball low', 'quietText'],
  [
    'the page that cannot open, its button',
    () => void render(<CannotOpenPage />),
    'Go back',
    'button',
  ],
  [
    'login, the "Register" link',
    () => openPage('loginScreen', 'Register'),
    'Register',
    'linkOnArtwork',
  ],
  [
    'login, the "Forgot Password?" link',
    () => openPage('loginScreen', 'Forgot Password?'),
    'Forgot Password?',
    'linkOnArtwork',
  ],
];

/** The links stand on the artwork, a picture: only their own colour can be read. */
const ON_A_PICTURE: readonly (keyof LookColours)[] = ['linkOnArtwork'];

// Runs the eleven places under both settings, 22 tests in all.
describe.each([
  ['usual look', false],
  ['more contrast', true],
])('%s', (_look, highContrast) => {
  // Runs after the outer beforeEach and before show(), so the first draw already has the setting.
  beforeEach(() => setHighContrast(highContrast));

  // Awaiting show() suits both kinds of row: the plain renders return nothing, the page openers a
  // promise.
  it.each(PLACES)('%s', async (_place, show, text, pair) => {
    await show();
    // Taken from lookColours and not written out, so a changed shade needs no change here. The
    // test checks which pair a place takes; two pairs of equal colours would not be told apart.
    const expected = lookColours(highContrast)[pair];
    const seen = coloursOf(text);
    // Climbing from a link would give some ancestor's fill or "nothing behind", never the picture,
    // so the background is left out of the comparison.
    if (ON_A_PICTURE.includes(pair)) expect(seen.text).toBe(expected.text);
    else expect(seen).toEqual(expected);
  });
});

// Renders only once: after each switch, new colours can come only from the mounted components
// following the setting. Switching back shows that they follow it in both directions.
it('a shown page follows the setting as it changes', () => {
  setHighContrast(false);
  render(
    <>
      <BottomNavCustom assignVariable={() => {}} />
      <VlQuoteCard text="Play fair" unit={3.9} />
    </>,
  );
  setHighContrast(true);
  expect(coloursOf('Share')).toEqual(lookColours(true).quietText);
  expect(coloursOf('Play fair')).toEqual(lookColours(true).onLightBlue);
  setHighContrast(false);
  expect(coloursOf('Share')).toEqual(lookColours(false).quietText);
  expect(coloursOf('Play fair')).toEqual(lookColours(false).onLightBlue);
});
