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

import { Icon } from '#/shell/ui/Icon';
import type { IconName } from '#/shell/ui/IconNames';

export type HeaderButtonProps = {
  onPress?: () => void;
  /** How far beyond its bounds a touch still counts. */
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  /** A logical icon name; empty draws no icon. */
  iconName?: IconName | '';
  /** Empty means white. */
  iconColor?: string;
  /** 0 means 22. */
  iconSize?: number;
  iconType?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', color: 'white', fontWeight: 'bold' },
});

/** A touchable header item: an icon, a title, then the children. */
export function HeaderButton({
  onPress,
  hitSlop,
  style,
  iconName = '',
  iconColor = '',
  iconSize = 0,
  iconType = '',
  title = '',
  titleStyle = {},
  children,
}: HeaderButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, style]}
    >
      {iconName !== '' && (
        <Icon name={iconName} color={iconColor || 'white'} size={iconSize || 22} type={iconType} />
      )}
      {title !== '' && <Text style={[titleStyle, styles.title]}>{title}</Text>}
      {children}
    </TouchableOpacity>
  );
}
