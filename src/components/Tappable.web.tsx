// The web form of the plain tap target: an element that answers a click, and
// Space and Enter when it can take the focus. A Pressable tracks hover, focus
// and pressed states and redraws around every tap; in a class of hundreds the
// coach would wait for those redraws before the mark flips.
import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TappableProps } from './Tappable';

export type { TappableProps } from './Tappable';

export function Tappable({
  onPress,
  style,
  accessible = true,
  hitSlop: _deviceOnly,
  pressedStyle: _onDevice,
  ...props
}: TappableProps) {
  // The innermost target takes the tap, as with nested Pressables.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
  // The DOM's own events: react-native-web hands them to the element unchanged.
  const domEvents = (accessible ? { onClick, onKeyDown } : { onClick }) as object;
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
