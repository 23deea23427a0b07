import type { ImageSource } from 'expo-image';
import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Image } from '#/shell/ui/image';
import { imageName } from '#/shell/ui/imageName';

export type ImageSourceLike = ImageSource | number | string | null | undefined;

export interface PlaceholderImageProps {
  source: ImageSourceLike;
  placeholderSource?: ImageSource | number;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The text alternative; none marks the picture as decoration. */
  alt?: string;
}

export const CONTENT_FIT = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
} as const;

/** A remote address as an image source; other sources stay as they are. */
export const asImageSource = (source: ImageSourceLike): ImageSource | number | null =>
  typeof source === 'string' ? { uri: source } : (source ?? null);

const NOT_FAILED = Symbol('not failed');

/**
 * A cached remote image that shows its placeholder picture once loading has
 * failed, or when there is no source. A new source is tried afresh.
 */
export function PlaceholderImage({
  source,
  placeholderSource,
  resizeMode = 'cover',
  style,
  testID,
  alt,
}: PlaceholderImageProps): React.JSX.Element {
  const [failedFor, setFailedFor] = useState<ImageSourceLike | typeof NOT_FAILED>(NOT_FAILED);
  // No address at all counts as a failed load.
  const failed = placeholderSource !== undefined && (!source || failedFor === source);
  return (
    <Image
      testID={testID}
      source={failed ? placeholderSource : asImageSource(source)}
      contentFit={CONTENT_FIT[resizeMode]}
      style={style}
      onError={() => setFailedFor(source)}
      {...imageName(alt)}
    />
  );
}
