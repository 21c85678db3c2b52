// JSON values as they travel to and from the backend.
//
// A `Map` stands for a JSON object whose keys must keep their insertion order.
// Plain objects move integer-like keys ("101", "7") to the front, which would
// reorder bodies keyed by student id.

export type JsonValue =
  null | boolean | number | string | JsonValue[] | JsonObject | Map<string, JsonValue>;

export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A body that was encoded before (a change kept to be sent later): it goes
 * out as exactly the same text.
 */
export class EncodedJson {
  constructor(readonly text: string) {}
}

/** Encodes a value as JSON text; `Map` entries are written in insertion order. */
export function encodeJson(value: JsonValue | EncodedJson): string {
  if (value instanceof EncodedJson) return value.text;
  if (value instanceof Map) {
    const parts: string[] = [];
    value.forEach((v, k) => parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`));
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) {
    // As JSON.stringify does: a missing entry is written as null.
    return `[${value.map((v) => (v === undefined ? 'null' : encodeJson(v))).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    // As JSON.stringify does: a key whose value is undefined is left out.
    const parts = Object.keys(value)
      .filter((k) => value[k] !== undefined)
      .map((k) => `${JSON.stringify(k)}:${encodeJson(value[k])}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** True for a decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
