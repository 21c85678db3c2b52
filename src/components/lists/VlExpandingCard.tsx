import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CurriculumModel } from '../../models/CurriculumModel';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { Vlh4Label } from '../kit/Vlh4Label';
import { ChevronIcon } from './listIcons';

const PICTURE_WIDTH = 70;
const PICTURE_HEIGHT = 56;

export interface VlExpandingCardProps {
  /** Position of the curriculum in `list`. */
  index: number;
  list: readonly CurriculumModel[];
  unit: number;
  /** The curriculum's term rows, shown while the card is open. */
  rows: ReactNode[];
}

/** One curriculum as a tile that opens, in place, into its term rows. Starts closed. */
export function VlExpandingCard({ index, list, unit, rows }: VlExpandingCardProps) {
  const curriculum = list[index];
  const [open, setOpen] = useState(false);
  // A picture that cannot be fetched leaves its place empty.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  if (!curriculum) return null;

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    void VLFireBaseAnalytics.logAppItemOpened(
      opening ? 'Opened Curriculum Dropdown' : 'Closed Curriculum Dropdown',
      curriculum.name,
    );
  };

  const showPicture = curriculum.image !== '' && failedImage !== curriculum.image;
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={curriculum.name}
        // aria-expanded reaches both the native accessibility state and the web's attribute.
        aria-expanded={open}
        onPress={toggle}
        style={styles.header}
      >
        {showPicture ? (
          <Image
            source={{ uri: curriculum.image }}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={styles.picture}
            // The header is labelled with the name; the picture adds nothing to read.
            accessible={false}
            accessibilityLabel=""
            onError={() => setFailedImage(curriculum.image)}
            testID="curriculum-picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.name}>
          <Vlh4Label text={curriculum.name} weight="w600" color="#1E1E1C" unit={unit * 0.95} />
        </View>
        <ChevronIcon size={24} color="#5F5F5F" open={open} />
      </Pressable>
      {open ? <View style={styles.rows}>{rows}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingLeft: 15, paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: PICTURE_HEIGHT + 8,
    paddingRight: 16,
    paddingVertical: 4,
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  name: { flex: 1, paddingHorizontal: 16 },
  rows: { alignItems: 'center' },
});
