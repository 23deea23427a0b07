import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, type ImageStyle, type StyleProp } from 'react-native';

import { strings, type StringKey } from '#/foundation/strings';
import { imageName } from '#/shell/ui/imageName';

import { pictureProps, type IntroductionImageName } from './IntroductionImages';

// What the pictures with words say; the others are decoration.
const PICTURE_WORDS: Partial<Record<IntroductionImageName, StringKey>> = {
  'image-tutorial001_title': 'introWelcomeTitle',
  'image-tutorial01': 'introWelcomeText',
  'image-tutorial002_title': 'introLoginTitle',
  'image-tutorial02': 'introLoginText',
  'image-tutorial003_title': 'introNotificationTitle',
  'image-tutorial03': 'introNotificationText',
  next: 'next',
  login: 'signIn',
  push: 'allow',
  atode: 'later',
};

/** The words of an introduction picture, in the device language; none for a drawing. */
export function pictureWords(name: IntroductionImageName): string | undefined {
  const key = PICTURE_WORDS[name];
  return key && strings[key];
}

// A picture with words reads as an image of them; a drawing as decoration.
const said = (name: IntroductionImageName) => {
  const words = pictureWords(name);
  return { ...imageName(words), accessibilityRole: words ? ('image' as const) : undefined };
};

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
      {...said(name)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * A still picture of the introduction, at its own size, or with `fullWidth`
 * across the width it is given, at its own aspect ratio.
 */
export function IntroductionImage({
  name,
  style,
  testID,
  fullWidth = false,
  onSettled,
}: Omit<Props, 'float' | 'duration'> & {
  fullWidth?: boolean;
  /** Called once the picture has loaded, or has failed to. */
  onSettled?: () => void;
}): React.JSX.Element {
  const picture = pictureProps(name);
  const size = fullWidth
    ? {
        width: '100%' as const,
        height: 'auto' as const,
        aspectRatio: picture.style.width / picture.style.height,
      }
    : picture.style;
  return (
    <Image
      testID={testID}
      source={picture.source}
      resizeMode="contain"
      style={[size, style]}
      onLoad={onSettled}
      onError={onSettled}
      {...said(name)}
      accessibilityIgnoresInvertColors
    />
  );
}
