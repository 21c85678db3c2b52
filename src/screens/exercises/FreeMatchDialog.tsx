// The free-match dialog: what the free match is about and what to watch for,
// with its pictures. The close icon reports the free match as done.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Svg, Path } from '../../platform/ui/lineArt';

import { HtmlView } from '../../components/HtmlView';
import { AppTheme } from '../../components/kit/AppTheme';
import { poppins } from '../../components/kit/fonts';
import { fontScale } from '../../components/kit/fontScale';
import { useViewportSize } from '../../components/kit/viewport';
import type { ExerciseModel } from '../../models/ExerciseModel';
import { ExerciseImages } from './ExerciseImages';

/** The content's width, narrower where the window leaves no room for it. */
const CONTENT_WIDTH = 350;
/**
 * Margin and padding also enter the width and height sums below, so change them here and not in
 * the styles alone.
 */
const DIALOG_MARGIN = 16;
const DIALOG_PADDING = 20;

/**
 * The dialog keeps no state and does not close itself; both callbacks leave the outcome to the
 * caller.
 */
export interface FreeMatchDialogProps {
  exercise: ExerciseModel;
  images: readonly string[];
  onCloseIcon: () => void;
  onOpenImage: (url: string) => void;
}

/**
 * Two diagonals from 6 to 18 in a box of 24, which leaves 6 units free on each side.
 */
function ClearIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 6l12 12M18 6 6 18"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The title row stands outside the `ScrollView`, so the close button stays in view however long
 * the content is. The dialog's greatest height leaves the margin free above and below: a window
 * 844 high allows 812.
 */
export function FreeMatchDialog({
  exercise,
  images,
  onCloseIcon,
  onOpenImage,
}: FreeMatchDialogProps) {
  const viewport = useViewportSize();
  // Margin and padding count on both sides, 72 in all. A window 390 wide gives min(350, 318) =
  // 318; from 422 upwards the content stays at 350. The pictures get the full window width
  // instead, but their card's `maxWidth` of 100% holds them to the scroll area.
  const width = Math.min(CONTENT_WIDTH, viewport.width - 2 * (DIALOG_MARGIN + DIALOG_PADDING));
  // The texts turn off the system's own font scaling, so this factor is applied once and not
  // twice; with a factor of 1.2 the title's 20 becomes 24.
  const text = (size: number) => ({ fontSize: size * fontScale() });
  return (
    <View
      role="dialog"
      aria-label="Free Match"
      style={[styles.dialog, { maxHeight: viewport.height - 2 * DIALOG_MARGIN }]}
    >
      <View style={[styles.titleRow, { width }]}>
        <Text role="heading" allowFontScaling={false} style={[styles.title, text(20)]}>
          Free Match
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close Free Match"
          hitSlop={8}
          onPress={onCloseIcon}
        >
          <ClearIcon />
        </Pressable>
      </View>
      <ScrollView style={{ width }} contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={[styles.heading, text(15)]}>
          Description
        </Text>
        <View style={styles.gap10} />
        <HtmlView html={exercise.Desc} width={width} />
        <View style={styles.gap10} />
        <Text allowFontScaling={false} style={[styles.heading, text(15)]}>
          To Observe
        </Text>
        <View style={styles.gap5} />
        <HtmlView html={exercise.Observation} width={width} />
        <View style={styles.gap10} />
        <ExerciseImages
          images={images}
          width={viewport.width}
          dividerColor="#DBDBDB"
          onOpen={onOpenImage}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    margin: DIALOG_MARGIN,
    padding: DIALOG_PADDING,
    borderRadius: 4,
    backgroundColor: AppTheme.primaryColor,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontFamily: poppins('w600'), color: '#000000' },
  heading: { fontFamily: poppins('w600'), color: '#000000' },
  body: { paddingBottom: 4 },
  gap10: { height: 10 },
  gap5: { height: 5 },
});
