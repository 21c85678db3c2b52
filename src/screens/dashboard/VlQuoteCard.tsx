/*
 * Draws a crown at the left and a quote at its right on one rounded card. The card holds no state:
 * colours come from the look settings hook, text and size unit from the caller, and `memo` skips
 * drawing while both props stay equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativeImage } from '../../platform/ui/DecorativeImage';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { Vlh4Label } from '../../components/kit/Vlh4Label';

const crown = require('../../../assets/images/crown.png');
/**
 * The height follows from the width, 85 * 96 / 128 = 63.75, so a new width keeps the artwork's
 * shape.
 */
const CROWN_WIDTH = 85;
// The artwork is 128 × 96.
const CROWN_HEIGHT = (CROWN_WIDTH * 96) / 128;

export interface VlQuoteCardProps {
  text: string;
  /** The size unit of the quote text, usually `SizeConfig.textUnit`. */
  unit: number;
}

/** The quote of the day beside a crown. */
export const VlQuoteCard = memo(function VlQuoteCard({ text, unit }: VlQuoteCardProps) {
  const { onLightBlue } = useLookColours();
  return (
    <View style={[styles.card, { backgroundColor: onLightBlue.background }]}>
      <DecorativeImage source={crown} contentFit="contain" style={styles.crown} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <Vlh4Label text={text} weight="w400" color={onLightBlue.text} unit={unit} />
      </View>
    </View>
  );
});

/**
 * The crown and the gap take 105 points; `flex: 1` gives the text the rest, where a long quote
 * wraps.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    padding: 20,
  },
  crown: { width: CROWN_WIDTH, height: CROWN_HEIGHT },
  gap: { width: 20 },
  text: { flex: 1 },
});
