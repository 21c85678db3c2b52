import { EndPoints } from '../api/endpoints';
import { isJsonObject, type JsonObject, type JsonValue } from '../api/json';
import { list, object, text } from '../api/read';
import { answeredFirst, sendFirst } from '../api/firstRequests';
import { getRequest, type FirstRequest } from '../api/readAhead';
import { SportModel } from '../models/SportModel';

/** One item of "getSports" as a sport record; any field that is not a text fails the load. */
function sportOf(item: JsonValue): SportModel {
  if (!isJsonObject(item)) throw new TypeError('A sport item should be an object');
  return new SportModel({
    id: text(item, 'pk'),
    name: text(item, 'SportName'),
    image: text(item, 'SportImage'),
    desc: '',
    headerImage: text(item, 'SportWorkflowImage'),
    backgroundImage: text(item, 'SportBackgroundImage'),
  });
}

/** The sports' read. */
export const sportsRequest = (): FirstRequest => getRequest(EndPoints.sports);

/** The sports offered to the coach. Keeps no state and never catches. */
export class SportProvider {
  /** The sports in answer order; empty when the backend's "status" is not 200. */
  async fetchDashBoardData(request: FirstRequest = sportsRequest()): Promise<SportModel[]> {
    const answer = await sendFirst(request);
    // Whole answers stay out of a release build's log.
    if (__DEV__) console.debug('getSports answer', answer);
    return sportsIn(answer);
  }
}

function sportsIn(answer: JsonObject): SportModel[] {
  if (answer.status !== 200) return [];
  return list(object(answer, 'data'), 'Items').map((item) => {
    if (__DEV__) console.debug('sport item', item);
    return sportOf(item);
  });
}

/**
 * The sports of a read started ahead that has answered already, for a
 * page's first drawing; undefined when it has not, or cannot be read (the
 * page's own load then meets that).
 */
export function answeredSports(request: FirstRequest = sportsRequest()): SportModel[] | undefined {
  const answer = answeredFirst(request);
  try {
    return answer && sportsIn(answer);
  } catch {
    return undefined;
  }
}
