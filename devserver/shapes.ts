// Checks of answer shapes for the devserver's tests: each check throws with
// the path of the first value that has the wrong kind.
import { isJsonObject, type JsonValue } from './json';

/**
 * Passing means returning normally; the result is ignored. The value may be undefined because
 * shape hands over absent keys too.
 */
export type Check = (value: JsonValue | undefined, path: string) => void;

/**
 * Gives messages such as "answer.data.Items[2].id should be a text, got 7".
 */
function fail(path: string, expected: string, value: JsonValue | undefined): never {
  throw new Error(`${path} should be ${expected}, got ${JSON.stringify(value)}`);
}

export const text: Check = (v, p) => {
  if (typeof v !== 'string') fail(p, 'a text', v);
};

/**
 * No conversion takes place: 7 passes, while "7" and 7.5 fail.
 */
export const whole: Check = (v, p) => {
  if (!Number.isInteger(v)) fail(p, 'a whole number', v);
};

export const flag: Check = (v, p) => {
  if (v !== 0 && v !== 1) fail(p, 'the number 0 or 1', v);
};

export const truth: Check = (v, p) => {
  if (typeof v !== 'boolean') fail(p, 'true or false', v);
};

/**
 * Needs a less-than sign directly followed by a word character, so "a < b" fails.
 */
export const html: Check = (v, p) => {
  if (typeof v !== 'string' || !/<\w+/.test(v)) fail(p, 'an HTML text', v);
};

export const is200: Check = (v, p) => {
  if (v !== 200) fail(p, 'the number 200', v);
};

/**
 * Excuses only an absent value; null still reaches the inner check.
 */
export function optional(check: Check): Check {
  return (v, p) => (v === undefined ? undefined : check(v, p));
}

/**
 * The reverse of optional: null passes, an absent key does not.
 */
export function nullable(check: Check): Check {
  return (v, p) => (v === null ? undefined : check(v, p));
}

/**
 * An empty list passes unless nonEmpty is set.
 */
export function listOf(check: Check, { nonEmpty = false } = {}): Check {
  return (v, p) => {
    if (!Array.isArray(v)) return fail(p, 'a list', v);
    if (nonEmpty && v.length === 0) fail(p, 'a list with entries', v);
    v.forEach((entry, i) => check(entry, `${p}[${i}]`));
  };
}

export const texts = listOf(text);

/**
 * Keys not named in fields are ignored, so extra data never fails.
 */
export function shape(fields: Record<string, Check>): Check {
  return (v, p) => {
    if (!isJsonObject(v)) return fail(p, 'a JSON object', v);
    for (const [key, check] of Object.entries(fields)) check(v[key], `${p}.${key}`);
  };
}

/** {"status": 200, "data": {"Items": [...]}} with at least one item. */
export function itemList(item: Record<string, Check>): Check {
  // Status is checked first, so a wrong one is reported before any item.
  return shape({ status: is200, data: shape({ Items: listOf(shape(item), { nonEmpty: true }) }) });
}

/** {"status": 200, "data": {...}}. */
export function single(data: Record<string, Check>): Check {
  return shape({ status: is200, data: shape(data) });
}
