// Listeners of a class list's rows, each keyed by its student, and of the
// list as a whole: a change tells the one row it concerns, so a long list
// redraws that row alone.
type Listener = () => void;

export class RowListeners {
  private readonly rows = new Map<string, Set<Listener>>();
  private readonly all = new Set<Listener>();

  /** Listens to one student's row; returns the way to stop. */
  subscribe(id: string, listener: Listener): () => void {
    let set = this.rows.get(id);
    if (!set) this.rows.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.rows.delete(id);
    };
  }

  /** Listens to every change of any row; returns the way to stop. */
  subscribeAll(listener: Listener): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  /** Whether a drawn row listens to `id`. */
  has(id: string): boolean {
    return this.rows.has(id);
  }

  notify(id: string): void {
    this.rows.get(id)?.forEach((listener) => listener());
  }

  notifyAll(): void {
    this.all.forEach((listener) => listener());
  }
}
