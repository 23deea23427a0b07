import type { ImageProps } from 'expo-image';
import React from 'react';

import { atScreenDensity } from './atScreenDensity';
import { lazyComponent } from './lazyComponent';
import { useAfterFirstScreen } from './useAfterFirstScreen';

// In the browser the image library comes in a script of its own, fetched once
// the first screen has been painted: the first rows draw their text without it,
// over the grey boxes they show until a picture has loaded anyway. Should the
// library fail to come, those boxes stay; a picture drawn later fetches it again.
const LoadedImage = lazyComponent<ImageProps, typeof import('expo-image')>(
  () => import('expo-image'),
  (loaded) => loaded.Image,
  null,
  null,
);

/** The image component; nothing until the first screen has been painted and the library is in. */
export function Image(props: ImageProps): React.JSX.Element | null {
  const [wanted] = useAfterFirstScreen();
  if (!wanted) return null;
  return (
    <LoadedImage
      {...props}
      source={atScreenDensity(props.source)}
      placeholder={atScreenDensity(props.placeholder)}
    />
  );
}
