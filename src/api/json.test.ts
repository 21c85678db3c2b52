/*
 * Compares whole strings with what JSON.stringify gives, so key order, separators and escaping all
 * count. Maps need a literal expectation instead, because JSON.stringify writes a Map as "{}" and
 * drops its entries.
 */
import { encodeJson, type JsonValue } from './json';

describe('encodeJson', () => {
  // Values a type gap could let through must still make valid JSON.
  const loose = (value: unknown) => value as JsonValue;

  it.each([
    ['text with quotes and "₹"', 'a "quoted" ₹ text'],
    ['a nested object', { a: 1, b: [true, null, 'x'], c: { d: 'e' } }],
    ['an undefined key', loose({ a: undefined, b: 1 })],
    ['an undefined list entry', loose([1, undefined, 2])],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    // Comparing parsed values instead would hide a changed key order.
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('writes a Map in insertion order, where a plain object would move integer-like keys', () => {
    const ordered = new Map<string, JsonValue>([
      ['b', 1],
      ['101', 'P'],
      ['7', 'A'],
    ]);
    expect(encodeJson(ordered)).toBe('{"b":1,"101":"P","7":"A"}');
  });
});
