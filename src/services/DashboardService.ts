// Confirms a phone number with its one-time code and, on success, signs the
// user in and lands on the dashboard.
import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { problemMessage } from '../api/problems';
import { pop, showMessage } from '../app/navigator';
import { UserModel } from '../models/UserModel';
import { openDashboard } from '../providers/accountFlows';
import { BrowsingContext } from '../state/BrowsingContext';
import { VLFireBaseAnalytics } from '../telemetry/VLFireBaseAnalytics';

export class DashboardService {
  /**
   * Posts the code for `phoneWithCode` (authorised with the stored access
   * token). The caller has opened the progress dialog: a refused code or a
   * failed request closes it and says so, and the page keeps the typed code
   * for another try; an accepted code stores the sign-in and leaves the
   * dashboard as the only page.
   */
  static async verifyOtp(
    phoneWithCode: string,
    code: string,
    idToken: string,
    accessToken: string,
    refreshToken: string,
    username: string,
  ): Promise<void> {
    let answer: JsonObject;
    try {
      answer = await EndPoints.httppost(
        EndPoints.verifyOTP,
        { mobile: phoneWithCode, otp: code },
        true,
      );
    } catch (error) {
      pop();
      showMessage(problemMessage(error));
      return;
    }
    if (answer.statusCode !== 200) {
      pop();
      showMessage('Please Enter a valid Otp');
      return;
    }
    // The dashboard's first reads go out with the sign-in they are for, so it
    // is stored before they start.
    await new UserModel({ idToken, accessToken, refreshToken, username }).SetUser();
    BrowsingContext.selectedTab = 'home';
    void VLFireBaseAnalytics.logEvent(`OTP Verified userId: ${username}`);
    // Removes the sign-in pages and the progress dialog, so back cannot return to them.
    await openDashboard({ alone: true });
  }
}
