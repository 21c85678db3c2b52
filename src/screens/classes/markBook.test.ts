/*
 * Checks that marking one student, some or all keeps four things in step: the status map, the row
 * listeners woken, the running count and the comparison with the opening marks. Each test builds
 * its own book, because a book is changed in place. Row listeners push their id into a list, so
 * both who was woken and in which order can be compared.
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
    // With no set of rows in view, every changed row is notified before `setAll` returns, so the
    // list can be read straight away.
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
    // Setting a key a Map already holds keeps its place, so the order stays 101, 7, 23, 56.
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
    // "7" is in view but already "A", so it is skipped; "23" and "56" change now and are notified
    // later.
    marks.setAll(['101', '7', '23', '56'], 'A', new Set(['101', '7']));
    expect(woken).toEqual(['101']);
    // What is sent is right at once, whatever is still to redraw.
    expect([...marks.statuses.values()]).toEqual(['A', 'A', 'A', 'A']);
    // Gives the callback put off until after the paint time to run; the late rows then follow in
    // the order of the ids.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(woken).toEqual(['101', '23', '56']);
  });
});

describe('setEvery', () => {
  test.each(['A', 'P'])(
    'marks every student %s as setAll with every id does: marks, rows woken, counts, changes',
    (status) => {
      const run = (mark: (book: MarkBook) => void) => {
        const book = new MarkBook(
          new Map([
            ['101', 'P'],
            ['7', 'A'],
            ['23', 'L'],
            ['56', 'P'],
          ]),
        );
        // Counting first makes the book adjust its count during the marking. Without this call the
        // later `counts()` would simply recount the map and hide a wrong adjustment.
        book.counts();
        const woken: string[] = [];
        for (const id of ['101', '7', '23']) book.subscribe(id, () => woken.push(id));
        mark(book);
        return { marks: [...book.statuses], woken, counts: book.counts(), changed: book.changed() };
      };
      const every = run((book) => book.setEvery(status));
      expect(every).toEqual(run((book) => book.setAll(['101', '7', '23', '56'], status)));
      // Guards against both ways being wrong alike, which the comparison above would pass.
      expect(every.marks.every(([, mark]) => mark === status)).toBe(true);
    },
  );
});

describe('the whole book', () => {
  const book = () =>
    new MarkBook(
      new Map([
        ['101', 'P'],
        ['7', 'A'],
        ['23', 'L'],
      ]),
    );

  it('counts present and the rest, a leave as absent', () => {
    const marks = book();
    expect(marks.counts()).toEqual({ present: 1, absent: 2 });
    marks.set('23', 'P');
    expect(marks.counts()).toEqual({ present: 2, absent: 1 });
    marks.setAll(['101', '7', '23'], 'A');
    expect(marks.counts()).toEqual({ present: 0, absent: 3 });
    // A list loaded again fills the marks afresh before it opens.
    marks.statuses.clear();
    marks.statuses.set('5', 'P');
    // Filling the map directly bypasses the running count, still 0 from the step before. Without
    // this reset the counts would read 0 present and 1 absent.
    marks.keepAsOpened();
    expect(marks.counts()).toEqual({ present: 1, absent: 0 });
  });

  it('wakes its listeners once per tap and once per whole-class mark, until they stop', () => {
    const marks = book();
    let woken = 0;
    const stop = marks.subscribeAll(() => woken++);
    marks.set('7', 'P');
    // Three marks change here, yet the book's listeners hear of it once.
    marks.setAll(['101', '7', '23'], 'A', new Set(['101']));
    expect(woken).toBe(2);
    stop();
    marks.set('7', 'P');
    expect(woken).toBe(2);
  });

  it.each<[string, (marks: MarkBook) => void, boolean]>([
    ['untouched', () => undefined, false],
    ['one mark flipped', (m) => m.set('7', 'P'), true],
    [
      'flipped and flipped back',
      (m) => {
        m.set('7', 'P');
        // The opening mark is noted only at the first change, so "A" is compared with "A" and
        // nothing counts as changed.
        m.set('7', 'A');
      },
      false,
    ],
    ['all absent: the leave becomes an absence', (m) => m.setAll(['101', '7', '23'], 'A'), true],
    [
      'all present, then back one by one',
      (m) => {
        m.setAll(['101', '7', '23'], 'P');
        m.set('7', 'A');
        m.set('23', 'L');
      },
      false,
    ],
  ])('against the marks it opened with, %s: changed %s', (_, touch, changed) => {
    const marks = book();
    marks.keepAsOpened();
    touch(marks);
    expect(marks.changed()).toBe(changed);
  });

  it('takes the marks as they stand at each opening of the list', () => {
    const marks = book();
    marks.keepAsOpened();
    marks.set('7', 'P');
    marks.keepAsOpened();
    expect(marks.changed()).toBe(false);
    // "A" was the mark at the first opening, but the second one took "P", so going back to "A" is
    // now a change.
    marks.set('7', 'A');
    expect(marks.changed()).toBe(true);
  });
});
