// The frame the account pages share: the decorated background in a scroll
// view with the logo on top; the page's form goes below the logo.
import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  appBackgroundDecoration,
  appLogoBig,
  fillImage,
  type KitImage,
} from '../../components/kit/constants';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';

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
        <SafeAreaView style={[styles.page, { backgroundColor: background }]}>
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

const styles = StyleSheet.create({ page: { flex: 1 } });
