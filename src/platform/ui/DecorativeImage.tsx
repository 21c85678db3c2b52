// A picture that screen readers skip, on device: decoration, or a picture that
// the button around it already names. On web expo-image writes the label, not
// `alt`, into the picture's alt attribute, so both stay empty. Pictures are
// kept in memory and on disk, and keep their colours under Smart Invert. A
// picture shipped with the app (the head buttons' icons, the app's own
// header) is React Native's own picture: it is read from the app's package,
// so the image library's caches buy nothing, and its component tree is the
// heavier of the two on every page that opens. Web twin: DecorativeImage.web.tsx.
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import {
  Image as ShippedImage,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DecorativeImageProps, PictureLook } from './DecorativeImage.types';

export type { DecorativeImageProps, PictureLook } from './DecorativeImage.types';

/** A picture look as given: the box takes the look, the picture its fit. */
export const pictureLook: PictureLook = (style) => style;

/** The fits React Native's picture draws as the image library does (its default is `cover` too). */
const SHIPPED_FIT: Partial<Record<ImageContentFit, ImageResizeMode>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  'scale-down': 'center',
};

/**
 * A picture shipped with the app: the number Metro hands over for a
 * `require`d file (Jest's stand-ins for those files are objects without a
 * `uri`); an address or a placeholder hash goes through the image library.
 */
function shipped(source: ImageProps['source']): source is ImageSourcePropType {
  if (typeof source === 'number') return true;
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return false;
  const { uri, blurhash, thumbhash } = source as {
    uri?: unknown;
    blurhash?: unknown;
    thumbhash?: unknown;
  };
  return uri === undefined && blurhash === undefined && thumbhash === undefined;
}

export function DecorativeImage({ look, style, contentFit, ...props }: DecorativeImageProps) {
  const { source, onLoad, onError, testID } = props;
  const picture = (fit: ImageContentFit | undefined, pictureStyle: typeof style) => {
    const resizeMode = SHIPPED_FIT[fit ?? 'cover'];
    // Load and error events keep the image library's shape of them.
    if (
      resizeMode !== undefined &&
      onLoad === undefined &&
      onError === undefined &&
      shipped(source)
    ) {
      return (
        <ShippedImage
          source={source}
          resizeMode={resizeMode}
          style={pictureStyle as StyleProp<ImageStyle>}
          testID={testID}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
      );
    }
    return library(fit, pictureStyle);
  };
  const library = (fit: ImageContentFit | undefined, pictureStyle: typeof style) => (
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
