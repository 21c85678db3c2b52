import { EndPoints } from '../api/endpoints';
import { object, text } from '../api/read';

/** What "getAboutUs" gave: refused, or accepted with its text (null when it carried none). */
export type AboutUsAnswer = { accepted: false } | { accepted: true; aboutUs: string | null };

/** The service's own texts. Keeps no state and never catches. */
export class AboutUsProvider {
  /**
   * The about text (HTML) when "status" is 200. A missing or null "AboutUs"
   * is delivered as null; any other kind of value fails the load.
   */
  async getAboutUs(): Promise<AboutUsAnswer> {
    const answer = await EndPoints.httpget(EndPoints.aboutUs, new Map(), true);
    if (answer.status !== 200) return { accepted: false };
    return { accepted: true, aboutUs: text(object(answer, 'data'), 'AboutUs', { nullable: true }) };
  }
}
