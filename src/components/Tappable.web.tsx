// The web form of the plain tap target: an element that answers a click, and
// Space and Enter when it can take the focus. A Pressable tracks hover, focus
// and pressed states and redraws around every tap; in a class of hundreds the
// coach would wait for those redraws before the mark flips.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TappableProps } from './Tappable';
import { addBoxRules, BOX, TAP, tapEvents } from './webBox';

export type { TappableProps } from './Tappable';

export function Tappable({
  onPress,
  style,
  accessible = true,
  hitSlop: _deviceOnly,
  pressedStyle: _onDevice,
  ...props
}: TappableProps) {
  // The DOM's own events: react-native-web hands them to the element unchanged.
  const domEvents = tapEvents(onPress, accessible) as object;
  if (style === undefined) {
    // Without a look of its own (a list row around its content), a plain box.
    addBoxRules();
    const { accessibilityRole, accessibilityLabel, testID, children } = props;
    return createElement(
      'div',
      {
        className: `${BOX} ${TAP}`,
        role: accessibilityRole,
        'aria-label': accessibilityLabel,
        'aria-checked': props['aria-checked'],
        'data-testid': testID,
        tabIndex: accessible ? 0 : undefined,
        ...domEvents,
      },
      children,
    );
  }
  return (
    <View
      {...props}
      style={[style, styles.pointer]}
      accessible={accessible}
      focusable={accessible}
      {...domEvents}
    />
  );
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
