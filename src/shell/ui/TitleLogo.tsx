/*
 * Shows the logo picture as a button, read out under the app's name because the picture holds no
 * text.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '#/foundation/strings';

import { atScreenDensity } from './atScreenDensity';

const logo = atScreenDensity(require('#/img/logo.png')) as ImageSourcePropType;

export type TitleLogoProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The logo's width follows from its fixed height and ratio: 28 high at 4 to 1 gives 112 wide, and
 * `contain` fits the whole picture into that box without cropping.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { height: 28, width: 'auto', aspectRatio: 4, alignSelf: 'center', resizeMode: 'contain' },
});

/** The main screen's title: the app's logo, touchable. */
export function TitleLogo({ onPress, style }: TitleLogoProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.appName}
      onPress={onPress}
      style={[styles.root, style]}
    >
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
    </TouchableOpacity>
  );
}
