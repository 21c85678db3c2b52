// A picture that screen readers skip: decoration, or a picture that the
// button around it already names. On web expo-image writes the label, not
// `alt`, into the picture's alt attribute, so both stay empty.
import { Image, type ImageProps } from 'expo-image';

export type DecorativeImageProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'>;

export function DecorativeImage(props: DecorativeImageProps) {
  return <Image {...props} alt="" accessibilityLabel="" accessible={false} />;
}
