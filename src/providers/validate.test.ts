/*
 * Checks Validate's two form checks through both of their results: the returned boolean and the
 * calls to onError. A passing text must not call onError at all, and a failing one must call it
 * exactly once with the expected message.
 */
import { Validate } from './validate';

describe('Validate.isEmpty', () => {
  // The comparison is exact and nothing is trimmed, so "NULL" and a single blank pass.
  test.each([
    ['', false],
    ['null', false],
    ['NULL', true],
    [' ', true],
    ['Asha', true],
  ])('%j passes: %s', (value, passes) => {
    const onError = jest.fn();
    expect(Validate.isEmpty(value, onError)).toBe(passes);
    expect(onError.mock.calls).toEqual(passes ? [] : [['Cannot be empty']]);
  });
});

describe('Validate.email', () => {
  // An underscore is accepted before the "@" but not after it. The trailing line break fails
  // because "$" without the m flag matches just at the very end in JavaScript.
  test.each([
    ['coach@school.in', null],
    ['coach@school', null],
    ['c.o_a-ch+1@sub.school-x.in', null],
    ['', 'Email cannot be empty'],
    ['co ach@school.in', 'Invalid email address'],
    ['coach@school.in ', 'Invalid email address'],
    ['coach@school.in\n', 'Invalid email address'],
    ['coach@sch_ool.in', 'Invalid email address'],
    ['coach@@school.in', 'Invalid email address'],
    ['@school.in', 'Invalid email address'],
    ['coach@', 'Invalid email address'],
    ['null', 'Invalid email address'],
  ])('%j → %s', (value, error) => {
    const onError = jest.fn();
    expect(Validate.email(value, onError)).toBe(error === null);
    expect(onError.mock.calls).toEqual(error === null ? [] : [[error]]);
  });
});
