// What makes an open dialog modal in a browser: the layers beneath are inert,
// the dialog says it is modal, focus goes into it, stays there, and goes back
// to where it came from when the dialog closes; Escape closes it.
// Device twin: modal.ts.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { ViewProps } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** A layer beneath an open dialog takes no focus, input or screen reader while `hidden`. */
export function beneathDialogProps(hidden: boolean): ViewProps {
  return hidden ? ({ inert: true } as ViewProps) : {};
}

const asElement = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

/** Drawn and shown: not in a hidden page or a part taken out of the layout. */
const visible = (element: HTMLElement): boolean =>
  typeof element.checkVisibility !== 'function' || element.checkVisibility();

const focusables = (within: HTMLElement): HTMLElement[] =>
  Array.from(within.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(visible);

/** Focuses the first control of `box`, else the box itself. */
function focusInto(box: HTMLElement): void {
  const first = focusables(box)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  box.focus({ preventScroll: true });
}

let nextName = 1;

/** What names a dialog without a name of its own: its first named part, else its first words. */
function namingPart(content: HTMLElement): HTMLElement | null {
  const named = content.querySelector<HTMLElement>('[aria-label]');
  if (named) return named;
  const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    if (text.textContent?.trim() && text.parentElement) return text.parentElement;
  }
  return null;
}

/**
 * Marks the dialog of `content` modal: its own element with the dialog role
 * when it has one, else the content's box, named by its naming part (by
 * reference, so that the part keeps its name as the only one).
 * Returns the dialog's element and the way to take the marks off again.
 */
function markModal(content: HTMLElement): [HTMLElement, () => void] {
  const own = content.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  if (own) {
    own.setAttribute('aria-modal', 'true');
    return [own, () => own.removeAttribute('aria-modal')];
  }
  const part = namingPart(content);
  const madeId = part !== null && !part.id;
  if (part && madeId) part.id = `dialog-name-${nextName++}`;
  content.setAttribute('role', 'dialog');
  content.setAttribute('aria-modal', 'true');
  if (part) content.setAttribute('aria-labelledby', part.id);
  return [
    content,
    () => {
      for (const attribute of ['role', 'aria-modal', 'aria-labelledby']) {
        content.removeAttribute(attribute);
      }
      if (madeId) part?.removeAttribute('id');
    },
  ];
}

/** Tab and Shift+Tab go round the controls of `layer`, never out of it. */
function keepTabIn(layer: HTMLElement): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Tab') return;
    const controls = focusables(layer);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || !layer.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !layer.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };
}

/**
 * Once the dialog is drawn, gives focus back to `opener` where the coach
 * left it: when it is still on screen and nothing else has taken focus since.
 */
function giveBackFocus(opener: HTMLElement, layer: HTMLElement | null): void {
  setTimeout(() => {
    const active = document.activeElement;
    const free = !active || active === document.body || (layer?.contains(active) ?? false);
    if (!free || !opener.isConnected || opener.closest('[inert]') || !visible(opener)) return;
    opener.focus({ preventScroll: true });
  }, 0);
}

/**
 * The focus of a drawn overlay `layer` whose dialog is `content`: while it is
 * on `top`, it is marked modal and focus goes into it and stays there (covered
 * by another, it is inert: see `beneathDialogProps`); once `gone` (or taken
 * away), focus goes back to the control that had it when the overlay came.
 */
export function useDialogFocus(
  layer: RefObject<unknown>,
  content: RefObject<unknown>,
  state: 'top' | 'covered' | 'gone',
): void {
  const opener = useRef<HTMLElement | null>(null);
  const giveBack = () => {
    const element = opener.current;
    opener.current = null;
    if (element) giveBackFocus(element, asElement(layer.current));
  };
  useLayoutEffect(() => {
    const layerNode = asElement(layer.current);
    const contentNode = asElement(content.current);
    if (!layerNode || !contentNode) return;
    if (state === 'gone') giveBack();
    if (state !== 'top') return;
    const active = document.activeElement;
    if (!opener.current && active instanceof HTMLElement && !layerNode.contains(active)) {
      opener.current = active;
    }
    const [dialog, unmark] = markModal(contentNode);
    focusInto(dialog);
    const keepIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !layerNode.contains(event.target)) focusInto(dialog);
    };
    const wrap = keepTabIn(layerNode);
    document.addEventListener('focusin', keepIn);
    layerNode.addEventListener('keydown', wrap);
    return () => {
      document.removeEventListener('focusin', keepIn);
      layerNode.removeEventListener('keydown', wrap);
      unmark();
    };
    // The refs are the layer's own for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // Taken away without playing a way out.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => giveBack, []);
}
