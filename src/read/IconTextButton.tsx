import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FontAwesomeGlyph } from './OvalIconButton';

export interface IconTextButtonProps {
  onPress?: () => void;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  iconName: FontAwesomeGlyph;
  iconColor?: string;
  iconSize?: number;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});

/** A glyph with an optional caption, laid out by `style` (below it by default). */
export function IconTextButton({
  onPress,
  hitSlop,
  style,
  iconName,
  iconColor,
  iconSize,
  title,
  titleStyle,
  testID,
}: IconTextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, style]}
    >
      <FontAwesome name={iconName} color={iconColor} size={iconSize} />
      {!!title && <Text style={[styles.title, titleStyle]}>{title}</Text>}
    </TouchableOpacity>
  );
}
