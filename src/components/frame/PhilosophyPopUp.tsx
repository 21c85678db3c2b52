// The coaching philosophy of the program list loaded last, in a dialog over
// the page that opened it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../app/navigator';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { HtmlView } from '../HtmlView';
import { AppTheme } from '../kit/AppTheme';
import { poppins } from '../kit/fonts';
import { fontScale } from '../kit/fontScale';
import { useViewportSize } from '../kit/viewport';

/** The text's width, narrower where the window leaves no room for it. */
const TEXT_WIDTH = 350;
const DIALOG_MARGIN = 20;
const DIALOG_PADDING = 20;

function PhilosophyDialog({ html }: { html: string }) {
  const viewport = useViewportSize();
  const width = Math.min(TEXT_WIDTH, viewport.width - 2 * (DIALOG_MARGIN + DIALOG_PADDING));
  return (
    <View
      role="dialog"
      aria-label="Philosophy"
      style={[styles.dialog, { maxHeight: viewport.height - 2 * DIALOG_MARGIN }]}
    >
      <Text
        role="heading"
        allowFontScaling={false}
        style={[styles.title, { fontSize: 20 * fontScale() }]}
      >
        Philosophy
      </Text>
      <ScrollView style={{ width }} contentContainerStyle={styles.body}>
        <HtmlView html={html} width={width} />
      </ScrollView>
    </View>
  );
}

export const PhilosophyPopUp = {
  /**
   * Shows the philosophy. The system back action reports itself and the
   * host page's view again before closing; a tap outside just closes.
   * Resolves with the truth value the dialog closed with, false without one.
   */
  async onWillPop(screenName: string, title: string): Promise<boolean> {
    void VLFireBaseAnalytics.logAppPageOpened(
      'The_Drillup_Philosophy_Screen',
      'TheDrillupPhilosophyScreen',
    );
    // Read once: a program list loading meanwhile does not change the open dialog.
    const html = BrowsingContext.philosophy ?? '';
    const result = await showDialog(() => <PhilosophyDialog html={html} />, {
      dismissible: true,
      onBack: (close) => {
        void VLFireBaseAnalytics.logAppItemOpened('Nav Button Pressed', 'Back Button');
        void VLFireBaseAnalytics.logAppPageOpened(screenName, title);
        close();
      },
    });
    return typeof result === 'boolean' ? result : false;
  },
};

const styles = StyleSheet.create({
  dialog: {
    margin: DIALOG_MARGIN,
    padding: DIALOG_PADDING,
    borderRadius: 4,
    backgroundColor: AppTheme.primaryColor,
  },
  title: { fontFamily: poppins('w600'), color: '#000000', marginBottom: 12 },
  body: { paddingBottom: 4 },
});
