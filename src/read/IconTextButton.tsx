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

import { FontAwesome } from '#/shell/ui/glyphSets';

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
  /** What the button does, said for its glyph. */
  accessibilityLabel?: string;
  /** Set for a check box: it then reads as one, ticked or not. */
  checked?: boolean;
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
  accessibilityLabel,
  checked,
}: IconTextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, style]}
    >
      <FontAwesome name={iconName} color={iconColor} size={iconSize} />
      {!!title && <Text style={[styles.title, titleStyle]}>{title}</Text>}
    </TouchableOpacity>
  );
}
