/*
 * Draws a user's picture as a circle on a light grey ground, which is what shows when there is no
 * address.
 */
import React from 'react';
import { Image, StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { Colors } from '#/shell/ui';

/**
 * An empty uri counts as absent, like null.
 */
interface Props {
  uri?: string | null;
  /**
   * Width and height alike; half of it is the corner radius, so 40 gives a radius of 20 and a full
   * circle.
   */
  size: number;
  /** The colour of the hairline border; none when absent. */
  borderColor?: string;
  /**
   * Applied last, so it can override the size, the ground and the border.
   */
  style?: StyleProp<ImageStyle>;
}

/** A user's round picture. */
export function AccountIcon({ uri, size, borderColor, style }: Props): React.JSX.Element {
  return (
    <Image
      testID="account-icon"
      source={uri ? { uri } : undefined}
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: Colors.lightGray },
        borderColor !== undefined && { borderWidth: StyleSheet.hairlineWidth, borderColor },
        style,
      ]}
    />
  );
}
