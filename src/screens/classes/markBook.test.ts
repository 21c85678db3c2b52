/*
 * Checks what a bulk mark change writes to the status map and which row listeners it wakes. Each
 * case builds its own four-student book, so no marks carry over. Where redraws matter, listeners
 * push their id into an array, which records both who was called and in what order.
 */
import { MarkBook } from './markBook';

describe('setAll', () => {
  const book = () =>
    new MarkBook(
      new Map([
        ['101', 'P'],
        ['7', 'A'],
        ['23', 'L'],
        ['56', 'P'],
      ]),
    );

  it('sets every listed mark and wakes only the listeners of marks that changed', () => {
    const marks = book();
    const woken: string[] = [];
    for (const id of ['101', '7', '23']) marks.subscribe(id, () => woken.push(id));
    marks.setAll(['101', '7', '23', '56'], 'A');
    expect([...marks.statuses]).toEqual([
      ['101', 'A'],
      ['7', 'A'],
      ['23', 'A'],
      ['56', 'A'],
    ]);
    // "7" was absent already; "56" has no row drawn.
    expect(woken).toEqual(['101', '23']);
  });

  it('leaves the students it is not given as they are, in their places', () => {
    const marks = book();
    marks.setAll(['7', '23'], 'P');
    expect([...marks.statuses]).toEqual([
      ['101', 'P'],
      ['7', 'P'],
      ['23', 'P'],
      ['56', 'P'],
    ]);
    marks.setAll(['101'], 'A');
    expect([...marks.statuses.values()]).toEqual(['A', 'P', 'P', 'P']);
  });

  it('the rows in view redraw at once, the other rows drawn just after the next paint', async () => {
    const marks = book();
    const woken: string[] = [];
    for (const id of ['101', '23', '56']) marks.subscribe(id, () => woken.push(id));
    // "7" is in view but already has 'A', so it is skipped before the view is looked at; "23" and
    // "56" change now and are told later.
    marks.setAll(['101', '7', '23', '56'], 'A', new Set(['101', '7']));
    expect(woken).toEqual(['101']);
    // What is sent is right at once, whatever is still to redraw.
    expect([...marks.statuses.values()]).toEqual(['A', 'A', 'A', 'A']);
    // Real timers run here, so the wait gives the postponed redraws time to happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(woken).toEqual(['101', '23', '56']);
  });
});
