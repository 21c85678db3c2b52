// What makes an open dialog modal for the coach's screen reader, and the keys
// that close it. Web twin: modal.web.ts.
import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

/**
 * Props of a layer beneath an open dialog (the pages, or a dialog under
 * another): hidden from TalkBack and VoiceOver while `hidden`.
 */
export function beneathDialogProps(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

/**
 * On a device the dialog's own `accessibilityViewIsModal` keeps the screen
 * reader in it; focus has nowhere else to go.
 */
export function useDialogFocus(
  _layer: RefObject<unknown>,
  _content: RefObject<unknown>,
  _state: 'top' | 'covered' | 'gone',
): void {}
