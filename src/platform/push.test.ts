/*
 * Takes the listener push.ts registers with the expo-notifications double and calls it by hand, to
 * check in which app states the background handler gets the message.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { pushService } from './push';

const mocked = jest.mocked(Notifications);

function notification(id: string): Notifications.Notification {
  return { date: 0, request: { identifier: id } } as Notifications.Notification;
}

describe('background message seam', () => {
  const savedState = AppState.currentState;
  afterEach(() => {
    AppState.currentState = savedState;
  });

  test.each([
    ['background', ['m1']],
    ['inactive', ['m1']],
    ['active', []],
  ])('a message received while the app is %s', (state, handled) => {
    // Without this, calls[0] below would be the listener of an earlier row.
    mocked.addNotificationReceivedListener.mockClear();
    const seen: string[] = [];
    pushService.messaging().setBackgroundMessageHandler(async (message) => {
      seen.push(message.id);
    });
    const deliver = mocked.addNotificationReceivedListener.mock.calls[0][0];

    // Set after registering: the listener reads the state at each delivery.
    AppState.currentState = state as typeof AppState.currentState;
    deliver(notification('m1'));
    expect(seen).toEqual(handled);
  });
});
