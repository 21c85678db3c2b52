// Typed readers for decoded answers. Each throws a TypeError naming the key
// when the value is not of the expected type, so a provider never carries
// a wrong value on silently.
import { encodeJson, JsonObject, JsonValue } from './json';

type Source = JsonObject | Map<string, JsonValue>;

function valueAt(obj: Source, key: string): JsonValue | undefined {
  return obj instanceof Map ? obj.get(key) : obj[key];
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected} but is ${describe(value)}`);
}

export function text(obj: Source, key: string): string;
export function text(obj: Source, key: string, options: { nullable: true }): string | null;
export function text(obj: Source, key: string, options: { nullable?: boolean }): string | null;
/** The text under `key`; null or absent only when `nullable`, and then null. */
export function text(
  obj: Source,
  key: string,
  options: { nullable?: boolean } = {},
): string | null {
  const value = valueAt(obj, key);
  if (typeof value === 'string') return value;
  if (options.nullable && (value === null || value === undefined)) return null;
  throw wrongType(key, 'a text', value);
}

/** The whole number under `key`. */
export function wholeNumber(obj: Source, key: string): number {
  const value = valueAt(obj, key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'a whole number', value);
}

/** The list under `key`. */
export function list(obj: Source, key: string): JsonValue[] {
  const value = valueAt(obj, key);
  if (Array.isArray(value)) return value;
  throw wrongType(key, 'a list', value);
}

/** The object under `key` (not a list, not null). */
export function object(obj: Source, key: string): JsonObject {
  const value = valueAt(obj, key);
  if (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Map)
  ) {
    return value;
  }
  throw wrongType(key, 'an object', value);
}

/** The "converted to text" form of a value: true → "true", 1 → "1", null or absent → "null". */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return encodeJson(value);
  return String(value);
}

/** True when `key` is present and holds the number 1. */
export function isOne(obj: Source, key: string): boolean {
  return valueAt(obj, key) === 1;
}
