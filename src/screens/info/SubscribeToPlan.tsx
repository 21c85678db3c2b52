// The paid plans: what each contains and costs, and a way to tell the sales
// team. Shown as the dashboard's body on two tabs, and on its own.
import { useIsFocused } from '../../app/pageStack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderImage } from '../../components/frame/HeaderImage';
import { PageFrame } from '../../components/frame/PageFrame';
import { VLAppDrawer } from '../../components/frame/VLAppDrawer';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { SubscriptionMessage } from './SubscriptionMessage';

/**
 * The page counts a view and an impression of the plans card each time it is
 * drawn anew: when it appears, when the page above it closes, and when the
 * window changes size.
 */
function useImpressionReports(): void {
  const { width, height } = useViewportSize();
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    void VLFireBaseAnalytics.logAppPageOpened('Subscribe_Screen', 'SubscribeScreen');
    void VLFireBaseAnalytics.logAdImpression();
  }, [focused, width, height]);
}

export function SubscribeToPlan() {
  useImpressionReports();
  return (
    <PageFrame
      menuKind=""
      title="SubscribeScreen"
      screenName="Subscribe_Screen"
      backgroundColor={AppTheme.grey}
    >
      <SizedPage>
        {() => (
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <View style={styles.header} pointerEvents="none">
              <HeaderImage />
            </View>
            <View style={styles.menuRow}>
              <VLAppDrawer />
            </View>
            <View style={styles.inset} accessibilityRole="header">
              <Vlh2Label text="Join our paid plan" weight="w600" unit={SizeConfig.textUnit} />
            </View>
            <View style={styles.inset}>
              <Vlh3Label
                text="You'll get all these benefits in, with our paid plans, starting at ₹1/-"
                unit={SizeConfig.textUnit}
                adjustment={3}
              />
            </View>
            <View style={styles.gap} />
            <SubscriptionMessage
              width={SizeConfig.screenWidth}
              height={SizeConfig.screenHeight}
              unit={SizeConfig.textUnit}
            />
          </ScrollView>
        )}
      </SizedPage>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.grey },
  content: { paddingBottom: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  menuRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  inset: { paddingLeft: 20, paddingRight: 20 },
  gap: { height: 10 },
});
