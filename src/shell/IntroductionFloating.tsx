import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureProps, type IntroductionImageName } from './IntroductionImages';

// The floating movements of the introduction's pictures: a picture moves from
// its place by the distance and back, each way taking the duration, forever.
export const FLOATS = {
  huwahuwa: { property: 'marginTop', distance: 5 },
  drimbolen: { property: 'marginTop', distance: 15 },
  bird: { property: 'top', distance: 10 },
} as const;

export type FloatName = keyof typeof FLOATS;

interface Props {
  name: IntroductionImageName;
  float: FloatName;
  /** One way, in ms. */
  duration: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function IntroductionFloating({
  name,
  float,
  duration,
  style,
  testID,
}: Props): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const { property, distance } = FLOATS[float];

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.cubic),
        // Margins and offsets are laid out, so the native driver can't move them.
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const picture = pictureProps(name);
  const moved = {
    [property]: progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] }),
  };
  return (
    <Animated.Image
      testID={testID}
      source={picture.source}
      resizeMode="contain"
      style={[picture.style, style, moved]}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A still picture of the introduction. */
export function IntroductionImage({
  name,
  style,
  testID,
  stretch = false,
}: Omit<Props, 'float' | 'duration'> & { stretch?: boolean }): React.JSX.Element {
  const picture = pictureProps(name);
  return (
    <Image
      testID={testID}
      source={picture.source}
      resizeMode={stretch ? 'stretch' : 'contain'}
      style={[picture.style, style]}
      accessibilityIgnoresInvertColors
    />
  );
}
