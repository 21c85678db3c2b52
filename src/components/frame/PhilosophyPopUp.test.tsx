/*
 * Opens the philosophy dialog over a two-page stack in a running navigator, then checks what it
 * shows, what it reports and what its promise resolves with after a system back, an outside tap or
 * a pop. The setup leaves the dialog open, so a test starts with one page view already recorded.
 * Reports are compared as whole lists, so an extra or reordered one fails.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef, pop, pushNamed, systemBack } from '../../app/navigator';
import { currentOverlays, resetOverlaysForTests } from '../../app/overlays';
import { memoryAnalytics } from '../../platform/analytics';
import { BrowsingContext } from '../../state/BrowsingContext';
import { PhilosophyPopUp } from './PhilosophyPopUp';

const reports = () => memoryAnalytics.events.map((e) => [e.name, e.params]);
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const OPENED = [
  'screen_view',
  { screen_class: 'The_Drillup_Philosophy_Screen', screen_name: 'TheDrillupPhilosophyScreen' },
];

/**
 * The promise of the dialog opened in the setup; it is not awaited there because it settles only
 * once a test closes the dialog.
 */
let closed: Promise<boolean>;

beforeEach(async () => {
  resetOverlaysForTests();
  memoryAnalytics.clear();
  // Set before the dialog opens, because onWillPop reads the text once. The script element is
  // there to check that its content is not drawn.
  BrowsingContext.philosophy = '<p><b>Fast</b> is a skill.</p><script>alert(1)</script>';
  render(
    <AppNavigator
      screens={{ splashScreen: () => <Text>start</Text>, weeksScreen: () => <Text>weeks</Text> }}
      initialRoute="splashScreen"
    />,
  );
  act(() => {
    void pushNamed('weeksScreen');
  });
  await screen.findByText('weeks');
  act(() => {
    closed = PhilosophyPopUp.onWillPop('Days_Screen', 'Football Term 1');
  });
  // The renderer's code arrives a moment after the dialog opens.
  await screen.findByText('Fast');
});

describe('PhilosophyPopUp.onWillPop', () => {
  test('reports its page view and shows the philosophy as formatted text', async () => {
    expect(screen.getByText('Philosophy')).toBeTruthy();
    expect(screen.getByText(/is a skill/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(reports()).toEqual([OPENED]);
  });

  test('the system back reports the back and the host page, closes it and is consumed', async () => {
    let consumed = false;
    act(() => {
      consumed = systemBack();
    });
    expect(consumed).toBe(true);
    // The back handler closes without a value, which onWillPop turns into false.
    await expect(closed).resolves.toBe(false);
    expect(currentOverlays()).toEqual([]);
    expect(stack()).toEqual(['splashScreen', 'weeksScreen']);
    expect(reports()).toEqual([
      OPENED,
      ['select_content', { content_type: 'Nav Button Pressed', item_id: 'Back Button' }],
      ['screen_view', { screen_class: 'Days_Screen', screen_name: 'Football Term 1' }],
    ]);
  });

  test('a tap outside closes it without reports', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBe(false);
    expect(screen.queryByText('Philosophy')).toBeNull();
    expect(reports()).toEqual([OPENED]);
  });

  // Only real booleans pass through: 'yes' is truthy, yet it resolves with false because it is a
  // string.
  test.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('closed with %j, it resolves with %j', async (result, expected) => {
    act(() => pop(result));
    await expect(closed).resolves.toBe(expected);
    // The pop removed the dialog alone; the page under it stays on the stack.
    expect(stack()).toEqual(['splashScreen', 'weeksScreen']);
  });
});

test('an empty philosophy shows the title over an empty body', () => {
  // Closes the dialog from the setup, so the one opened next reads the empty text and is the only
  // one with this label.
  act(() => pop());
  BrowsingContext.philosophy = '';
  act(() => {
    void PhilosophyPopUp.onWillPop('Days_Screen', 'Football Term 1');
  });
  const dialog = screen.getByLabelText('Philosophy');
  // The pattern needs at least one character, so the list holds just the texts that show
  // something: the title.
  expect(
    within(dialog)
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(['Philosophy']);
  expect(within(dialog).queryByLabelText('Loading')).toBeNull();
});
