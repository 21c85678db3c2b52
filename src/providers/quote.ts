import { EndPoints } from '../api/endpoints';
import { object, text } from '../api/read';
import { sendFirst } from '../api/firstRequests';
import { getRequest, type FirstRequest } from '../api/readAhead';
import { QuoteModel } from '../models/QuoteModel';

/** The quote's read. */
export const quoteRequest = (): FirstRequest => getRequest(EndPoints.quote);

/** The quote of the day. Keeps no state and never catches. */
export class QuoteProvider {
  /** The quote; both texts are "" when the backend's "status" is not 200. */
  async getQuote(request: FirstRequest = quoteRequest()): Promise<QuoteModel> {
    const answer = await sendFirst(request);
    if (answer.status !== 200) return new QuoteModel({ description: '', author: '' });
    const data = object(answer, 'data');
    return new QuoteModel({ description: text(data, 'description'), author: text(data, 'author') });
  }
}
