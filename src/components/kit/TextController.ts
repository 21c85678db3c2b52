// Holds the text of one field, so the screen that owns the field can read and
// clear what was typed without keeping the text in its own state.
export type TextListener = (value: string) => void;

export class TextController {
  private current: string;
  private readonly listeners = new Set<TextListener>();

  constructor(initial = '') {
    this.current = initial;
  }

  get value(): string {
    return this.current;
  }

  set value(next: string) {
    this.setValue(next);
  }

  /** The same as assigning `value`; handy where a method reads better. */
  setValue(next: string): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  clear(): void {
    this.value = '';
  }

  /**
   * Calls `listener` on every change; returns the function that stops it.
   * Bound, so it can be handed to `useSyncExternalStore` as it is.
   */
  readonly subscribe = (listener: TextListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
