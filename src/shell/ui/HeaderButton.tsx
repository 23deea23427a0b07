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

import { strings, type StringKey } from '#/foundation/strings';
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
  /** What the button says to a screen reader; by default its title, else what its icon means. */
  accessibilityLabel?: string;
  /** Set for a button that turns something on and off: it then reads as a check box in that state. */
  checked?: boolean;
};

// What an icon-only header button does, by its icon.
const ICON_LABELS: Partial<Record<IconName, StringKey>> = {
  menu: 'menu',
  search: 'search',
  back: 'back',
  settings: 'setting',
  close: 'close',
  share: 'share',
  save: 'save',
  sort: 'sort',
  report: 'contentsReportTitle',
  create: 'createList',
  options: 'option',
  favo: 'favorite',
  comment: 'comment',
  help: 'help',
  tag: 'tag',
  category: 'category',
  nobookmark: 'tagBookmark',
  bookmark: 'tagBookmark',
};

/** The name of an icon-only button with this icon, in the device language. */
export function iconLabel(name: IconName | ''): string | undefined {
  const key = name === '' ? undefined : ICON_LABELS[name];
  return key && strings[key];
}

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
  accessibilityLabel,
  checked,
}: HeaderButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? (title || iconLabel(iconName))}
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
