import { StyleSheet, View } from 'react-native';

import { Vlh3Label } from './kit/Vlh3Label';
import { Vlh4Label } from './kit/Vlh4Label';

export interface VlProgramCardProps {
  title?: string | null;
  subtitle?: string | null;
  /** The card's background colour. */
  color: string;
  unit: number;
}

/** The header card of a program's pages: its title over a white line over its subtitle. */
export function VlProgramCard({ title, subtitle, color, unit }: VlProgramCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Vlh3Label text={title ?? ''} weight="w700" unit={unit} />
      <View style={styles.line} />
      <Vlh4Label text={subtitle ?? ''} weight="w400" unit={unit} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 15, padding: 20 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF', marginVertical: 8 },
});
