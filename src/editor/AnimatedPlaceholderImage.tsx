/*
 * Draws an image with a placeholder layer over it and removes that layer once the image has
 * loaded. State records which source it belongs to, so a new source starts again as neither loaded
 * nor failed. A load runs the animation and only its end marks the image loaded, which unmounts
 * the placeholder; a failure swaps the placeholder picture, if there is one, in for the image.
 */
import type { ImageSource } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '#/shell/ui/image';
import { imageName } from '#/shell/ui/imageName';

import { asImageSource, CONTENT_FIT, type ImageSourceLike } from './PlaceholderImage';

export interface AnimatedPlaceholderImageProps {
  source: ImageSourceLike;
  placeholderSource?: ImageSource | number;
  placeholderColor?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_PLACEHOLDER_COLOR = '#90a4ae';

/** An image under a placeholder (a picture, else a coloured block) that shrinks and fades away once the image has loaded. */
export function AnimatedPlaceholderImage({
  source,
  placeholderSource,
  placeholderColor = DEFAULT_PLACEHOLDER_COLOR,
  resizeMode = 'cover',
  style,
  testID,
}: AnimatedPlaceholderImageProps): React.JSX.Element {
  // Sources are compared by identity, so an equal but newly built object counts as a new image.
  // Resetting during render, with `current` used at once, keeps the old source's flags from being
  // drawn for the new one.
  const [shown, setShown] = useState({ source, loaded: false, failed: false });
  const current = shown.source === source ? shown : { source, loaded: false, failed: false };
  if (current !== shown) setShown(current);
  // The image layer starts visible when there is a placeholder picture, since a failed load shows
  // that picture in this layer without running the fade. Over a plain colour it starts hidden and
  // fades in.
  const imageOpacity = useRef(new Animated.Value(placeholderSource ? 1 : 0)).current;
  const placeholderOpacity = useRef(new Animated.Value(1)).current;
  const placeholderScale = useRef(new Animated.Value(1)).current;

  const onLoad = () => {
    const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver: true });
    // The first step takes 100 ms. In the second the image waits 200 ms, until the placeholder has
    // gone, then fades in over 300 ms, so `loaded` is set about 600 ms after the load.
    Animated.sequence([
      Animated.parallel([
        timing(placeholderScale, 0.7, 100),
        timing(placeholderOpacity, 0.66, 100),
      ]),
      Animated.parallel([
        timing(placeholderOpacity, 0, 200),
        timing(placeholderScale, 1.2, 200),
        timing(imageOpacity, 1, 300, 200),
      ]),
    ]).start(() =>
      setShown((state) => (state.source === source ? { ...state, loaded: true } : state)),
    );
  };
  // The source check drops a late failure of an earlier image, as the end of the animation does
  // for a late load.
  const onError = () =>
    setShown((state) => (state.source === source ? { ...state, failed: true } : state));

  const fit = CONTENT_FIT[resizeMode];
  // Without a placeholder picture a failed image keeps its own source, and the coloured block
  // stays over it because `loaded` is never set.
  const showPlaceholderPicture = current.failed && placeholderSource !== undefined;
  return (
    <View style={style} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
        <Image
          testID={testID && `${testID}-image`}
          source={showPlaceholderPicture ? placeholderSource : asImageSource(source)}
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={showPlaceholderPicture ? undefined : onLoad}
          onError={onError}
          {...imageName(undefined)}
        />
      </Animated.View>
      {!current.loaded && (
        <Animated.View
          testID={testID && `${testID}-placeholder`}
          style={[
            StyleSheet.absoluteFill,
            { opacity: placeholderOpacity, transform: [{ scale: placeholderScale }] },
            placeholderSource ? null : { backgroundColor: placeholderColor },
          ]}
        >
          {placeholderSource ? (
            <Image
              source={placeholderSource}
              contentFit={fit}
              style={StyleSheet.absoluteFill}
              {...imageName(undefined)}
            />
          ) : null}
        </Animated.View>
      )}
    </View>
  );
}
