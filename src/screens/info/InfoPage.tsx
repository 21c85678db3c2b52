// What the information pages share: the header picture behind the content
// and the head buttons, in one scrolling column at least as tall as the
// screen; the heading inset 30 and the white cards below it; the reports of
// their opening and of the back action.
import { useEffect, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { pop } from '../../app/navigator';
import { useBackAction } from '../../app/routeHooks';
import { HeaderImage } from '../../components/frame/HeaderImage';
import { PageFrame } from '../../components/frame/PageFrame';
import { defaultHtmlStyle, HtmlView } from '../../components/HtmlView';
import { VlHeadButtons } from '../../components/frame/VlHeadButtons';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh1Label } from '../../components/kit/Vlh1Label';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';

// The card's side margins and the text's inset, which the HTML view must know
// to lay out pictures at the width they get.
const CARD_MARGIN = 20;
const TEXT_INSET = 20;

export interface InfoFrameProps {
  /** The title and screen name the side menu reports for this page. */
  title: string;
  screenName: string;
  /** Drawn after the sizing units are set, below the head buttons. */
  children: () => ReactNode;
}

/** The page around the content: header picture, head buttons, one scrolling column. */
export function InfoFrame({ title, screenName, children }: InfoFrameProps) {
  const { height } = useViewportSize();
  return (
    <PageFrame menuKind="" title={title} screenName={screenName} backgroundColor={AppTheme.grey}>
      <SizedPage>
        {() => (
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <View style={{ minHeight: height }}>
              <View style={styles.header} pointerEvents="none">
                <HeaderImage />
              </View>
              <VlHeadButtons backResult={false} />
              {children()}
            </View>
          </ScrollView>
        )}
      </SizedPage>
    </PageFrame>
  );
}

export interface InfoPageProps extends InfoFrameProps {
  heading: string;
  /** The lines under the heading, the card, what follows. */
  children: () => ReactNode;
}

export function InfoPage({ title, screenName, heading, children }: InfoPageProps) {
  return (
    <InfoFrame title={title} screenName={screenName}>
      {() => (
        <>
          <View style={styles.heading} accessibilityRole="header">
            <Vlh1Label text={heading} weight="w600" unit={SizeConfig.textUnit} />
          </View>
          {children()}
        </>
      )}
    </InfoFrame>
  );
}

/**
 * The reports of a page the side menu opens: its view, counted once when the
 * page is made, and the system back action, reported before the page closes
 * with the result true.
 */
export function useInfoPageReports(screenName: string, title: string): void {
  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened(screenName, title);
  }, [screenName, title]);

  useBackAction(() => {
    void VLFireBaseAnalytics.logAppItemOpened('Nav Button Pressed', 'Back Button');
    pop(true);
  });
}

/** The white card of an information page; `spaced` adds room above and below its content. */
export function InfoCard({ children, spaced = true }: { children: ReactNode; spaced?: boolean }) {
  return <View style={[styles.card, spaced && styles.spaced]}>{children}</View>;
}

/**
 * A card holding backend text drawn as HTML, inset 20. Null is text that is
 * still awaited: a loading indicator stands in its place.
 */
export function InfoHtmlCard({ html, spaced }: { html: string | null; spaced?: boolean }) {
  const textStyle = useInfoTextStyle();
  return (
    <InfoCard spaced={spaced}>
      <View style={styles.text}>
        {html === null ? (
          <ActivityIndicator color={AppTheme.blue} accessibilityLabel="Loading" />
        ) : (
          <HtmlView
            html={html}
            baseStyle={textStyle}
            width={SizeConfig.screenWidth - 2 * CARD_MARGIN - 2 * TEXT_INSET}
          />
        )}
      </View>
    </InfoCard>
  );
}

/**
 * The look of the backend text in the card: the body text of the app, in the
 * near-black of body copy so it reads well on white. Kept the same object
 * between draws, since the HTML view lays the text out again for a new style.
 */
function useInfoTextStyle(): TextStyle {
  return useMemo(() => ({ ...defaultHtmlStyle(), color: 'rgba(0,0,0,0.87)' }), []);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.grey },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  heading: { paddingHorizontal: 30 },
  card: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    marginHorizontal: CARD_MARGIN,
    marginVertical: 10,
  },
  spaced: { paddingTop: 20, paddingBottom: 10 },
  text: { padding: TEXT_INSET },
});
