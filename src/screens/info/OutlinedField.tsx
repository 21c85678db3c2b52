// An outlined text field whose label rests inside the empty field and floats
// up onto the outline while the field has focus or text.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { useReducedMotion } from '../../components/kit/accessibilitySettings';
import { AppTheme } from '../../components/kit/AppTheme';
import { nunito } from '../../components/kit/fonts';
import { scaledFontSize } from '../../components/kit/fontScale';
import type { TextController } from '../../components/kit/TextController';
import { capabilities } from '../../platform/capabilities';

export interface OutlinedFieldProps {
  controller: TextController;
  /** The floating label; also the field's accessible name. */
  label: string;
  /** Lines the field grows to before it scrolls; 1 is a single-line field. */
  maxLines?: number;
}

const FIELD_HEIGHT = 50;
const TEXT_SIZE = 16;
const LINE_HEIGHT = 22;
const PAD_X = 12;
// Border and inset take 2 on each side, whether focused or not.
const EDGE = 2;
const PAD_Y = (FIELD_HEIGHT - 2 * EDGE - LINE_HEIGHT) / 2;
// The label at rest fills a line inside the field; floated, it shrinks onto
// the outline, keeping its left edge.
const LABEL_SIZE = 16;
const FLOAT_SCALE = 0.75;
const LABEL_BOX = 20;
const REST_TOP = (FIELD_HEIGHT - LABEL_BOX) / 2;
const FLOAT_TOP = -LABEL_BOX / 2;
const GREY = '#8A8A8A';
const LABEL_GREY = '#5F5F5F';

/** A final line break starts a line of its own, which a text of nothing after it would not show. */
const measured = (value: string) => (value === '' || value.endsWith('\n') ? `${value} ` : value);

export function OutlinedField({ controller, label, maxLines = 1 }: OutlinedFieldProps) {
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  const floated = focused || value !== '';
  const [lift] = useState(() => new Animated.Value(floated ? 1 : 0));
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // Less motion: the label jumps to its place instead of gliding there.
    if (reducedMotion) {
      lift.setValue(floated ? 1 : 0);
      return;
    }
    Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: 150,
      // Only a transform moves: the native driver takes it where there is one.
      useNativeDriver: capabilities.nativeAnimations,
    }).start();
  }, [floated, lift, reducedMotion]);

  const multiline = maxLines > 1;
  const lines = Math.min(maxLines, Math.max(1, Math.round(contentHeight / LINE_HEIGHT)));
  const height = multiline
    ? Math.max(FIELD_HEIGHT, lines * LINE_HEIGHT + 2 * PAD_Y + 2 * EDGE)
    : FIELD_HEIGHT;

  return (
    <View style={[styles.box, focused && styles.focusedBox, { height }]}>
      {multiline && (
        // The typed text laid out as the field lays it out, unseen, to learn
        // how many lines it takes: the field itself reports no less than its
        // own height, so it could grow but never shrink. It lies over the
        // field, so taps must pass through it to the field.
        <Text
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          allowFontScaling={false}
          onLayout={(e) => setContentHeight(e.nativeEvent.layout.height - 2 * PAD_Y)}
          style={[
            styles.input,
            styles.measure,
            !focused && styles.restInset,
            { fontSize: scaledFontSize(TEXT_SIZE) },
          ]}
        >
          {measured(value)}
        </Text>
      )}
      <TextInput
        value={value}
        onChangeText={(text) => controller.setValue(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        multiline={multiline}
        numberOfLines={multiline ? lines : 1}
        scrollEnabled={multiline}
        keyboardType="default"
        textAlignVertical={multiline ? 'top' : 'center'}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          !focused && styles.restInset,
          { fontSize: scaledFontSize(TEXT_SIZE) },
        ]}
      />
      <Animated.Text
        pointerEvents="none"
        allowFontScaling={false}
        // The field carries the label as its name; this is only its picture.
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
        numberOfLines={1}
        style={[
          styles.label,
          {
            fontSize: scaledFontSize(LABEL_SIZE),
            color: focused ? AppTheme.blue : LABEL_GREY,
            transform: [
              {
                translateY: lift.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, FLOAT_TOP - REST_TOP],
                }),
              },
              { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, FLOAT_SCALE] }) },
            ],
          },
        ]}
      >
        {label}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppTheme.primaryColor,
    borderColor: GREY,
    borderWidth: 1,
    borderRadius: 4,
  },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  // Thicker while focused, the inset shrinking to match so nothing moves.
  focusedBox: { borderColor: AppTheme.blue, borderWidth: 2 },
  restInset: { margin: 1 },
  input: {
    flex: 1,
    paddingHorizontal: PAD_X,
    paddingVertical: PAD_Y,
    lineHeight: LINE_HEIGHT,
    fontFamily: nunito('w400'),
    color: '#000000',
    // The outline of the box shows the focus; the browser's own ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: {
    position: 'absolute',
    top: REST_TOP,
    left: PAD_X - 4,
    transformOrigin: 'left center',
    height: LABEL_BOX,
    lineHeight: LABEL_BOX,
    paddingHorizontal: 4,
    backgroundColor: AppTheme.primaryColor,
    fontFamily: nunito('w400'),
  },
});
