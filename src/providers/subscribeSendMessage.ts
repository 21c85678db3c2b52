// The interest message of a paid plan: the coach's details, sent to the
// sales team through the contact endpoint.
import { EndPoints } from '../api/endpoints';
import { VLFireBaseAnalytics } from '../telemetry/VLFireBaseAnalytics';
import { ProfileIndex, ProfileProvider } from './profile';

/** The body's "description": five lines, the last one with its leading blank. */
export function interestDescription(
  name: string,
  phoneNumber: string,
  emailId: string,
  userType: string,
  planName: string,
): string {
  return [
    `Name: ${name}`,
    `Phone: ${phoneNumber}`,
    `Email: ${emailId}`,
    `UserType: ${userType}`,
    ` PlanName: ${planName}`,
  ].join('\n');
}

/** One sending of the interest message; make a new one for every tap. Never catches. */
export class SubscribeSendMessage {
  name = '';
  userType = '';
  phoneNumber = '';
  emailId = '';
  profile: string[] = [];

  constructor(private readonly profiles = new ProfileProvider()) {}

  /** Reads the coach's details from the profile. */
  async loadProfile(): Promise<void> {
    this.profile = await this.profiles.getProfile();
    this.name = this.profile[ProfileIndex.fullName];
    this.userType = this.profile[ProfileIndex.type];
    this.phoneNumber = this.profile[ProfileIndex.contactNumber];
    this.emailId = this.profile[ProfileIndex.emailId];
  }

  /**
   * Loads the profile, reports the tap and sends the interest message for
   * `planName`. Resolves true when the backend accepted it ("status" 200).
   */
  async submitContactUS(planName: string): Promise<boolean> {
    await this.loadProfile();
    void VLFireBaseAnalytics.logAppItemOpened('Get This Plan Pressed', planName);
    const answer = await EndPoints.httppost(
      EndPoints.contactUs,
      {
        title: 'Interested in Paid Plan',
        description: interestDescription(
          this.name,
          this.phoneNumber,
          this.emailId,
          this.userType,
          planName,
        ),
        planName,
      },
      true,
    );
    return answer.status === 200;
  }
}
