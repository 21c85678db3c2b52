/*
 * Draws one of the two head rows on a page opened through the navigator, presses its buttons and
 * checks the page's result, the menu and the reports. The row's name and the back result travel as
 * route arguments from open to Page, and the promise of the push tells what the page closed with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { pushNamed } from '../../app/navigator';
import { currentOverlays, resetOverlaysForTests } from '../../app/overlays';
import { useRouteArgs } from '../../app/routeHooks';
import { memoryAnalytics } from '../../platform/analytics';
import { Header } from './Header';
import { PageFrame } from './PageFrame';
import { VLAppDrawer } from './VLAppDrawer';
import { VlHeadButtons } from './VlHeadButtons';

// A page that draws the head row named by its first input.
function Page() {
  // The back result reaches VlHeadButtons only; Header closes with a fixed true.
  const [row, backResult] = useRouteArgs() as [string, boolean];
  return (
    <PageFrame menuKind="" title="HomeScreen" screenName="Home_Screen">
      {row === 'header' ? <Header /> : <VlHeadButtons backResult={backResult} />}
      <Text>page</Text>
    </PageFrame>
  );
}

const reports = () => memoryAnalytics.events.map((e) => [e.name, e.params]);

beforeEach(() => {
  resetOverlaysForTests();
  memoryAnalytics.clear();
  render(
    <AppNavigator
      screens={{ splashScreen: () => <Text>start</Text>, homeScreen: Page }}
      initialRoute="splashScreen"
    />,
  );
});

async function open(row: string, backResult = false) {
  // Assigned inside the act callback, which the type checker cannot see running before the return,
  // hence the exclamation mark.
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushNamed('homeScreen', [row, backResult]);
  });
  await screen.findByText('page');
  // Wrapped, so that awaiting this helper does not wait for the page to close.
  return { closed };
}

describe('head buttons', () => {
  test.each([true, false])('Back reports the tap and closes the page with %p', async (result) => {
    const { closed } = await open('buttons', result);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBe(result);
    expect(reports()).toEqual([
      ['select_content', { content_type: 'Button Pressed', item_id: 'Back Button' }],
    ]);
  });

  test("the plain header's Back closes with true and its Menu opens the menu, without reports", async () => {
    // The back result defaults to false here, so the true expected below can come only from Header
    // itself.
    const { closed } = await open('header');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByLabelText('Side menu')).toBeTruthy();
    // The menu is closed first, so that Back then acts on the page and not on an overlay above it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBe(true);
    expect(reports()).toEqual([]);
  });

  test('a menu button outside any page frame opens nothing', () => {
    // Without a PageFrame the menu context is null and the open action returns early. The tap
    // itself is still reported, so only the overlays are checked.
    render(<VLAppDrawer />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(currentOverlays()).toEqual([]);
  });
});
