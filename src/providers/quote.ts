import { EndPoints } from '../api/endpoints';
import { object, text } from '../api/read';
import { QuoteModel } from '../models/QuoteModel';

/** The quote of the day. Keeps no state and never catches. */
export class QuoteProvider {
  /** The quote; both texts are "" when the backend's "status" is not 200. */
  async getQuote(): Promise<QuoteModel> {
    const answer = await EndPoints.httpget(EndPoints.quote);
    if (answer.status !== 200) return new QuoteModel({ description: '', author: '' });
    const data = object(answer, 'data');
    return new QuoteModel({ description: text(data, 'description'), author: text(data, 'author') });
  }
}
