// Draws the open overlays above the page stack, and the brief messages
// at the bottom of the screen, one after another.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaledFontSize } from '../components/kit/fontScale';
import {
  closeOverlay,
  currentMessages,
  currentOverlays,
  dismissMessage,
  subscribeOverlays,
  type Overlay,
} from './overlays';

/** How long one brief message stays on screen. */
export const MESSAGE_MS = 2500;

function OverlayLayer({ overlay }: { overlay: Overlay }) {
  const close = (result?: unknown) => closeOverlay(overlay.id, result);
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={overlay.dismissible ? () => close() : undefined}
        accessibilityRole={overlay.dismissible ? 'button' : undefined}
        accessibilityLabel={overlay.dismissible ? 'Close' : undefined}
      />
      <View
        pointerEvents="box-none"
        style={overlay.placement === 'end' ? styles.end : styles.center}
      >
        {overlay.render(close)}
      </View>
    </View>
  );
}

function MessageBar() {
  const messages = useSyncExternalStore(subscribeOverlays, currentMessages);
  const head = messages[0];
  useEffect(() => {
    if (!head) return;
    const timer = setTimeout(() => dismissMessage(head.id), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [head]);
  if (!head) return null;
  return (
    <View pointerEvents="none" style={styles.messageWrap}>
      <View style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text
          allowFontScaling={false}
          style={[styles.messageText, { fontSize: scaledFontSize(14) }]}
        >
          {head.text}
        </Text>
      </View>
    </View>
  );
}

export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays);
  return (
    <>
      {overlays.map((overlay) => (
        <OverlayLayer key={overlay.id} overlay={overlay} />
      ))}
      <MessageBar />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  end: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' },
  messageWrap: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  message: {
    backgroundColor: '#323232',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  messageText: { color: '#FFFFFF' },
});
