// The frame the information pages share: the header picture behind the
// content, the head buttons, a heading inset 30 and a white card below it.
// The page scrolls as a whole and is at least as tall as the screen.
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { HeaderImage } from '../../components/frame/HeaderImage';
import { PageFrame } from '../../components/frame/PageFrame';
import { defaultHtmlStyle } from '../../components/HtmlView';
import { VlHeadButtons } from '../../components/frame/VlHeadButtons';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh1Label } from '../../components/kit/Vlh1Label';

export interface InfoPageProps {
  /** The title and screen name the side menu reports for this page. */
  title: string;
  screenName: string;
  heading: string;
  /** Drawn after the sizing units are set: the lines under the heading, the card, what follows. */
  children: () => ReactNode;
}

export function InfoPage({ title, screenName, heading, children }: InfoPageProps) {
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
              <View style={styles.heading} accessibilityRole="header">
                <Vlh1Label text={heading} weight="w600" unit={SizeConfig.textUnit} />
              </View>
              {children()}
            </View>
          </ScrollView>
        )}
      </SizedPage>
    </PageFrame>
  );
}

/** The white card of an information page; `spaced` adds room above and below its content. */
export function InfoCard({ children, spaced = true }: { children: ReactNode; spaced?: boolean }) {
  return <View style={[styles.card, spaced && styles.spaced]}>{children}</View>;
}

/**
 * The look of the backend text in the card: the body text of the app, in the
 * near-black of body copy so it reads well on white. Kept the same object
 * between draws, since the HTML view lays the text out again for a new style.
 */
export function useInfoTextStyle(): TextStyle {
  return useMemo(() => ({ ...defaultHtmlStyle(), color: 'rgba(0,0,0,0.87)' }), []);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.grey },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  heading: { paddingHorizontal: 30 },
  card: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    marginHorizontal: 20,
    marginVertical: 10,
  },
  spaced: { paddingTop: 20, paddingBottom: 10 },
});
