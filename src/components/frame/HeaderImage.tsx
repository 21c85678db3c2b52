// The picture across the top of a content page: the sport's background
// image, or the app's own when the sport has none.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativeImage } from '../../platform/ui/DecorativeImage';
import { AppTheme } from '../kit/AppTheme';
import { useViewportSize } from '../kit/viewport';

const DEFAULT_BACKGROUND = require('../../../assets/images/bg.png');

/** The header's height for a screen height: half of it, or less on tall screens. */
export const headerImageHeight = (h: number): number => (Math.round(h) < 989 ? h / 2.0 : h / 2.2);

export interface HeaderImageProps {
  /** A picture's URL; absent or "" shows the app's own background. */
  backgroundImage?: string | null;
}

// Drawn again only for another picture or window size: a page that redraws
// around its header (a list when its rows arrive) leaves the picture as it is.
const HeaderPicture = memo(function HeaderImage({
  backgroundImage,
  fill = false,
}: HeaderImageProps & { fill?: boolean }) {
  const { height } = useViewportSize();
  const source = backgroundImage ? { uri: backgroundImage } : DEFAULT_BACKGROUND;
  return (
    <View
      testID="header-image"
      style={[styles.box, fill ? styles.fillBox : { height: headerImageHeight(height) }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <DecorativeImage source={source} contentFit="cover" style={styles.fill} />
    </View>
  );
});

export const HeaderImage = Object.assign(HeaderPicture, {
  /** The header picture as an element, for callers that build their page from parts. */
  buildHeaderImage: (backgroundImage?: string | null) => (
    <HeaderPicture backgroundImage={backgroundImage} />
  ),
});

/**
 * The head of a page over its header picture: the head buttons and the
 * titles that stand on the picture. The picture is as high as the header
 * always is, or higher where the head needs it (a phone turned sideways, a
 * long title): then it reaches `reach` below the head's last line. One
 * layout pass sizes both; nothing is measured.
 */
export function PictureHead({
  backgroundImage,
  reach,
  children,
}: HeaderImageProps & { reach: number; children: ReactNode }) {
  const { height } = useViewportSize();
  return (
    <View>
      <View
        style={[styles.behind, { minHeight: headerImageHeight(height), bottom: -reach }]}
        pointerEvents="none"
      >
        <HeaderPicture backgroundImage={backgroundImage} fill />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
  fillBox: { flex: 1 },
  box: {
    width: '100%',
    backgroundColor: AppTheme.blue,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill },
});
