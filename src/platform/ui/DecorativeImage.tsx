// A picture that screen readers skip, on device: decoration, or a picture that
// the button around it already names. On web expo-image writes the label, not
// `alt`, into the picture's alt attribute, so both stay empty. Pictures are
// kept in memory and on disk, and keep their colours under Smart Invert. Web twin: DecorativeImage.web.tsx.
import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DecorativeImageProps, PictureLook } from './DecorativeImage.types';

export type { DecorativeImageProps, PictureLook } from './DecorativeImage.types';

/** A picture look as given: the box takes the look, the picture its fit. */
export const pictureLook: PictureLook = (style) => style;

export function DecorativeImage({ look, style, contentFit, ...props }: DecorativeImageProps) {
  const picture = (fit: ImageContentFit | undefined, pictureStyle: typeof style) => (
    <Image
      {...props}
      contentFit={fit}
      cachePolicy="memory-disk"
      style={pictureStyle}
      alt=""
      accessibilityLabel=""
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
  if (look === undefined) return picture(contentFit, style);
  // The look's box, round or framed, clips the picture that fills it.
  const { objectFit, ...box } = StyleSheet.flatten(look as ViewStyle) as ViewStyle & {
    objectFit?: ImageContentFit;
  };
  return <View style={[box, styles.clip]}>{picture(objectFit, styles.fill)}</View>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});
