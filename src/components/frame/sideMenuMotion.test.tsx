// The side menu slides in and out, unless the phone asks for less motion:
// then it is there at once and gone at once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { pushNamed } from '../../app/navigator';
import { resetOverlaysForTests } from '../../app/overlays';
import { setReducedMotion } from '../../platform/settingsTesting';
import { PageFrame } from './PageFrame';
import { VlHeadButtons } from './VlHeadButtons';

jest.mock('../../platform/motion', () => require('../../platform/settingsTesting').fakeMotion);

function HostPage() {
  return (
    <PageFrame menuKind="" title="Football Term 1" screenName="Days_Screen">
      <VlHeadButtons backResult={false} />
      <Text>host page</Text>
    </PageFrame>
  );
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** How far the menu stands off its place, towards the right edge. */
const menuOffset = () => {
  const menu = screen.getByLabelText('Side menu', { includeHiddenElements: true });
  const transform = StyleSheet.flatten(menu.props.style).transform as { translateX: number }[];
  return transform[0].translateX;
};

const menuDrawn = () => screen.queryByLabelText('Side menu', { includeHiddenElements: true });

beforeEach(async () => {
  resetOverlaysForTests();
  render(
    <AppNavigator
      screens={{ splashScreen: () => <Text>start</Text>, weeksScreen: HostPage }}
      initialRoute="splashScreen"
    />,
  );
  act(() => {
    void pushNamed('weeksScreen', ['']);
  });
  await screen.findByText('host page');
});

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

it('starts off to the side to slide in, and is drawn while it slides out, with the usual motion', async () => {
  setReducedMotion(false);
  open();
  expect(menuOffset()).toBeGreaterThan(0);
  close();
  expect(menuDrawn()).not.toBeNull();
  await wait(250);
  expect(menuDrawn()).toBeNull();
});

it('with less motion is in place at once, and gone at once when closed', () => {
  setReducedMotion(true);
  open();
  expect(menuOffset()).toBe(0);
  close();
  expect(menuDrawn()).toBeNull();
});

it('follows the setting as it changes while the app runs', () => {
  setReducedMotion(true);
  open();
  close();
  setReducedMotion(false);
  open();
  expect(menuOffset()).toBeGreaterThan(0);
  close();
  expect(menuDrawn()).not.toBeNull();
  setReducedMotion(true);
  // What still plays its way out goes as soon as less motion is asked for.
  expect(menuDrawn()).toBeNull();
});
