/*
 * Tests the subscription page for two things: when it reports a view and an impression, and what a
 * tap on "Get this plan" sends and shows. The mocked backend records each request in `sent` and
 * also puts a marker among the analytics events, so that one list gives the order of reports and
 * requests. The page is rendered as the initial route before each test, so its first reports are
 * already under way when a test begins. Tests of failures replace `answers` before they tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { EndPoints } from '../../api/endpoints';
import type { JsonObject } from '../../api/json';
import { ApiError } from '../../api/problems';
import { AppNavigator } from '../../app/AppNavigator';
import { pop, pushNamed } from '../../app/navigator';
import { currentMessages, currentOverlays, resetOverlaysForTests } from '../../app/overlays';
import { memoryAnalytics } from '../../platform/analytics';
import { SubscribeToPlan } from './SubscribeToPlan';

const PAYLOAD = {
  FullName: 'Asha Rao',
  type: 'Sports Teacher',
  ContactNumber: '+919876543210',
  EmailId: '',
  address: 'Hill Road',
  subscriptionActive: 'false',
};

let answers: Record<string, () => Promise<JsonObject>>;
const sent: { path: string; body: unknown }[] = [];

beforeEach(() => {
  EndPoints.baseUrl = 'https://api.example.test/test/';
  resetOverlaysForTests();
  memoryAnalytics.clear();
  // The array is shared by all tests and is a constant, so it is emptied in place.
  sent.length = 0;
  answers = {
    userDetailsNew: async () => ({ status: 200, payload: PAYLOAD }),
    submitContactUs: async () => ({ status: 200, message: 'Query submitted successfully' }),
  };
  jest.spyOn(EndPoints, 'httppost').mockImplementation(async (url, body) => {
    const path = url.replace(EndPoints.baseUrl, '');
    sent.push({ path, body });
    // Where the tap report falls among the requests.
    memoryAnalytics.events.push({ name: `request ${path}`, params: {} });
    return answers[path]();
  });
  render(
    <AppNavigator
      screens={{ dashboardScreen: SubscribeToPlan, aboutusScreen: () => <Text>about</Text> }}
      initialRoute="dashboardScreen"
    />,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The reports of the page, as (event, screen class) pairs. */
const reports = () =>
  memoryAnalytics.events
    .filter((e) => e.name === 'screen_view' || e.name === 'ad_impression')
    .map((e) => [e.name, e.params.screen_class ?? e.params.ad_unit_name]);

/**
 * The second item comes from `screen_class` for a view and from `ad_unit_name` for an impression,
 * which has no screen class.
 */
const VIEW = ['screen_view', 'Subscribe_Screen'];
const IMPRESSION = ['ad_impression', 'Join Paid Plan'];

describe('SubscribeToPlan reports', () => {
  it('a view, then an impression, when it appears', async () => {
    await waitFor(() => expect(reports()).toEqual([VIEW, IMPRESSION]));
    expect(memoryAnalytics.events[0].params).toEqual({
      screen_class: 'Subscribe_Screen',
      screen_name: 'SubscribeScreen',
    });
  });

  it('both again when the page above it closes, not while it is covered', async () => {
    await waitFor(() => expect(reports()).toHaveLength(2));
    act(() => {
      void pushNamed('aboutusScreen');
    });
    await screen.findByText('about');
    // Gives a wrongly sent report time to arrive before the count is checked again.
    await act(async () => undefined);
    expect(reports()).toHaveLength(2);
    act(() => pop());
    await waitFor(() => expect(reports()).toEqual([VIEW, IMPRESSION, VIEW, IMPRESSION]));
  });

  it('both again when the window changes size', async () => {
    await waitFor(() => expect(reports()).toHaveLength(2));
    const window = Dimensions.get('window');
    act(() => {
      // Swapping width and height stands for turning the phone on its side.
      Dimensions.set({ window: { ...window, width: window.height, height: window.width } });
    });
    await waitFor(() => expect(reports()).toEqual([VIEW, IMPRESSION, VIEW, IMPRESSION]));
    // Dimensions are global, so the first size is put back for the tests that follow.
    act(() => Dimensions.set({ window }));
  });
});

/**
 * Both plan pages are mounted together, so the button is picked by position: 0 for the first plan,
 * 1 for the second.
 */
const getPlan = (page: 0 | 1) =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Get this plan' })[page]);

describe('"Get this plan"', () => {
  it.each([
    [0, 'DrillUp Inside'],
    [1, 'Drillup Inside +'],
  ] as const)('on page %i sends the interest in %p with the coach details', async (page, plan) => {
    getPlan(page);
    // The progress dialog opens before the first await, so it is there right after the tap.
    expect(currentOverlays()).toHaveLength(1);
    expect(
      await screen.findByText(
        'Thank you for Showing an interest in the paid plan.\n Our Sales Team will be in contact with you shortly',
      ),
    ).toBeTruthy();
    expect(sent.map((s) => s.path)).toEqual(['userDetailsNew', 'submitContactUs']);
    const body = sent[1].body as JsonObject;
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['title', 'description', 'planName']);
    expect(body).toEqual({
      title: 'Interested in Paid Plan',
      description:
        'Name: Asha Rao\nPhone: +919876543210\nEmail: \nUserType: Sports Teacher\n PlanName: ' +
        plan,
      planName: plan,
    });
    // If the tap report stands at index 3, slice(2, 5) takes it with one neighbour on either side.
    // This proves that the tap is reported after the profile is read and before the interest is
    // sent.
    const names = memoryAnalytics.events.map((e) => e.name);
    const tap = names.indexOf('select_content');
    expect(names.slice(tap - 1, tap + 2)).toEqual([
      'request userDetailsNew',
      'select_content',
      'request submitContactUs',
    ]);
    expect(memoryAnalytics.events[tap].params).toEqual({
      content_type: 'Get This Plan Pressed',
      item_id: plan,
    });
    // Only the thank-you dialog is left, and a tap outside closes it.
    expect(currentOverlays()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(currentOverlays()).toEqual([]);
  });

  const profileOk = async () => ({ status: 200, payload: PAYLOAD });
  // The list of paths shows how far each case gets: an unreadable profile stops everything before
  // the interest is sent, while the other two fail on the second request.
  it.each([
    [
      'the answer is not 200',
      ['userDetailsNew', 'submitContactUs'],
      profileOk,
      async () => ({ status: 500 }),
    ],
    [
      'the profile cannot be read',
      ['userDetailsNew'],
      async () => ({ payload: { ...PAYLOAD, EmailId: null } }),
      async () => ({ status: 200 }),
    ],
    [
      'the connection fails',
      ['userDetailsNew', 'submitContactUs'],
      profileOk,
      () => Promise.reject(new ApiError('no-connection', 'offline')),
    ],
  ])('when %s closes the dialog and names the problem', async (_case, paths, profile, send) => {
    answers.userDetailsNew = profile;
    answers.submitContactUs = send;
    getPlan(1);
    await waitFor(() => expect(currentMessages()).toHaveLength(1));
    // Covers both wordings, since a refused answer and a lost connection give different messages.
    expect(currentMessages()[0].text).toMatch(/^(The server|No internet)/);
    // The progress dialog must be closed on failure too, or it would stay on top of the page.
    expect(currentOverlays()).toEqual([]);
    expect(sent.map((s) => s.path)).toEqual(paths);
    expect(screen.queryByText(/Thank you for Showing an interest/)).toBeNull();
  });
});
