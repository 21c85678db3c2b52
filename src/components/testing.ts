// Helpers for the component tests of the shared pieces. Not imported by the app.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What could cut a text short, from the text up to the element of type `top`
 * (or the root): a limit of lines, or a fixed or greatest height.
 */
export function limitsAbove(text: ReactTestInstance, top: string | null = null): string[] {
  const limits: string[] = [];
  for (let at: ReactTestInstance | null = text; at && at.type !== top; at = at.parent) {
    if (at.props.numberOfLines !== undefined)
      limits.push(`numberOfLines ${at.props.numberOfLines}`);
    // A pressable's style function is its own look when pressed, not a size.
    if (typeof at.props.style === 'function') continue;
    const style = StyleSheet.flatten(at.props.style) ?? {};
    if (style.height !== undefined) limits.push(`height ${String(style.height)}`);
    if (style.maxHeight !== undefined) limits.push(`maxHeight ${String(style.maxHeight)}`);
  }
  return limits;
}
