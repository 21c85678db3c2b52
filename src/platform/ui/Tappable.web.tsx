// The plain tap target in a browser: an element that answers a click, and
// Space and Enter when it can take the focus. A Pressable tracks hover, focus
// and pressed states and redraws around every tap; in a class of hundreds the
// coach would wait for those redraws before the mark flips. The pressed look
// is the browser's own :active state, drawn without a redraw. Device twin:
// Tappable.tsx.
import { createElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TappableProps } from './Tappable.types';
import {
  addBoxRules,
  addRules,
  classNameOf,
  firstClassOf,
  SPOKEN_ONLY,
  TAP,
  tapEvents,
} from './webRules';

export type { TappableProps } from './Tappable.types';

/**
 * The name of the :active rule that fades the target as `pressedStyle` does,
 * added to the page once per fading. A pressed look other than a fading is
 * left to the device.
 */
function pressedLook(pressedStyle: StyleProp<ViewStyle>): string | undefined {
  const { opacity } = StyleSheet.flatten(pressedStyle) ?? {};
  if (typeof opacity !== 'number') return undefined;
  const name = String(Math.round(opacity * 100));
  addRules(`pressed-${name}`, `[data-pressed="${name}"]:active{opacity:${opacity}}`);
  return name;
}

/**
 * The reach around the targets of a look (its first class): an empty layer
 * `slop` wider on every side, out of the layout and unpainted, that takes
 * the taps there. One rule whatever the later looks, so a flip adds none.
 */
function addHitSlop(look: string, slop: number): void {
  const selector = `.${look}.${TAP}`;
  addRules(`slop${selector}`, `${selector}::before{content:"";position:absolute;inset:${-slop}px}`);
}

/**
 * The content with the words a screen reader says in its place: a text seen
 * by screen readers alone, then the content, hidden from them and laid out
 * as if the wrapper were not there.
 */
function spoken(text: string | undefined, content: ReactNode): ReactNode {
  if (text === undefined) return content;
  addRules(
    'spoken',
    `.${SPOKEN_ONLY}{position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;` +
      'clip-path:inset(50%);white-space:nowrap}.rn-unspoken{display:contents}',
  );
  return [
    createElement('span', { key: 'said', className: SPOKEN_ONLY }, text),
    createElement('div', { key: 'shown', className: 'rn-unspoken', 'aria-hidden': true }, content),
  ];
}

export function Tappable({
  onPress,
  look,
  style,
  accessible = true,
  hitSlop,
  pressedStyle,
  android_ripple: _android,
  spokenLabel,
  children,
  ...props
}: TappableProps) {
  // The DOM's own events: react-native-web hands them to the element unchanged.
  const domEvents = tapEvents(onPress, accessible) as object;
  const pressed = pressedStyle === undefined ? undefined : pressedLook(pressedStyle);
  if (style === undefined) {
    // A look from a sheet, or none (a list row around its content): a plain box.
    addBoxRules();
    const first = hitSlop ? firstClassOf(look) : undefined;
    if (first !== undefined) addHitSlop(first, hitSlop!);
    const { accessibilityRole, accessibilityLabel, testID } = props;
    return createElement(
      'div',
      {
        className: classNameOf(look, TAP),
        // Left to a control inside it, a target is not read, as on device.
        role: accessible ? accessibilityRole : undefined,
        'aria-label': accessible ? accessibilityLabel : undefined,
        'aria-checked': props['aria-checked'],
        'data-testid': testID,
        'data-pressed': pressed,
        tabIndex: accessible ? 0 : undefined,
        ...domEvents,
      },
      spoken(spokenLabel, children),
    );
  }
  return (
    <View
      {...props}
      style={[style, styles.pointer]}
      accessible={accessible}
      focusable={accessible}
      // react-native-web writes a data set out as data- attributes.
      {...(pressed === undefined ? {} : { dataSet: { pressed } })}
      {...domEvents}
    >
      {spoken(spokenLabel, children)}
    </View>
  );
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
