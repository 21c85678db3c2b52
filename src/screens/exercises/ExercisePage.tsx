// The frame of the exercise pages: the header picture behind the top, the head
// buttons and the page's titles over it, and one page that scrolls as a whole.
// The page's own parts follow; `backResult` is what the head back button
// closes with.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PictureHead } from '../../components/frame/HeaderImage';
import { PageFrame, type PageMenu } from '../../components/frame/PageFrame';
import { VlHeadButtons } from '../../components/frame/VlHeadButtons';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { BrowsingContext } from '../../state/BrowsingContext';

export interface ExercisePageProps extends PageMenu {
  backResult: boolean;
  /** The titles over the header picture, under the buttons; the picture grows to hold them. */
  head?: () => ReactNode;
  /** Called after the sizing units are set, so it may read `SizeConfig`. */
  children: () => ReactNode;
}

/** How far the picture reaches below the titles when they make it grow: under the card's top edge. */
const PICTURE_REACH = 70;

export function ExercisePage({ backResult, head, children, ...menu }: ExercisePageProps) {
  const { height } = useViewportSize();
  return (
    <PageFrame {...menu} backgroundColor={AppTheme.grey}>
      <SizedPage>
        {() => (
          <ScrollView style={styles.page} contentContainerStyle={{ minHeight: height }}>
            <PictureHead backgroundImage={BrowsingContext.headerImage} reach={PICTURE_REACH}>
              <VlHeadButtons backResult={backResult} />
              {head?.()}
            </PictureHead>
            {children()}
          </ScrollView>
        )}
      </SizedPage>
    </PageFrame>
  );
}

/** The centred title block over the header picture; `lines` go under the title. */
export function TitleBlock({
  title,
  adjustment,
  children,
}: {
  title: string;
  adjustment: number;
  children?: ReactNode;
}) {
  // A fraction of the height actually shown, so that on a phone turned
  // sideways the white titles still stand on the header picture.
  const { height } = useViewportSize();
  return (
    <View style={[styles.titles, { paddingVertical: height / 13 }]}>
      <View accessible accessibilityRole="header">
        <Vlh2Label
          text={title}
          weight="w700"
          unit={SizeConfig.textUnit}
          adjustment={adjustment}
          style={styles.centred}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * The white card of a program's pages, with the program card laid over its
 * top edge. `top` is the card's inner space above its content.
 */
export function ProgramSheet({
  top,
  programCard,
  children,
}: {
  top: number;
  programCard: ReactNode;
  children: ReactNode;
}) {
  if (!programCard) {
    return (
      <View style={styles.sheetBox}>
        <View style={[styles.sheet, { paddingTop: top }]}>{children}</View>
      </View>
    );
  }
  // The program card stands out of the card's top edge, and the content
  // starts `top` below that edge, or lower when a long main topic makes the
  // program card taller: the space grows with the card in the same layout
  // pass, so nothing is measured and nothing is drawn twice.
  return (
    <View style={styles.sheetBox}>
      <View style={styles.sheet}>
        <View style={{ minHeight: top }}>
          <View style={styles.programCard}>{programCard}</View>
        </View>
        {children}
      </View>
    </View>
  );
}

const CARD_OVERHANG = 30;

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.grey },
  titles: { paddingHorizontal: 50, alignItems: 'center' },
  centred: { textAlign: 'center' },
  sheetBox: { marginTop: 30 + 10, marginBottom: 10, marginHorizontal: 19 },
  sheet: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    paddingBottom: 30,
  },
  // Over the card's top edge, and at least 12 points above the content.
  programCard: { marginTop: -CARD_OVERHANG, marginBottom: 12, marginHorizontal: 40 },
});
