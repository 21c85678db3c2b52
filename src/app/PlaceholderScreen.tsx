// A plain page for screens that are not built yet: their name and a way back.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaledFontSize } from '../components/kit/fontScale';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../components/kit/AppTheme';
import { pop } from './navigator';

/**
 * Each call makes a new component type, so call it once per screen and keep the result: calling it
 * while rendering would make React unmount and remount the page every time.
 */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    return (
      <SafeAreaView style={styles.page}>
        <View style={styles.body}>
          <Text
            allowFontScaling={false}
            style={[styles.title, { fontSize: scaledFontSize(22) }]}
            accessibilityRole="header"
          >
            {name}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.button}>
            <Text
              allowFontScaling={false}
              style={[styles.buttonText, { fontSize: scaledFontSize(16) }]}
            >
              Back
            </Text>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }
  // Without this every placeholder would carry the same name, Placeholder, in React's warnings and
  // developer tools.
  Placeholder.displayName = name;
  return Placeholder;
}

/**
 * The font sizes given here for the title and the button text are overridden: the scaled size
 * stands later in each style array and wins, so a new size has to be set in the JSX above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.grey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, color: AppTheme.blue, fontWeight: '700' },
  button: {
    marginTop: 16,
    backgroundColor: AppTheme.orange,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: AppTheme.primaryColor, fontSize: 16 },
});
