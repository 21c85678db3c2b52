// The service's own page about itself: HTML written by its operators,
// fetched afresh each time the page opens.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigator';
import { useBackAction } from '../../app/routeHooks';
import { HtmlView } from '../../components/HtmlView';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { AboutUsProvider } from '../../providers/aboutUs';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { InfoCard, InfoPage, useInfoTextStyle } from './InfoPage';

// The card's side margins and the text's inset, which the HTML view must know
// to lay out pictures at the width they get.
const CARD_MARGIN = 20;
const TEXT_INSET = 20;

export function AboutUs() {
  // Null when the answer carried no text: the card then shows that it waits.
  const [aboutUs, setAboutUs] = useState<string | null>('');
  const textStyle = useInfoTextStyle();

  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened('About_Us_Screen', 'AboutUsScreen');
    let open = true;
    new AboutUsProvider().getAboutUs().then(
      (answer) => {
        if (open && answer.accepted) setAboutUs(answer.aboutUs);
      },
      // A failed load leaves the card as it was; there is nothing to retry from here.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  useBackAction(() => {
    void VLFireBaseAnalytics.logAppItemOpened('Nav Button Pressed', 'Back Button');
    pop(true);
  });

  return (
    <InfoPage title="AboutUsScreen" screenName="About_Us_Screen" heading="About DrillUp">
      {() => (
        <InfoCard>
          <View style={styles.text}>
            {aboutUs === null ? (
              <ActivityIndicator color={AppTheme.blue} accessibilityLabel="Loading" />
            ) : (
              <HtmlView
                html={aboutUs}
                baseStyle={textStyle}
                width={SizeConfig.screenWidth - 2 * CARD_MARGIN - 2 * TEXT_INSET}
              />
            )}
          </View>
        </InfoCard>
      )}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { padding: TEXT_INSET },
});
