import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  drawAhead,
  dropAhead,
  navigationRef,
  StackActions,
  StackHost,
  useIsFocused,
  useRouteParams,
  type StackSnapshot,
} from './pageStack.web';
import type { StackParams } from './routeNames';

const draws: string[] = [];

/** A page with state of its own, which counts its draws. */
function Counter() {
  const { args } = useRouteParams() as StackParams;
  const focused = useIsFocused();
  const [taps, setTaps] = useState(0);
  const name = String(args[0]);
  // Pushed while drawing, not in an effect, so a redraw that changes nothing on screen is still
  // counted.
  draws.push(`${name}:${focused ? 'top' : 'below'}`);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

const effects: string[] = [];
const loaderDraws: string[] = [];

/** A page whose effect stands for the requests a page sends when it opens. */
function Loader() {
  const { args } = useRouteParams() as StackParams;
  const name = String(args[0] ?? 'loader');
  // The initialiser runs once per mounted page and `push` returns the new length, so the number is
  // fixed at mounting: the first loader reads "drawn 1", and mounting it again would read "drawn
  // 2".
  const [drawnAt] = useState(() => loaderDraws.push(name));
  useEffect(() => {
    effects.push(name);
  }, [name]);
  return <Text>{`${name} drawn ${drawnAt}`}</Text>;
}

/**
 * "weeksScreen" is left out on purpose: the refusal tests need a name the stack does not hold.
 */
const pages = [
  { name: 'splashScreen' as const, component: Counter },
  { name: 'homeScreen' as const, component: Counter },
  { name: 'DashboardScreen' as const, component: Loader },
];
/**
 * Each call makes a new object, and the stack matches a page drawn ahead by the identity of its
 * inputs, so equal contents are not enough.
 */
const entry = (label: string, id: string): StackParams => ({ args: [label], entryId: id });
const changes: StackSnapshot[] = [];
const onReady = jest.fn();

beforeEach(() => {
  // Emptied in place, because the pages hold on to these same arrays.
  draws.length = 0;
  effects.length = 0;
  loaderDraws.length = 0;
  changes.length = 0;
  onReady.mockReset();
  render(
    <StackHost
      pages={pages}
      initial={{ name: 'splashScreen', params: entry('first', 'e0') }}
      onReady={onReady}
      onStateChange={(s) => s && changes.push(s)}
    />,
  );
});

const open = (label: string, id: string) =>
  act(() => navigationRef.dispatch(StackActions.push('homeScreen', entry(label, id))));

describe('the web page stack', () => {
  it('keeps a hidden page with its state, and redraws it only when it is shown or hidden', () => {
    expect(onReady).toHaveBeenCalledTimes(1);
    // The tap puts 1 in the page's own state; a page mounted afresh on return would show "first
    // 0".
    fireEvent.press(screen.getByText('first 0'));
    open('second', 'e1');
    expect(screen.getByText('first 1', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText('second 0')).toBeVisible();
    open('third', 'e2');
    act(() => navigationRef.dispatch(StackActions.pop()));
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(screen.getByText('first 1')).toBeVisible();
    // "first" drew for its tap and each time it was covered or uncovered; never for a page above.
    expect(draws.filter((d) => d.startsWith('first'))).toEqual([
      'first:top',
      'first:top',
      'first:below',
      'first:top',
    ]);
  });

  it('reports each change once it is drawn, and never pops its last page', () => {
    open('second', 'e1');
    act(() => navigationRef.dispatch(StackActions.replace('homeScreen', entry('third', 'e2'))));
    expect(changes.map((s) => s.routes.map((r) => (r.params as StackParams).entryId))).toEqual([
      ['e0', 'e1'],
      ['e0', 'e2'],
    ]);
    // The first pop leaves only e0 and is the third change; the second gives back the same state,
    // so nothing is reported.
    act(() => navigationRef.dispatch(StackActions.pop()));
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(changes).toHaveLength(3);
  });

  it('refuses a page it does not hold, and leaves the stack as it was', () => {
    // The name is checked before the new state is stored, so the throw leaves the routes
    // untouched.
    expect(() =>
      navigationRef.dispatch(StackActions.push('weeksScreen', entry('x', 'e9'))),
    ).toThrow('No page is registered as "weeksScreen"');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});

describe('a page drawn ahead', () => {
  const ahead = entry('dashboard', 'e5');
  const routeIds = () => navigationRef.getRootState()?.routes.map((r) => r.key);

  it('is drawn hidden with its effects held, and opening it with the same inputs only shows it', () => {
    act(() => void drawAhead('DashboardScreen', ahead));
    expect(
      screen.getByText('dashboard drawn 1', { includeHiddenElements: true }),
    ).not.toBeVisible();
    expect(screen.getByText('first 0')).toBeVisible();
    expect(effects).toEqual([]);
    // The page drawn ahead is kept beside the routes, not among them.
    expect(routeIds()).toHaveLength(1);

    act(() => navigationRef.dispatch(StackActions.replace('DashboardScreen', ahead)));
    // The same drawing, now shown; its effect runs only now, once.
    expect(screen.getByText('dashboard drawn 1')).toBeVisible();
    expect(loaderDraws).toEqual(['dashboard']);
    expect(effects).toEqual(['dashboard']);
    // Drawing ahead also reports a change, with the routes as they were, so only the last report
    // is read.
    expect(changes.at(-1)?.routes.map((r) => r.params)).toEqual([ahead]);
    // Once opened it is a page like any other: taking it away "ahead" does nothing.
    act(() => dropAhead(ahead));
    expect(screen.getByText('dashboard drawn 1')).toBeVisible();
  });

  it('is not taken for an opening with other inputs, and can be taken away', () => {
    act(() => void drawAhead('DashboardScreen', ahead));
    // The inputs differ, so a second loader is mounted and reads 2, while the one drawn ahead
    // stays hidden.
    act(() => navigationRef.dispatch(StackActions.push('DashboardScreen', entry('other', 'e6'))));
    expect(screen.getByText('other drawn 2')).toBeVisible();
    expect(effects).toEqual(['other']);
    expect(
      screen.getByText('dashboard drawn 1', { includeHiddenElements: true }),
    ).not.toBeVisible();

    act(() => dropAhead(ahead));
    expect(screen.queryByText('dashboard drawn 1', { includeHiddenElements: true })).toBeNull();
    expect(effects).toEqual(['other']);
  });

  it('is refused for a page the stack does not hold', () => {
    // Refused before any state is set, so nothing redraws and no `act` is needed.
    expect(drawAhead('weeksScreen', ahead)).toBe(false);
    expect(screen.queryByText(/drawn/, { includeHiddenElements: true })).toBeNull();
  });
});
