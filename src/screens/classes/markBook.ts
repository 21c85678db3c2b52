// The marks of an attendance list, over the status map that is sent. Each row
// listens to its own student's mark, so a tap redraws that one row and
// nothing else, however long the list.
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
    this.listeners.get(id)?.forEach((listener) => listener());
  }
}
