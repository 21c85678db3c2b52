// The picture beside a curriculum page's title: it takes the rest of its row
// and is stretched over the box it is given. Its height follows the picture's
// own shape once that is known; until then a common landscape shape keeps
// the row from jumping much.
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecorativeImage } from '../platform/ui/DecorativeImage';

const PROVISIONAL_ASPECT = 1.6;

export interface VlExpandedImageProps {
  /** The picture's URL; "" shows nothing and takes no space. */
  url: string;
}

export function VlExpandedImage({ url }: VlExpandedImageProps) {
  const [loaded, setLoaded] = useState<{ url: string; aspect: number } | null>(null);
  if (url === '') return <View testID="expanded-image-empty" />;
  const aspect = loaded?.url === url ? loaded.aspect : PROVISIONAL_ASPECT;
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) {
      setLoaded({ url, aspect: source.width / source.height });
    }
  };
  return (
    <View
      testID="expanded-image"
      style={[styles.box, { aspectRatio: aspect }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {/* Decoration beside the title: screen readers skip it. */}
      <DecorativeImage
        source={{ uri: url }}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
