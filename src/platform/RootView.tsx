// The device root: a plain view. Gestures need gesture-handler's root view
// only around the views that use them (the picture page's zoom view has its
// own), and importing it here would run gesture-handler, reanimated and
// worklets before the first screen. Web twin: RootView.web.tsx.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
