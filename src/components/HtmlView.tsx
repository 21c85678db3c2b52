// The one way backend HTML is drawn. The renderer is large, so it is loaded
// on first use (its own chunk on web) and a progress indicator stands in
// until it is ready. The safety rules of htmlSafety run inside the renderer,
// on the parsed tree, before anything is drawn, and the view clips whatever
// it draws to its own box.
import {
  Component,
  lazy,
  Suspense,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { HtmlRendererProps } from './HtmlRenderer';
import { loadHtmlRenderer } from './htmlRendererCode';
import { useHighContrast, useLookColours } from './kit/accessibilitySettings';
import { AppTheme, lookColours } from './kit/AppTheme';
import { poppins } from './kit/fonts';
import { fontScale } from './kit/fontScale';
import { useViewportSize } from './kit/viewport';
import { whenIdle } from '../platform/ui/timing';

export interface HtmlViewProps {
  html: string;
  /** The width the text is laid out in; the app's width when not given. */
  width?: number;
  /** Replaces the default text style (Poppins 13, grey). */
  baseStyle?: TextStyle;
  /** Draws elements of the class "title-text" in black. */
  blackTitleText?: boolean;
}

/** The default look of backend text: grey, darker when more contrast is asked for. */
export function defaultHtmlStyle(highContrast = false): TextStyle {
  const color = lookColours(highContrast).quietText.text;
  return { fontFamily: poppins('w400'), fontSize: 13 * fontScale(), color };
}

const TITLE_TEXT_BLACK = { 'title-text': { color: '#000000' } };

type Renderer = ComponentType<HtmlRendererProps>;

// One fetch of the renderer's code for the whole app; a failed one is
// forgotten so that "Try again" fetches again.
let rendererCode: Promise<{ default: Renderer }> | null = null;
// Once the code has arrived, views draw it straight away: a lazy view would
// first draw its stand-in and then the text, even with the code at hand.
let LoadedRenderer: Renderer | null = null;
function loadRenderer(): Promise<{ default: Renderer }> {
  rendererCode ??= loadHtmlRenderer().then(
    (module) => {
      LoadedRenderer = module.HtmlRenderer;
      return { default: module.HtmlRenderer };
    },
    (error: unknown) => {
      rendererCode = null;
      throw error;
    },
  );
  return rendererCode;
}
let LazyRenderer = lazy(loadRenderer);

/**
 * Fetches the renderer's code at the next idle moment, so that the first
 * page that draws backend text does not wait for it. A failed fetch is
 * tried again by that page.
 */
export function preloadHtmlView(): void {
  whenIdle(() => void loadRenderer().catch(() => undefined), 2000, 200);
}

class LoadBoundary extends Component<
  { children: ReactNode; onRetry: () => void; textColour: string },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text
          allowFontScaling={false}
          style={[styles.failedText, { color: this.props.textColour, fontSize: 13 * fontScale() }]}
        >
          This text could not be loaded.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          <Text allowFontScaling={false} style={[styles.retry, { fontSize: 13 * fontScale() }]}>
            Try again
          </Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The text style, kept by value: the renderer rebuilds its whole engine
 * whenever the style object changes, and callers often write it inline.
 */
function useTextStyle(baseStyle: TextStyle | undefined): TextStyle {
  const highContrast = useHighContrast();
  const key = JSON.stringify(baseStyle ?? defaultHtmlStyle(highContrast));
  return useMemo(() => JSON.parse(key) as TextStyle, [key]);
}

export function HtmlView({ html, width, baseStyle, blackTitleText }: HtmlViewProps) {
  const viewport = useViewportSize();
  const textStyle = useTextStyle(baseStyle);
  const { quietText } = useLookColours();
  const [, setAttempt] = useState(0);
  const retry = () => {
    LazyRenderer = lazy(loadRenderer);
    setAttempt((n) => n + 1);
  };
  const Renderer = LoadedRenderer ?? LazyRenderer;
  return (
    <View style={styles.box} testID="html-view">
      <LoadBoundary onRetry={retry} textColour={quietText.text}>
        <Suspense
          fallback={<ActivityIndicator color={AppTheme.blue} accessibilityLabel="Loading" />}
        >
          <Renderer
            html={html}
            width={width ?? viewport.width}
            baseStyle={textStyle}
            classesStyles={blackTitleText ? TITLE_TEXT_BLACK : undefined}
          />
        </Suspense>
      </LoadBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  // Backend text never draws over the app around it, whatever slips through.
  box: { overflow: 'hidden' },
  failed: { alignItems: 'flex-start', paddingVertical: 4 },
  failedText: { fontFamily: poppins('w400') },
  retry: { fontFamily: poppins('w600'), color: AppTheme.blue, paddingVertical: 6 },
});
