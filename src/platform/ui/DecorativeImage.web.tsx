// A picture that screen readers skip, in a browser: one plain picture
// element, in a box of its own or itself the box of a sheet's look. The image
// library's wrappers, hooks and transition state would be drawn for every
// header and card picture of every page opened; the browser's own cache
// keeps the pictures. Device twin: DecorativeImage.tsx.
import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DecorativeImageProps, PictureLook } from './DecorativeImage.types';
import type { LookStyle } from './sheet.types';
import { classesOf } from './webRules';

export type { DecorativeImageProps, PictureLook } from './DecorativeImage.types';

// What a picture element needs to sit in a row as a view would.
const PICTURE_BASE = {
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  borderStyle: 'solid',
} as unknown as LookStyle;

/** A picture look: the picture element is the box, so it takes the fit too. */
export const pictureLook: PictureLook = (style) => ({ ...PICTURE_BASE, ...style }) as ViewStyle;

/** The address of a network picture or of one shipped with the app (the export gives it a `uri`). */
function addressOf(source: DecorativeImageProps['source']): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first;
  if (first !== null && typeof first === 'object' && 'uri' in first) return first.uri ?? undefined;
  return undefined;
}

export function DecorativeImage({
  source,
  look,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  testID,
}: DecorativeImageProps) {
  const uri = addressOf(source);
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
    onLoad?.({
      cacheType: 'none',
      source: { url: uri ?? '', width, height, mediaType: null, isAnimated: false },
    });
  };
  const failed = () => onError?.({ error: `The picture at ${uri} could not be loaded` });
  const events = { onLoad: onLoad && loaded, onError: onError && failed };
  if (look !== undefined) {
    // Decoration: screen readers skip it, and it is never dragged off the page.
    return createElement('img', {
      src: uri,
      alt: '',
      draggable: false,
      // Decoded aside: the frame that shows the page does not wait for it.
      decoding: 'async',
      className: classesOf(look).join(' '),
      'data-testid': testID,
      ...events,
    });
  }
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: contentFit,
  };
  return (
    <View style={[styles.box, style]} testID={testID} accessible={false}>
      {uri
        ? createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            decoding: 'async',
            style: fill,
            ...events,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
