// The frame the browsing pages share: the header picture across the top, the
// head buttons and the page's titles over it, and a page that scrolls and is
// at least as tall as the window. The page's own parts follow.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PictureHead } from '../../components/frame/HeaderImage';
import { PageFrame, type PageMenu } from '../../components/frame/PageFrame';
import { VlHeadButtons } from '../../components/frame/VlHeadButtons';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';

export interface BrowsingPageProps extends PageMenu {
  /** The header picture's URL; absent or "" shows the app's own. */
  headerImage?: string | null;
  backgroundColor?: string;
  /** The titles over the header picture, under the buttons; the picture grows to hold them. */
  head?: () => ReactNode;
  /** Called after the sizing units are set, so it may read `SizeConfig`. */
  children: () => ReactNode;
}

/** How far the picture reaches below the titles when they make it grow: under the card's top edge. */
const PICTURE_REACH = 60;

export function BrowsingPage({
  menuKind,
  title,
  screenName,
  headerImage,
  backgroundColor = AppTheme.grey,
  head,
  children,
}: BrowsingPageProps) {
  const { height } = useViewportSize();
  return (
    <PageFrame
      menuKind={menuKind}
      title={title}
      screenName={screenName}
      backgroundColor={backgroundColor}
    >
      <SizedPage>
        {() => (
          <ScrollView style={{ backgroundColor }} contentContainerStyle={{ minHeight: height }}>
            <PictureHead backgroundImage={headerImage} reach={PICTURE_REACH}>
              <VlHeadButtons backResult={false} />
              {head?.()}
            </PictureHead>
            {children()}
          </ScrollView>
        )}
      </SizedPage>
    </PageFrame>
  );
}

/** The white card that holds a page's list. */
export function ListCard({
  children,
  horizontal,
  vertical,
}: {
  children: ReactNode;
  horizontal: number;
  vertical: number;
}) {
  return (
    <View style={[styles.card, { marginHorizontal: horizontal, marginVertical: vertical }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
