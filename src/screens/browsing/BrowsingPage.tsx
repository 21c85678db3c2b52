// The frame the browsing pages share: the header picture across the top, the
// head buttons over it and a page that scrolls and is at least as tall as the
// window. The page's own parts follow the buttons.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderImage } from '../../components/frame/HeaderImage';
import { PageFrame, type PageMenu } from '../../components/frame/PageFrame';
import { VlHeadButtons } from '../../components/frame/VlHeadButtons';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';

export interface BrowsingPageProps extends PageMenu {
  /** The header picture's URL; absent or "" shows the app's own. */
  headerImage?: string | null;
  backgroundColor?: string;
  /** Called after the sizing units are set, so it may read `SizeConfig`. */
  children: () => ReactNode;
}

export function BrowsingPage({
  menuKind,
  title,
  screenName,
  headerImage,
  backgroundColor = AppTheme.grey,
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
            <View style={styles.header} pointerEvents="none">
              <HeaderImage backgroundImage={headerImage} />
            </View>
            <VlHeadButtons backResult={false} />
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
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
