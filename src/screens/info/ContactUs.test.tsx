/*
 * Fills in and sends the contact form on the real page, and writes what happens into one list,
 * `events`. The replaced logger, the replaced httppost and a watcher on the overlays all add to
 * that list, so a test can check the order of log, dialog, request and message as well as their
 * presence. A test that needs another reply sets `answer` before it submits.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EndPoints } from '../../api/endpoints';
import type { JsonObject } from '../../api/json';
import { ApiError } from '../../api/problems';
import {
  currentMessages,
  currentOverlays,
  resetOverlaysForTests,
  subscribeOverlays,
} from '../../app/overlays';
import { expectReportedBackWithTrue, openRoute, renderStack } from '../../app/testing';
import { memoryAnalytics } from '../../platform/analytics';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { ContactUs } from './ContactUs';

// Answers through a promise, so the page is first drawn without a version, which the first test
// relies on.
jest.mock('../../platform/appVersion', () => ({ appVersion: async () => '2.4.1' }));

/** What the coach would see happen, in order. */
let events: string[];
/**
 * Read by the mock at each send, so a test can replace it after beforeEach has installed the mock.
 */
let answer: () => Promise<JsonObject>;
let stopWatching: () => void;

beforeEach(() => {
  EndPoints.baseUrl = 'https://api.example.test/test/';
  resetOverlaysForTests();
  memoryAnalytics.clear();
  VelunorLogger.init();
  events = [];
  answer = async () => ({ status: 200, message: 'Query submitted successfully' });
  jest.spyOn(VelunorLogger, 'logEvent').mockImplementation((key, message) => {
    events.push(`log ${key}: ${message}`);
  });
  jest.spyOn(EndPoints, 'httppost').mockImplementation(async (url, body) => {
    // Recorded before the answer is asked for, so a send that fails is listed too. Without the
    // base address the entry starts "send submitContactUs".
    events.push(`send ${url.replace(EndPoints.baseUrl, '')} ${JSON.stringify(body)}`);
    return answer();
  });
  let overlays = 0;
  let messages = 0;
  // The watcher is told only that something changed, so it compares counts with the last ones:
  // dialogs going from 0 to 1 give "dialog opens", from 1 to 0 "dialog closes".
  stopWatching = subscribeOverlays(() => {
    const open = currentOverlays().length;
    if (open !== overlays) events.push(open > overlays ? 'dialog opens' : 'dialog closes');
    overlays = open;
    const shown = currentMessages();
    // Only a growing list is recorded; a message that goes away just lowers the count, ready for
    // the next one.
    if (shown.length > messages) events.push(`message ${shown[shown.length - 1].text}`);
    messages = shown.length;
  });
  renderStack({ contactusScreen: ContactUs });
});

afterEach(() => {
  // Ends the watching first, so nothing done during the clean-up is added to the list.
  stopWatching();
  VelunorLogger.resetForTests();
  jest.restoreAllMocks();
});

const openContact = () => openRoute('contactusScreen');

const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/**
 * The space at the end belongs to the logged message; the lists are compared exactly.
 */
const LOGGED = 'log Contact us: User submitted form ';

describe('ContactUs', () => {
  it('shows "version " until the platform answers, then the version', async () => {
    openContact();
    // A string must match the whole text, so this cannot be satisfied by "version 2.4.1".
    expect(await screen.findByText('version ')).toBeTruthy();
    expect(await screen.findByText('version 2.4.1')).toBeTruthy();
    expect(memoryAnalytics.events[0]).toEqual({
      name: 'screen_view',
      params: { screen_class: 'Contact_Us_Screen', screen_name: 'ContactUsScreen' },
    });
  });

  it.each([
    ['the comments', 'Pitch booking', ''],
    ['the subject', '', 'The cones are missing'],
  ])('refuses the form without %s and keeps what was typed', async (_case, subject, comments) => {
    openContact();
    await screen.findByLabelText('Subject');
    fireEvent.changeText(field('Subject'), subject);
    fireEvent.changeText(field('Comments'), comments);
    submit();
    await waitFor(() => expect(events).toHaveLength(4));
    // The exact list also proves that nothing was sent: a request would stand between the two
    // dialog entries.
    expect(events).toEqual([
      LOGGED,
      'dialog opens',
      'dialog closes',
      'message Please fill all the fields',
    ]);
    expect(field('Subject').props.value).toBe(subject);
    expect(field('Comments').props.value).toBe(comments);
  });

  it('sends both texts as typed, then empties the fields and says so', async () => {
    openContact();
    await screen.findByLabelText('Subject');
    // Two spaces count as a filled field, and they are sent untrimmed.
    fireEvent.changeText(field('Subject'), '  ');
    fireEvent.changeText(field('Comments'), ' Line one\nline two ');
    submit();
    // The message is the last step of a successful send, so the fields have been emptied by the
    // time it is seen.
    await waitFor(() => expect(events).toContain('message Query submitted successfully'));
    expect(events).toEqual([
      LOGGED,
      'dialog opens',
      'send submitContactUs {"title":"  ","description":" Line one\\nline two "}',
      'dialog closes',
      'message Query submitted successfully',
    ]);
    expect(field('Subject').props.value).toBe('');
    expect(field('Comments').props.value).toBe('');
  });

  // Three kinds of failure: an answer with a refusing status, a request that never gets through,
  // and a reply that cannot be parsed.
  it.each([
    ['is refused', async () => ({ status: 400, message: 'Please fill all the fields' })],
    ['cannot be sent', () => Promise.reject(new ApiError('no-connection', 'offline'))],
    ['is answered unreadably', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])(
    'when the send %s closes the dialog, names the problem and keeps the fields',
    async (_c, a) => {
      answer = a;
      openContact();
      await screen.findByLabelText('Subject');
      fireEvent.changeText(field('Subject'), 'Pitch booking');
      fireEvent.changeText(field('Comments'), 'Can we move Friday?');
      submit();
      // Five entries mean the whole run is over: log, dialog opens, send, dialog closes, message.
      await waitFor(() => expect(events).toHaveLength(5));
      expect(events.slice(0, 4)).toEqual([
        LOGGED,
        'dialog opens',
        'send submitContactUs {"title":"Pitch booking","description":"Can we move Friday?"}',
        'dialog closes',
      ]);
      // Only the beginning is fixed, so the wording may change after it. The refusal's own "Please
      // fill all the fields" would not match, so it must not be what the coach reads.
      expect(events[4]).toMatch(/^message (The server|No internet)/);
      expect(currentOverlays()).toEqual([]);
      expect(field('Subject').props.value).toBe('Pitch booking');
      expect(field('Comments').props.value).toBe('Can we move Friday?');
    },
  );

  it('reports the back action and closes with the result true', async () => {
    const closed = openContact();
    await screen.findByLabelText('Subject');
    await expectReportedBackWithTrue(closed);
  });
});
