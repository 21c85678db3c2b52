// The pictures of an exercise, one card each, as wide as `width` allows and
// as tall as the picture's own shape asks. A tap opens the picture full screen.
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DecorativeImage } from '../../platform/ui/DecorativeImage';

export interface ExerciseImagesProps {
  images: readonly string[];
  width: number;
  dividerColor: string;
  onOpen: (url: string) => void;
}

// The shape a picture is drawn in until it has arrived.
const FIRST_ASPECT = 16 / 9;

function ImageCard({
  url,
  width,
  label,
  onOpen,
}: {
  url: string;
  width: number;
  label: string;
  onOpen: (url: string) => void;
}) {
  const [aspect, setAspect] = useState(FIRST_ASPECT);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(url)}
      style={[styles.card, { width, aspectRatio: aspect }]}
    >
      <DecorativeImage
        source={{ uri: url }}
        contentFit="fill"
        // Kept on the device too, where "Save for offline" put it.
        style={styles.fill}
        onLoad={(e) => {
          const { width: w, height: h } = e.source;
          if (w > 0 && h > 0) setAspect(w / h);
        }}
      />
    </Pressable>
  );
}

export function ExerciseImages({ images, width, dividerColor, onOpen }: ExerciseImagesProps) {
  return (
    <>
      {images.map((url, index) => (
        // Pictures may repeat, so their place keys them.
        <Fragment key={index}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: dividerColor }]} /> : null}
          <ImageCard
            url={url}
            width={width}
            label={`Open picture ${index + 1} of ${images.length}`}
            onOpen={onOpen}
          />
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
  fill: { width: '100%', height: '100%' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 30, marginVertical: 8 },
});
