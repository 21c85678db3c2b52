import { phoneKey } from './phone';

describe('phoneKey', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    [' +91 98765-43210 ', '9876543210'],
    ['(+91) 98765 43210', '9876543210'],
    // Ten digits that begin with 91 are a number of their own.
    ['9198765432', '9198765432'],
    ['coach.ravi', 'coach.ravi'],
    [' coach 1 ', 'coach 1'],
  ])('gives %p as %p', (typed, key) => {
    expect(phoneKey(typed)).toBe(key);
  });
});
