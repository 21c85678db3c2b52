import { EndPoints } from '../api/endpoints';
import type { JsonObject, JsonValue } from '../api/json';
import { list, text } from '../api/read';
import { CurriculumModel } from '../models/CurriculumModel';
import { answerItems, itemObject, optionalText } from './decoding';

/** The terms of a curriculum, exactly as sent; each must be an object. */
function termsOf(values: JsonValue[]): JsonObject[] {
  return values.map((term) => itemObject(term, 'term'));
}

/** A curriculum the coach is subscribed to: every field must be there. */
function subscribedOf(value: JsonValue): CurriculumModel {
  const item = itemObject(value, 'curriculum');
  return new CurriculumModel({
    id: text(item, 'pk'),
    image: text(item, 'CurriculumImage'),
    name: text(item, 'ClassName'),
    desc: text(item, 'ShortDescription'),
    terms: termsOf(list(item, 'Terms')),
  });
}

/** A curriculum outside the coach's plan: any field may be missing or null. */
function notSubscribedOf(value: JsonValue): CurriculumModel {
  const item = itemObject(value, 'curriculum');
  const terms = item.Terms;
  return new CurriculumModel({
    id: optionalText(item, 'pk'),
    image: optionalText(item, 'CurriculumImage'),
    name: optionalText(item, 'CurriculumName'),
    desc: optionalText(item, 'ShortDescription'),
    terms: terms === null || terms === undefined ? [] : termsOf(list(item, 'Terms')),
  });
}

/**
 * Every item is read before the list is touched, so an unreadable answer
 * leaves the list as it stood; a readable one replaces its content.
 */
async function fill(
  url: string,
  target: CurriculumModel[],
  read: (item: JsonValue) => CurriculumModel,
): Promise<CurriculumModel[]> {
  const answer = await EndPoints.httpget(url);
  const records = answer.status === 200 ? answerItems(answer).map(read) : [];
  target.length = 0;
  target.push(...records);
  return target;
}

/** The curricula (classes) of a sport. Keeps no state and never catches. */
export class CurriculumProvider {
  /** The coach's curricula of the sport, into `target`; emptied when the status is not 200. */
  fetchCurriculum(sportId: string, target: CurriculumModel[]): Promise<CurriculumModel[]> {
    return fill(EndPoints.curriculum + encodeURIComponent(sportId), target, subscribedOf);
  }

  /** The sport's curricula outside the coach's plan, into `target`. */
  fetchNotSubCurriculum(sportId: string, target: CurriculumModel[]): Promise<CurriculumModel[]> {
    return fill(EndPoints.notSubCurriculum + encodeURIComponent(sportId), target, notSubscribedOf);
  }
}
