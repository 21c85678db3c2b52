// Row keys of the student lists: unique however often an id comes, the same
// whichever row is asked first, and worked out only as far as asked.
import { keysById } from './StudentListPage';

const ids = (list: string[]) => list.map((id) => ({ id }));

describe('keysById', () => {
  test.each([
    ['distinct ids', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['an id twice and three times', ['a', 'b', 'a', 'a', 'b'], ['a', 'b', 'a#1', 'a#2', 'b#1']],
  ])('%s: keys in order and out of order', (_, list, expected) => {
    const data = ids(list);
    const inOrder = keysById(data, (s) => s.id);
    expect(data.map((item, i) => inOrder(item, i))).toEqual(expected);
    const lastFirst = keysById(data, (s) => s.id);
    const backwards = data.map((_, i) => data.length - 1 - i);
    expect(backwards.map((i) => lastFirst(data[i], i)).reverse()).toEqual(expected);
  });

  test('reads the students only as far as the rows asked for', () => {
    const data = ids(Array.from({ length: 2000 }, (_, i) => String(i)));
    const idOf = jest.fn((s: { id: string }) => s.id);
    const key = keysById(data, idOf);
    expect(idOf).not.toHaveBeenCalled();
    expect([0, 1, 8].map((i) => key(data[i], i))).toEqual(['0', '1', '8']);
    expect(idOf).toHaveBeenCalledTimes(9);
  });
});
