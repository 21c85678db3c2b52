// The props of the decorative picture twins (DecorativeImage.tsx on device,
// DecorativeImage.web.tsx in a browser): only what both honour.
import type {
  ImageContentFit,
  ImageErrorEventData,
  ImageLoadEventData,
  ImageProps,
} from 'expo-image';
import type { ViewStyle } from 'react-native';

import type { Looks } from './sheet.types';

interface Common {
  /** A network address, or a picture shipped with the app. */
  source: ImageProps['source'];
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  testID?: string;
}

/**
 * The picture fills a box of `style`; or, with `look` (a sheet's look made
 * by `pictureLook`, its fit among it), the picture is that box itself.
 */
export type DecorativeImageProps = Common &
  (
    | { style?: ImageProps['style']; contentFit?: ImageContentFit; look?: never }
    | { look: Looks; style?: never; contentFit?: never }
  );

/** A picture look for a sheet, with the fit of the picture in its box. */
export type PictureLook = (style: ViewStyle & { objectFit: ImageContentFit }) => ViewStyle;
