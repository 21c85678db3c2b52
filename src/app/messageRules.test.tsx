// Which brief messages are still showing or waiting after a coach's actions:
// one action's messages keep their order, a later action's first message
// replaces the earlier ones, and a page that closes takes its messages away.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { push, replaceAll, showMessage } from './navigator';
import { MESSAGE_MS, OverlayHost } from './OverlayHost';
import {
  currentMessages,
  dropMessagesOfClosedPages,
  queueMessage,
  resetOverlaysForTests,
  startAction,
} from './overlays';

/** "tap" starts an action, "close p" closes page p (p1 and p2 are open), "p: text" raises a message. */
type Step = string;

/**
 * The pages still open, named as the steps name them. Closing one passes the whole remaining set
 * on, just as the navigator passes the entry ids still on its stack.
 */
const open = new Set(['p1', 'p2']);

function run(steps: readonly Step[]): void {
  for (const step of steps) {
    if (step === 'tap') startAction();
    else if (step.startsWith('close ')) {
      open.delete(step.slice('close '.length));
      dropMessagesOfClosedPages(open);
    } else {
      // 'p1: Saved' gives page 'p1' and text 'Saved'. ': A new version is ready' gives an empty
      // page, passed on as undefined, so the message belongs to no page. A text with ': ' inside
      // would be cut there.
      const [page, text] = step.split(': ');
      queueMessage(text, undefined, page || undefined);
    }
  }
}

beforeEach(() => {
  resetOverlaysForTests();
  // Filled again for each test, since a case may have closed p1.
  open.clear();
  open.add('p1').add('p2');
});

// Each row holds a name, the steps and the texts left, the showing one first. Whether a closing
// page keeps its showing message depends on the last tap: 'tap, p1: Saved, p1: Next one, close p1'
// leaves 'Saved', as all of it is one action. With a tap between message and close, nothing is
// left, even though that tap raised no message itself.
describe.each<[string, readonly Step[], readonly string[]]>([
  [
    'the checks of one tap show one after another, in order',
    ['tap', 'p1: Please enter name', 'p1: Please enter email', 'p1: Please enter phone number'],
    ['Please enter name', 'Please enter email', 'Please enter phone number'],
  ],
  [
    'a second tap on "Sign Up" replaces the first one\'s waiting checks',
    ['tap', 'p1: Please enter name', 'p1: Please enter email', 'tap', 'p1: Please enter name'],
    ['Please enter name'],
  ],
  [
    'a later action replaces the message still showing',
    ['tap', 'p1: Please fill all the fields', 'tap', 'p1: Query submitted successfully'],
    ['Query submitted successfully'],
  ],
  [
    'a tap that raises nothing leaves the messages as they are',
    ['tap', 'p1: Please fill all the fields', 'tap'],
    ['Please fill all the fields'],
  ],
  [
    'a page closed by a later action takes its showing message with it',
    ['tap', 'p1: Wrong username or Password', 'tap', 'close p1'],
    [],
  ],
  [
    'a page that closes takes its waiting messages, and keeps its last word of the same action',
    ['tap', 'p1: Saved', 'p1: Next one', 'close p1'],
    ['Saved'],
  ],
  [
    "another page's messages stay when a page closes",
    ['tap', 'p2: Attendance saved', 'p1: Please try again', 'close p1'],
    ['Attendance saved'],
  ],
  [
    'a message raised before any page stays when a page closes',
    ['tap', ': A new version is ready', 'tap', 'close p1'],
    ['A new version is ready'],
  ],
])('%s', (_name, steps, expected) => {
  test('leaves these showing and waiting', () => {
    run(steps);
    expect(currentMessages().map((m) => m.text)).toEqual(expected);
  });
});

test('a later action shows its message at once, in place of the earlier one', () => {
  jest.useFakeTimers();
  try {
    render(<OverlayHost />);
    // Two messages of one action: the first shows, the second waits. The next action has to remove
    // both.
    act(() => run(['tap', 'p1: Please fill all the fields', 'p1: Please try again']));
    expect(screen.getByText('Please fill all the fields')).toBeOnTheScreen();
    // Half the first message's stay passes, so a countdown carried over to its replacement would
    // end too early and fail the check below.
    act(() => jest.advanceTimersByTime(MESSAGE_MS / 2));
    act(() => run(['tap', 'p1: Query submitted successfully']));
    expect(screen.getByText('Query submitted successfully')).toBeOnTheScreen();
    expect(screen.queryByText('Please fill all the fields')).toBeNull();
    // It has its whole time, and nothing of the earlier action comes after it.
    act(() => jest.advanceTimersByTime(MESSAGE_MS - 1));
    expect(screen.getByText('Query submitted successfully')).toBeOnTheScreen();
    // Completes the new message's full stay. No alert may follow, which also shows that the
    // waiting 'Please try again' is gone.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByRole('alert')).toEqual([]);
  } finally {
    // In finally, so a failed check does not leave fake timers on for the tests after it.
    jest.useRealTimers();
  }
});

// Here messages get their page from the navigator: showMessage tags them with the top page's entry
// id, and a change of the stack drops those of pages that left.
describe('through the navigator', () => {
  const shows = (text: string) => screen.queryByText(text) !== null;
  beforeEach(() => {
    render(
      <AppNavigator
        screens={{
          splashScreen: () => <Text>start</Text>,
          LoginScreen: () => <Text>login</Text>,
          DashboardScreen: () => <Text>dashboard</Text>,
        }}
        initialRoute="splashScreen"
      />,
    );
  });

  test("a wrong password's message does not follow a later sign-in to the dashboard", async () => {
    // The promise of push is not awaited: it settles only when the page closes, and never when
    // replaceAll removes it, so awaiting it would hang the test.
    await act(async () => {
      void push('LoginScreen');
    });
    act(() => {
      startAction();
      showMessage('Wrong username or Password');
    });
    expect(shows('Wrong username or Password')).toBe(true);
    // The coach's touch on the page, as the root view first sees it.
    fireEvent(screen.getByText('login'), 'startShouldSetResponderCapture');
    // The touch above began a new action, so the message now belongs to an earlier one and goes
    // with its page. Without that touch it would stay, as in the next test.
    await act(async () => replaceAll('DashboardScreen'));
    expect(await screen.findByText('dashboard')).toBeOnTheScreen();
    expect(shows('Wrong username or Password')).toBe(false);
    expect(currentMessages()).toEqual([]);
  });

  test('a message said as its page closes, in the same action, stays', async () => {
    await act(async () => {
      void push('LoginScreen');
    });
    // The message is raised before replaceAll, so it is tagged with the login page. Raised
    // afterwards it could belong to the dashboard, and its staying would prove nothing.
    await act(async () => {
      startAction();
      showMessage('A new version is ready');
      replaceAll('DashboardScreen');
    });
    expect(await screen.findByText('dashboard')).toBeOnTheScreen();
    expect(shows('A new version is ready')).toBe(true);
  });
});
