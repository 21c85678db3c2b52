// Test support for the browsing pages: a real navigator with the page under
// test and stand-ins for the pages it opens, and loads the test answers.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, type ScreenTable } from '../../app/AppNavigator';
import { pushNamed } from '../../app/navigator';
import type { RouteName } from '../../app/routeNames';
import { setUpPageTests } from '../../app/testing';
import { BrowsingContext } from '../../state/BrowsingContext';

/** One started load: what it was asked for, and a way to answer it. */
export interface StartedLoad<T> {
  params: unknown[];
  /** Fills the screen's list as the provider does, then delivers it. */
  answer(items: T[]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * Stands in for a provider method whose last parameter is the list to fill,
 * or, where the page's loader gave it, the request it reads that list with.
 * Returns the loads started so far, in order.
 */
export function fakeLoads<T>(target: object, method: string): StartedLoad<T>[] {
  const started: StartedLoad<T>[] = [];
  jest.spyOn(target as Record<string, () => unknown>, method).mockImplementation(
    (...params: unknown[]) =>
      new Promise((resolve, reject) => {
        const given = Array.isArray(params[params.length - 1]) ? params : params.slice(0, -1);
        const list = given[given.length - 1] as T[];
        started.push({
          params: given.slice(0, -1),
          answer: (items) =>
            act(async () => {
              list.length = 0;
              list.push(...items);
              resolve(list);
            }),
          fail: (error) =>
            act(async () => {
              reject(error);
            }),
        });
      }),
  );
  return started;
}

const stand = (name: string) =>
  function StandIn() {
    return <Text>{`${name} page`}</Text>;
  };

/** Opens `route` with `args` over a start page, beside stand-ins of the pages it may open. */
export async function openPage(screens: ScreenTable, route: RouteName, args: unknown[]) {
  render(
    <AppNavigator
      screens={{
        splashScreen: stand('start'),
        weeksScreen: stand('weeksScreen'),
        allaccessprogramsScreen: stand('allaccessprogramsScreen'),
        timelineScreen: stand('timelineScreen'),
        aboutusScreen: stand('aboutusScreen'),
        ...screens,
      }}
      initialRoute="splashScreen"
    />,
  );
  await screen.findByText('start page');
  await act(async () => {
    void pushNamed(route, args);
  });
}

export { pageViews } from '../../app/testing';

export function setUpBrowsing(): void {
  setUpPageTests(() => {
    BrowsingContext.selectedTab = 'home';
    BrowsingContext.sportName = 'Football';
    BrowsingContext.curriculumName = 'Grade 5';
    BrowsingContext.termName = 'Term 1';
    BrowsingContext.headerImage = '';
    BrowsingContext.subscriptionStatus = '';
  });
}
