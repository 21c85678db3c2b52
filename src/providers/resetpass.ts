// The two steps of a password reset: ask for a code, then send it with the
// new password. Unlike the data providers this one decides what the user is
// told, so it catches: the backend's own "message" is the feedback of a reset.
import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { problemMessage } from '../api/problems';
import { pushNamed, showMessage } from '../app/navigator';
import { devLog } from '../telemetry/devLog';

const NO_MESSAGE_FAILED = 'Password reset failed. Please try again.';
const NO_MESSAGE_DONE = 'Your password has been reset. Please sign in.';

/** No fields; make a new one for each use. */
export class ResetPasswordProvider {
  /**
   * Asks the backend to send a code for `account`. Shows nothing and never
   * rejects: whether the code arrives is the only feedback the user gets.
   */
  async getotp(account: string): Promise<void> {
    try {
      await EndPoints.httppost(EndPoints.forgetPassword, { contactNumber: account }, false);
    } catch {
      devLog.warn('The request for a password reset code failed');
    }
  }

  /**
   * Sets the new password. On "statusCode" 200 the backend's message is shown
   * and a login page opens above the reset page; otherwise the message is
   * shown and the form stays as it is. Never rejects.
   */
  async submit(account: string, code: string, password: string): Promise<void> {
    let answer: JsonObject;
    try {
      answer = await EndPoints.httppost(
        EndPoints.resetPassword,
        { contactNumber: account, verificationCode: code, password },
        false,
      );
    } catch (error) {
      showMessage(problemMessage(error));
      return;
    }
    const message = typeof answer.message === 'string' ? answer.message : null;
    if (answer.statusCode === 200) {
      showMessage(message ?? NO_MESSAGE_DONE);
      void pushNamed('loginScreen');
      return;
    }
    showMessage(message ?? NO_MESSAGE_FAILED);
  }
}
