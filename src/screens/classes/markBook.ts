// The marks of an attendance list, over the status map that is sent. Each row
// listens to its own student's mark, so a tap redraws that one row and
// nothing else, however long the list.
import { afterPaint } from '../../platform/ui/timing';
import type { StatusMap } from '../../providers/students';

type Listener = () => void;

export class MarkBook {
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly statuses: StatusMap) {}

  get(id: string): string | undefined {
    return this.statuses.get(id);
  }

  /** Listens to one student's mark; returns the way to stop. */
  subscribe(id: string, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }

  set(id: string, status: string): void {
    this.statuses.set(id, status);
    this.notify(id);
  }

  /**
   * Gives every student in `ids` the same mark in one pass. Only the rows
   * drawn listen; those in `inView` redraw at once, the others just after
   * the next frame is painted, so the coach sees the change as soon as after
   * a single tap. With nothing known in view, all redraw at once.
   */
  setAll(ids: Iterable<string>, status: string, inView: ReadonlySet<string> = new Set()): void {
    const later: string[] = [];
    for (const id of ids) {
      if (this.statuses.get(id) === status) continue;
      this.statuses.set(id, status);
      if (inView.size === 0 || inView.has(id)) this.notify(id);
      else if (this.listeners.has(id)) later.push(id);
    }
    // A listener reads the mark when called, so a later change in between is no harm.
    if (later.length > 0) afterPaint(() => later.forEach((id) => this.notify(id)));
  }

  private notify(id: string): void {
    this.listeners.get(id)?.forEach((listener) => listener());
  }
}
