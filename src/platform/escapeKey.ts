// The Escape key of a page: a phone has none to press. Web twin: escapeKey.web.ts.

/** Runs `onEscape` on the Escape key while `active`; on a device there is no such key. */
export function useEscapeKey(_onEscape: () => boolean | void, _active: boolean): void {}
