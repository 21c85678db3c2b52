import { EndPoints } from '../api/endpoints';

/** Messages to the service's staff. Keeps no state and never catches. */
export class ContactUsProvider {
  /**
   * Sends the contact form, both texts exactly as typed. Resolves true when
   * the backend accepted it ("status" 200).
   */
  async submitContactUS(title: string, description: string): Promise<boolean> {
    const answer = await EndPoints.httppost(EndPoints.contactUs, { title, description }, true);
    return answer.status === 200;
  }
}
