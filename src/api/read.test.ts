/*
 * Runs the typed readers against one sample answer. Each reader either returns the value unchanged
 * or throws a TypeError naming the key, and none converts a value to the type it wants. The last
 * two groups cover helpers that accept whatever value they find instead of throwing.
 */
import { isOne, list, object, text, textForm, wholeNumber } from './read';

const answer = {
  name: 'Kabaddi',
  id: 7,
  ratio: 1.5,
  flag: '1',
  none: null,
  items: [1, 2],
  data: { a: 1 },
};

describe('text', () => {
  it('reads a text', () => {
    expect(text(answer, 'name')).toBe('Kabaddi');
  });

  // "missing" is not a key of the sample, so it stands for an absent value, while "none" holds an
  // actual null.
  it.each(['id', 'none', 'missing', 'items'])('refuses "%s" and names it', (key) => {
    expect(() => text(answer, key)).toThrow(new RegExp(`"${key}"`));
    expect(() => text(answer, key)).toThrow(TypeError);
  });

  it.each(['none', 'missing'])('gives null for "%s" when nullable', (key) => {
    expect(text(answer, key, { nullable: true })).toBeNull();
  });

  // The option admits null and absence only; other types stay errors.
  it('still refuses a number when nullable', () => {
    expect(() => text(answer, 'id', { nullable: true })).toThrow(TypeError);
  });

  it('reads from a Map too', () => {
    expect(text(new Map([['k', 'v']]), 'k')).toBe('v');
  });
});

// The bad keys include near misses: 1.5 is a number but not whole, "1" is a text that is not
// converted, and a list is also of typeof "object".
describe.each([
  ['wholeNumber', wholeNumber, 'id', 7, ['ratio', 'flag', 'none', 'missing']],
  ['list', list, 'items', [1, 2], ['data', 'name', 'none', 'missing']],
  ['object', object, 'data', { a: 1 }, ['items', 'name', 'none', 'missing']],
] as const)('%s', (_, reader, goodKey, expected, badKeys) => {
  it(`reads "${goodKey}"`, () => {
    expect(reader(answer, goodKey)).toEqual(expected);
  });

  it.each(badKeys)('refuses "%s" with a TypeError naming it', (key) => {
    expect(() => reader(answer, key)).toThrow(TypeError);
    expect(() => reader(answer, key)).toThrow(`"${key}"`);
  });
});

describe('textForm', () => {
  // A text at the top comes back without quotes, but inside a list it is encoded as JSON and gets
  // them.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [1, '1'],
    [1.5, '1.5'],
    [null, 'null'],
    [undefined, 'null'],
    ['as is', 'as is'],
    [[1, 'a'], '[1,"a"]'],
    [{ b: 2, a: [null] }, '{"b":2,"a":[null]}'],
  ])('gives %p as %p', (value, form) => {
    expect(textForm(value)).toBe(form);
  });
});

// Strict equality with the number 1 is required, so neither "1" nor true passes.
describe('isOne', () => {
  it.each([
    [{ x: 1 }, true],
    [{ x: '1' }, false],
    [{ x: true }, false],
    [{ x: 0 }, false],
    [{}, false],
  ])('in %p says %p', (obj, expected) => {
    expect(isOne(obj, 'x')).toBe(expected);
  });
});
