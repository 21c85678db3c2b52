// The contracts' surface on device: the device twins drawn by
// @testing-library/react-native.
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Found, Surface } from './surface';

const nodeOf = (found: Found) => found.node as ReactTestInstance;
const wrap = (node: ReactTestInstance): Found => ({ node });

/**
 * Walks depth first, a parent before its children, and keeps only host elements, whose type is a
 * string. Components are passed through but not collected, so a label handed from a component down
 * to its element counts once.
 */
function hostNodes(root: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  const visit = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') out.push(node);
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return out;
}

export const deviceSurface: Surface = {
  draw: (ui) => void render(ui),
  all: (role, name) =>
    screen.queryAllByRole(role, name === undefined ? undefined : { name }).map(wrap),
  names: () =>
    hostNodes(screen.root)
      // A label on an element left out of the accessibility tree is never read.
      .filter((node) => node.props.accessible !== false && !isHiddenFromAccessibility(node))
      .map((node) => node.props.accessibilityLabel ?? node.props['aria-label'])
      .filter((name): name is string => typeof name === 'string' && name !== ''),
  // `??` keeps an explicit false. With neither prop set the result is undefined, which boxContract
  // expects of an image.
  checked: (found) => {
    const { props } = nodeOf(found);
    return props['aria-checked'] ?? props.accessibilityState?.checked;
  },
  disabled: (found) => {
    const { props } = nodeOf(found);
    return Boolean(props['aria-disabled'] ?? props.accessibilityState?.disabled);
  },
  tap: (found) => fireEvent.press(nodeOf(found)),
  // Which key was asked for is ignored: a press stands in for it, and only on a focusable node.
  // False means nothing was pressed, so a caller's press count is unchanged.
  key: (found) => {
    if (nodeOf(found).props.focusable !== true) return false;
    fireEvent.press(nodeOf(found));
    return true;
  },
  byTestId: (id) => wrap(screen.getByTestId(id)),
  shown: (text) => screen.queryAllByText(text).length > 0,
  fontSize: (text) => {
    const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    return Number(style.fontSize);
  },
  // A missing width becomes NaN, which equals no expected number.
  width: (found) => Number(StyleSheet.flatten(nodeOf(found).props.style)?.width),
};
