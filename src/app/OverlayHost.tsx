// Draws the open overlays above the page stack, and the brief messages
// at the bottom of the screen, one after another.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReducedMotion } from '../components/kit/accessibilitySettings';
import { scaledFontSize } from '../components/kit/fontScale';
import {
  closeOverlay,
  currentMessages,
  currentOverlays,
  dismissMessage,
  endLeaving,
  leavingOverlays,
  subscribeOverlays,
  topOverlay,
  type Overlay,
} from './overlays';
import { useEscapeKey } from '../platform/escapeKey';
import { beneathDialogProps, useDialogFocus } from '../platform/modal';
import { TapGuard } from '../platform/TapGuard';

/** How long one brief message stays on screen. */
export const MESSAGE_MS = 2500;

const LeavingContext = createContext(false);

/**
 * True while the overlay this is drawn in has closed and plays its way out
 * (see `exitMs`), so that its content can animate its leaving.
 */
export const useOverlayLeaving = (): boolean => useContext(LeavingContext);

/** False until the overlay's `appearAfterMs` have passed since it was first drawn. */
function useAppeared(afterMs: number): boolean {
  const [appeared, setAppeared] = useState(afterMs <= 0);
  useEffect(() => {
    if (appeared) return;
    const timer = setTimeout(() => setAppeared(true), afterMs);
    return () => clearTimeout(timer);
  }, [appeared, afterMs]);
  return appeared;
}

// The overlays drawn and not closed: while there is one, the pages beneath
// are hidden from screen readers and, on web, inert.
const drawn = new Set<number>();
const drawnListeners = new Set<() => void>();
const anyDrawn = () => drawn.size > 0;
function subscribeDrawn(listener: () => void): () => void {
  drawnListeners.add(listener);
  return () => drawnListeners.delete(listener);
}
function setDrawn(id: number, isDrawn: boolean): void {
  if (isDrawn === drawn.has(id)) return;
  if (isDrawn) drawn.add(id);
  else drawn.delete(id);
  drawnListeners.forEach((listener) => listener());
}

/**
 * The layer of the pages. Only its own props change as a dialog comes and
 * goes: the pages it holds are not drawn again for it.
 */
export function PageLayer({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(subscribeDrawn, anyDrawn);
  return (
    <View style={styles.pages} {...beneathDialogProps(hidden)}>
      {children}
    </View>
  );
}

/**
 * Escape does what a tap outside does: it closes the topmost dialog that
 * allows it. With any dialog open the page beneath does not hear the key;
 * with none, false leaves it to the page.
 */
function closeTopDismissible(): boolean {
  const top = topOverlay();
  if (top?.dismissible) closeOverlay(top.id);
  return top !== undefined;
}

function OverlayLayer({
  overlay,
  leaving,
  top,
}: {
  overlay: Overlay;
  leaving: boolean;
  top: boolean;
}) {
  const appeared = useAppeared(overlay.appearAfterMs);
  // Not drawn yet, it still keeps the page beneath from taking taps, unless
  // an overlay above does that; closed before it was drawn, it has no way
  // out to play.
  if (!appeared) return top && !leaving ? <TapGuard /> : null;
  return <DrawnLayer overlay={overlay} leaving={leaving} top={top} />;
}

function DrawnLayer({
  overlay,
  leaving,
  top,
}: {
  overlay: Overlay;
  leaving: boolean;
  top: boolean;
}) {
  const close = (result?: unknown) => closeOverlay(overlay.id, result);
  const layer = useRef<View>(null);
  const content = useRef<View>(null);
  // Once drawn, not before: a wait that ends sooner changes nothing beneath.
  useLayoutEffect(() => {
    if (leaving) return;
    setDrawn(overlay.id, true);
    return () => setDrawn(overlay.id, false);
  }, [overlay.id, leaving]);
  useDialogFocus(layer, content, leaving ? 'gone' : top ? 'top' : 'covered');
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal={!leaving && top}
      aria-hidden={leaving || undefined}
      pointerEvents={leaving ? 'none' : 'auto'}
      {...beneathDialogProps(!leaving && !top)}
    >
      {/* The dimming goes as soon as the overlay closes: a fade would bring
          Animated into the shell's first load on web. */}
      {!leaving &&
        (overlay.dismissible ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel="Close"
          />
        ) : (
          // Nothing to press: it only dims the page and keeps taps off it.
          <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        ))}
      <View
        ref={content}
        pointerEvents="box-none"
        style={overlay.placement === 'end' ? styles.end : styles.center}
      >
        <LeavingContext.Provider value={leaving}>{overlay.render(close)}</LeavingContext.Provider>
      </View>
    </View>
  );
}

function MessageBar() {
  const messages = useSyncExternalStore(subscribeOverlays, currentMessages);
  const head = messages[0];
  useEffect(() => {
    if (!head) return;
    const timer = setTimeout(() => dismissMessage(head.id), head.durationMs ?? MESSAGE_MS);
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

const NOTHING_LEAVING: readonly Overlay[] = [];

export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays);
  const closing = useSyncExternalStore(subscribeOverlays, leavingOverlays);
  // With less motion asked for, a closed overlay goes at once instead of
  // playing its way out; it is not to come back if motion is allowed again.
  const reducedMotion = useReducedMotion();
  const leaving = reducedMotion ? NOTHING_LEAVING : closing;
  useEffect(() => {
    if (reducedMotion) endLeaving();
  }, [reducedMotion, closing]);
  useEscapeKey(closeTopDismissible, true);
  // One list, so that a closing overlay keeps its drawing (and its animation)
  // as it moves from the open ones to the leaving ones, beneath any open one.
  return (
    <>
      {[...leaving, ...overlays].map((overlay) => (
        <OverlayLayer
          key={overlay.id}
          overlay={overlay}
          leaving={leaving.includes(overlay)}
          top={overlay === overlays[overlays.length - 1]}
        />
      ))}
      <MessageBar />
    </>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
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
