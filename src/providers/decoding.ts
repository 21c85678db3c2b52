// Small readers shared by the program and curriculum providers, on top of
// the typed readers of api/read.
import { isJsonObject, type JsonObject, type JsonValue } from '../api/json';
import { isOne, list, object, text, textForm, wholeNumber } from '../api/read';

/** True when the answer item carries `key` at all (a null value counts). */
export function has(item: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(item, key);
}

/** The items of a 200 answer; a missing "data" or "Items" fails the load. */
export function answerItems(answer: JsonObject): JsonValue[] {
  return list(object(answer, 'data'), 'Items');
}

/** An answer item, which must be an object. */
export function itemObject(item: JsonValue, what: string): JsonObject {
  if (!isJsonObject(item) || item instanceof Map) {
    throw new TypeError(`A ${what} item should be an object`);
  }
  return item;
}

/** A text that may be absent or null; absent reads as "" (the records hold texts). */
export function optionalText(item: JsonObject, key: string): string {
  return text(item, key, { nullable: true }) ?? '';
}

/** A whole number that may be absent or null; absent reads as 0 (not an assessment). */
export function optionalWholeNumber(item: JsonObject, key: string): number {
  const value = item[key];
  return value === null || value === undefined ? 0 : wholeNumber(item, key);
}

/** The text form of `key` when the item has it, else `fallback`. */
export function textFormOr(item: JsonObject, key: string, fallback: string): string {
  return has(item, key) ? textForm(item[key]) : fallback;
}

/**
 * The fields a program item must carry as they are read for the records of
 * the attendance and assessment lists: "pk" and "ProgramName" texts, a whole
 * "IsAssessment", and the flags with their defaults.
 */
export function programFields(item: JsonObject) {
  return {
    id: text(item, 'pk'),
    name: text(item, 'ProgramName'),
    isAssesment: wholeNumber(item, 'IsAssessment'),
    freeMatch: isOne(item, 'HasFreeMatch') ? '1' : '0',
    isEnabled: textFormOr(item, 'isEnabled', '1'),
    isAttendancetaken: textFormOr(item, 'isAttendanceTaken', 'false'),
    durationHours: textFormOr(item, 'ProgramDuration', ''),
    isAttendanceEnabled: isOne(item, 'IsAttendanceEnabled') ? 'true' : 'false',
  };
}
