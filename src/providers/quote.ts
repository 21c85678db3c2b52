import { EndPoints } from '../api/endpoints';
import { object, text } from '../api/read';
import { answeredFirst, sendFirst } from '../api/firstRequests';
import type { JsonObject } from '../api/json';
import { getRequest, type FirstRequest } from '../api/readAhead';
import { QuoteModel } from '../models/QuoteModel';

/** The quote's read. */
export const quoteRequest = (): FirstRequest => getRequest(EndPoints.quote);

/** The quote of the day. Keeps no state and never catches. */
export class QuoteProvider {
  /** The quote; both texts are "" when the backend's "status" is not 200. */
  async getQuote(request: FirstRequest = quoteRequest()): Promise<QuoteModel> {
    return quoteIn(await sendFirst(request));
  }
}

function quoteIn(answer: JsonObject): QuoteModel {
  if (answer.status !== 200) return new QuoteModel({ description: '', author: '' });
  const data = object(answer, 'data');
  return new QuoteModel({ description: text(data, 'description'), author: text(data, 'author') });
}

/** The quote of a read started ahead that has answered already, as `answeredSports` gives the sports. */
export function answeredQuote(request: FirstRequest = quoteRequest()): QuoteModel | undefined {
  const answer = answeredFirst(request);
  try {
    return answer && quoteIn(answer);
  } catch {
    return undefined;
  }
}
