// The frame the account pages share: the decorated background in a scroll
// view with the logo on top; the page's form goes below the logo.
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  appBackgroundDecoration,
  appLogoBig,
  fillImage,
  type KitImage,
} from '../../components/kit/constants';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { Vlh4Label } from '../../components/kit/Vlh4Label';

export interface AccountPageProps {
  /** Colour around the decorated box. */
  background: string;
  /** How the decoration fills its box; sign-up stretches it. */
  decorationFit?: KitImage['resizeMode'] | 'stretch';
  /** Drawn after the sizing units are set. */
  children: () => ReactNode;
}

export function AccountPage({ background, decorationFit, children }: AccountPageProps) {
  return (
    <SizedPage>
      {() => (
        <SafeAreaView style={[styles.page, { backgroundColor: background }]} role="main">
          <ScrollView keyboardShouldPersistTaps="handled">
            <ImageBackground
              source={appBackgroundDecoration.source}
              resizeMode={decorationFit ?? appBackgroundDecoration.resizeMode}
              style={{ minHeight: SizeConfig.screenHeight }}
              imageStyle={fillImage}
            >
              <Image
                source={appLogoBig.source}
                resizeMode={appLogoBig.resizeMode}
                accessibilityLabel="DrillUp"
                style={{ width: SizeConfig.screenWidth, height: 30 * SizeConfig.spaceUnit }}
              />
              {children()}
            </ImageBackground>
          </ScrollView>
        </SafeAreaView>
      )}
    </SizedPage>
  );
}

export interface LinkRowProps {
  /** The plain text before the link. */
  prompt: string;
  /** The orange, tappable text. */
  link: string;
  onPress: () => void;
  /** Room between the two texts. */
  gap?: number;
}

/** A centred row such as "Already have an account?" followed by the link "Login". */
export function LinkRow({ prompt, link, onPress, gap = 0 }: LinkRowProps) {
  const { linkOnArtwork } = useLookColours();
  return (
    <View style={styles.linkRow}>
      <Vlh4Label text={prompt} weight="w400" unit={SizeConfig.textUnit} />
      {gap > 0 && <View style={{ width: gap }} />}
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Vlh4Label
          text={link}
          weight="w400"
          color={linkOnArtwork.text}
          unit={SizeConfig.textUnit}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  linkRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
