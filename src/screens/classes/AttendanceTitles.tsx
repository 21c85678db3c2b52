// The title block the attendance pages show over their header picture.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../components/kit/SizeConfig';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh1Label } from '../../components/kit/Vlh1Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';

/**
 * Drawn again only for other texts or another window size (it follows the
 * window itself), not each time the list below it changes.
 */
export const AttendanceTitles = memo(function AttendanceTitles({
  title,
  subtitle,
  centred = false,
}: {
  title: string;
  subtitle: string;
  centred?: boolean;
}) {
  // Fractions of the height shown, so the white titles stay on the picture
  // when a phone is turned sideways.
  const { height } = useViewportSize();
  const align = centred ? styles.centredText : undefined;
  return (
    <View style={[styles.block, { marginTop: height / 9 }, centred && styles.centred]}>
      <View accessible accessibilityRole="header">
        <Vlh1Label text={title} weight="w600" unit={SizeConfig.textUnit} style={align} />
      </View>
      <Vlh3Label text={subtitle} unit={SizeConfig.textUnit} style={align} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
