/*
 * Opens the page through the app's navigator, with EndPoints.httpget replaced by a queue of
 * planned answers. A test pushes its answers first and then opens the route, because each request
 * takes the next answer from the front of the queue. The queue, the recorded analytics and the
 * overlays are set back before each test, so checks on the first event or on the number of calls
 * concern that test alone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { EndPoints } from '../../api/endpoints';
import type { JsonObject } from '../../api/json';
import { navigationRef, pop } from '../../app/navigator';
import { resetOverlaysForTests } from '../../app/overlays';
import { expectReportedBackWithTrue, openRoute, renderStack } from '../../app/testing';
import { memoryAnalytics } from '../../platform/analytics';
import { AboutUs } from './AboutUs';

// The renderer's code is fetched with import(), which Jest does not run; the
// same renderer is drawn here directly.
jest.mock('../../components/HtmlView', () => {
  const { HtmlRenderer } = jest.requireActual('../../components/HtmlRenderer');
  // Made once, outside the component, so the renderer gets the same style object on each draw.
  const baseStyle = {};
  return {
    ...jest.requireActual('../../components/HtmlView'),
    // Only the component is replaced; the other exports stay real, since InfoPage also takes
    // defaultHtmlStyle from this module. The baseStyle the card passes is ignored here.
    HtmlView: ({ html, width }: { html: string; width?: number }) => (
      <HtmlRenderer html={html} width={width ?? 320} baseStyle={baseStyle} />
    ),
  };
});

/**
 * Functions and not promises, so an answer starts, or fails, only when the page asks for it.
 */
let answers: (() => Promise<JsonObject>)[];
let httpget: jest.SpyInstance;

beforeEach(() => {
  EndPoints.baseUrl = 'https://api.example.test/test/';
  resetOverlaysForTests();
  memoryAnalytics.clear();
  answers = [];
  httpget = jest.spyOn(EndPoints, 'httpget').mockImplementation(async () => {
    const next = answers.shift();
    // Thrown inside an async function, this reaches the page as a failed load and does not fail
    // the test by itself.
    if (!next) throw new Error('No answer planned');
    return next();
  });
  renderStack({ aboutusScreen: AboutUs });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Takes unknown so that tests can plan wrong types too: about(7) answers { status: 200, data: {
 * AboutUs: 7 } }.
 */
const about = (AboutUs: unknown) => async () => ({ status: 200, data: { AboutUs } }) as JsonObject;

const openAbout = () => openRoute('aboutusScreen');

describe('AboutUs', () => {
  it('shows the text of the answer as HTML', async () => {
    answers.push(about('<p>Coaching for <b>every</b> school</p>'));
    openAbout();
    expect(await screen.findByText('every')).toBeTruthy();
    expect(httpget).toHaveBeenCalledWith(
      'https://api.example.test/test/getAboutUs',
      new Map(),
      true,
    );
    expect(memoryAnalytics.events[0]).toEqual({
      name: 'screen_view',
      params: { screen_class: 'About_Us_Screen', screen_name: 'AboutUsScreen' },
    });
  });

  it.each([
    ['null', about(null)],
    ['missing', async () => ({ status: 200, data: {} })],
  ])('an "AboutUs" that is %s shows the loading indicator in the card', async (_case, answer) => {
    answers.push(answer);
    openAbout();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // Lets work still pending finish, to show that the indicator stays and is the only one.
    await act(async () => undefined);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  });

  it('each opening asks again and starts from an empty card', async () => {
    answers.push(about('<p>First text</p>'));
    openAbout();
    expect(await screen.findByText('First text')).toBeTruthy();
    act(() => pop());
    // Waits until only the first route is left, so the next opening makes a new page.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));

    let answerSecond!: () => void;
    answers.push(
      () => new Promise((resolve) => (answerSecond = () => resolve(about('<p>Second</p>')()))),
    );
    openAbout();
    // answerSecond is assigned only when the mock runs the planned function, so calling it before
    // the second request would fail.
    await waitFor(() => expect(httpget).toHaveBeenCalledTimes(2));
    await screen.findByText('About DrillUp');
    expect(screen.queryByText('First text')).toBeNull();
    await act(async () => answerSecond());
    expect(await screen.findByText('Second')).toBeTruthy();
  });

  // The refused answer carries a text on purpose: drawing it in spite of status 500 would show
  // "Hidden".
  it.each([
    ['is refused', async () => ({ status: 500, data: { AboutUs: '<p>Hidden</p>' } })],
    ['carries a number', about(7)],
  ])('an answer that %s leaves the card empty, without a message', async (_case, answer) => {
    answers.push(answer);
    openAbout();
    await screen.findByText('About DrillUp');
    // The checks below look for absence and would pass trivially before the answer has arrived.
    await act(async () => undefined);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('reports the back action and closes with the result true', async () => {
    answers.push(about('<p>Text</p>'));
    const closed = openAbout();
    await screen.findByText('Text');
    await expectReportedBackWithTrue(closed);
  });
});
