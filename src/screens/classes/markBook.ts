// The marks of an attendance list, over the status map that is sent. Each row
// listens to its own student's mark, so a tap redraws that one row and
// nothing else, however long the list.
import { afterPaint } from '../../platform/ui/timing';
import type { StatusMap } from '../../providers/students';
import { RowListeners } from './rowListeners';

export class MarkBook {
  private readonly listeners = new RowListeners();
  // The mark each student had when the list arrived, for those changed since.
  private opened = new Map<string, string | undefined>();
  // How many are present, kept up with every change once counted: a drawing
  // asks for the counts several times over, and a tap changes one.
  private present: number | null = null;

  constructor(readonly statuses: StatusMap) {}

  get(id: string): string | undefined {
    return this.statuses.get(id);
  }

  /** Listens to one student's mark; returns the way to stop. */
  subscribe(id: string, listener: () => void): () => void {
    return this.listeners.subscribe(id, listener);
  }

  /** Listens to every change of any mark, once per tap or whole-class mark; returns the way to stop. */
  subscribeAll(listener: () => void): () => void {
    return this.listeners.subscribeAll(listener);
  }

  /** How many students are marked present, and how many not (a leave counts as absent). */
  counts(): { present: number; absent: number } {
    if (this.present === null) {
      this.present = 0;
      for (const status of this.statuses.values()) if (status === 'P') this.present++;
    }
    return { present: this.present, absent: this.statuses.size - this.present };
  }

  /** Takes the marks as they stand, however they were filled in, as those the list opened with. */
  keepAsOpened(): void {
    this.opened.clear();
    this.present = null;
  }

  /** Whether any mark differs from what the list opened with. */
  changed(): boolean {
    for (const [id, was] of this.opened) if (this.statuses.get(id) !== was) return true;
    return false;
  }

  set(id: string, status: string): void {
    this.mark(id, status);
    this.notify(id);
    this.notifyBook();
  }

  /** Gives one student a mark, keeping what it opened with and the count. */
  private mark(id: string, status: string): void {
    const was = this.statuses.get(id);
    if (!this.opened.has(id)) this.opened.set(id, was);
    if (this.present !== null) {
      if (was === 'P') this.present--;
      if (status === 'P') this.present++;
    }
    this.statuses.set(id, status);
  }

  /**
   * Gives every student in `ids` the same mark in one pass. Only the rows
   * drawn listen; those in `inView` redraw at once, the others just after
   * the next frame is painted, so the coach sees the change as soon as after
   * a single tap. With nothing known in view, all redraw at once.
   */
  setAll(ids: Iterable<string>, status: string, inView: ReadonlySet<string> = new Set()): void {
    const { statuses } = this;
    this.markMany(status, inView, (mark) => {
      for (const id of ids) mark(statuses.get(id), id);
    });
  }

  /** Gives every student of the book the same mark, as `setAll` with every id, in the map's own walk. */
  setEvery(status: string, inView: ReadonlySet<string> = new Set()): void {
    this.markMany(status, inView, (mark) => this.statuses.forEach(mark));
  }

  /** The pass of `setAll` and `setEvery`: `visit` hands each student's mark and id to `mark`. */
  private markMany(
    status: string,
    inView: ReadonlySet<string>,
    visit: (mark: (was: string | undefined, id: string) => void) => void,
  ): void {
    // What the whole class opened with, copied in one go rather than one mark at a time.
    if (this.opened.size < this.statuses.size) {
      const opened = new Map<string, string | undefined>(this.statuses);
      this.opened.forEach((was, id) => opened.set(id, was));
      this.opened = opened;
    }
    // One pass with the book's maps at hand: a class of thousands goes by in it.
    const { statuses, listeners, opened } = this;
    let present = this.present;
    const later: string[] = [];
    visit((was, id) => {
      if (was === status) return;
      // Every student of the class is in `opened` by now; one outside it is kept as for a tap.
      if (was === undefined && !opened.has(id)) opened.set(id, was);
      if (present !== null) present += (status === 'P' ? 1 : 0) - (was === 'P' ? 1 : 0);
      statuses.set(id, status);
      if (!listeners.has(id)) return;
      if (inView.size === 0 || inView.has(id)) listeners.notify(id);
      else later.push(id);
    });
    this.present = present;
    // A listener reads the mark when called, so a later change in between is no harm.
    if (later.length > 0) afterPaint(() => later.forEach((id) => this.notify(id)));
    this.notifyBook();
  }

  private notify(id: string): void {
    this.listeners.notify(id);
  }

  private notifyBook(): void {
    this.listeners.notifyAll();
  }
}
