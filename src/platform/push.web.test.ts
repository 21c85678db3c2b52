/*
 * Runs the whole registration over the web push service, whose token request always rejects, and
 * checks that this ends in a console warning, not an error.
 */
import { FCM } from '../telemetry/FCM';
import { PushToken } from '../state/fcmToken';
import { pushService } from './push.web';

test('on the web registration fails softly and the push token stays null', async () => {
  PushToken.fcmToken = null;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await expect(new FCM(pushService).registerNotification()).resolves.toBeUndefined();
  expect(PushToken.fcmToken).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('push is not available on web'));
  warn.mockRestore();
});
