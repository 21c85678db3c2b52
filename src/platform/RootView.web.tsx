// The web root. No gesture handler here: it would pull gesture-handler and
// reanimated into the first load. On a window wider than a phone the app
// stands in a phone-wide column, so fields and links keep their phone layout.
// Device twin: RootView.tsx.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewportSize } from '../components/kit/viewport';

export function RootView({ children }: { children: ReactNode }) {
  const { width, framed } = useViewportSize();
  return (
    <View style={[styles.page, framed && styles.framedPage]}>
      <View style={[styles.column, framed && { width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  framedPage: { alignItems: 'center', backgroundColor: '#DDE3EE' },
  // Overlays and messages are drawn inside the column, not across the window.
  column: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
