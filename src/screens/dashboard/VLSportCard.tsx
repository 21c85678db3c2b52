import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterPaint } from '../../platform/ui/timing';
import { DecorativeImage } from '../../platform/ui/DecorativeImage';
import { AppTheme } from '../../components/kit/AppTheme';
import { Tappable } from '../../platform/ui/Tappable';
import { Vlh4Label } from '../../components/kit/Vlh4Label';

const PICTURE_SIZE = 80;

export interface VLSportCardProps {
  /** Address of the sport's picture; "" for none. */
  image: string;
  name: string;
  /** The size unit of the name, usually `SizeConfig.textUnit`. */
  unit: number;
  onPress: () => void;
}

/** One sport of the home screen's list. */
export const VLSportCard = memo(function VLSportCard({
  image,
  name,
  unit,
  onPress,
}: VLSportCardProps) {
  // A picture that cannot be fetched leaves its place empty; the card still opens.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // The picture follows the name by a frame.
  const pictureTime = useAfterPaint(true);
  const showPicture = pictureTime && image !== '' && failedImage !== image;
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      <View style={styles.card}>
        {showPicture ? (
          // The card is labelled with the sport's name; the picture adds nothing to read.
          <DecorativeImage
            source={{ uri: image }}
            contentFit="contain"
            style={styles.picture}
            onError={() => setFailedImage(image)}
            testID="sport-picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.gap} />
        <View style={styles.name}>
          <Vlh4Label text={name} weight="w600" color={AppTheme.turquoise} unit={unit} />
        </View>
      </View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    padding: 10,
    boxShadow: '0px 0px 6px 1px #BEBEBE',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8, overflow: 'hidden' },
  gap: { width: 10 },
  name: { flex: 1 },
});
