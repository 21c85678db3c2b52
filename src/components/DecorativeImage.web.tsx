// A picture that screen readers skip, in a browser: a box holding one plain
// picture element. The image library's wrappers, hooks and transition state
// would be drawn for every header and card picture of every page opened;
// the browser's own cache keeps the pictures (`cachePolicy` has no say here).
import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DecorativeImageProps } from './DecorativeImage';

export type { DecorativeImageProps } from './DecorativeImage';

/** The address of a network picture or of one shipped with the app (the export gives it a `uri`). */
function addressOf(source: DecorativeImageProps['source']): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first;
  if (first !== null && typeof first === 'object' && 'uri' in first) return first.uri ?? undefined;
  return undefined;
}

export function DecorativeImage({
  source,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  testID,
}: DecorativeImageProps) {
  const uri = addressOf(source);
  const look: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: contentFit,
  };
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
    onLoad?.({
      cacheType: 'none',
      source: { url: uri ?? '', width, height, mediaType: null, isAnimated: false },
    });
  };
  const failed = () => onError?.({ error: `The picture at ${uri} could not be loaded` });
  return (
    <View style={[styles.box, style]} testID={testID} accessible={false}>
      {uri
        ? createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            // Decoded aside: the frame that shows the page does not wait for it.
            decoding: 'async',
            style: look,
            onLoad: loaded,
            onError: failed,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
