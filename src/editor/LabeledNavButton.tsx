/*
 * Draws a round icon button and, when there is text, a label that hangs to its left. The outer box
 * has the size of the disc alone, so the label takes no room in the layout and a parent can place
 * the button the same way with or without it.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontAwesome } from '#/shell/ui/glyphSets';

export interface LabeledNavButtonProps {
  /**
   * An empty or missing text draws no label.
   */
  text?: string;
  textColor?: string;
  iconName: React.ComponentProps<typeof FontAwesome>['name'];
  iconColor?: string;
  /** Laid over the disc's style (its background). */
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the outer box, so it is the place for positioning the button.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** What the disc does, said for its glyph also while the label is hidden. */
  accessibilityLabel?: string;
}

/** A floating round button with a label on its left; only the disc takes presses. */
export function LabeledNavButton({
  text,
  textColor,
  iconName,
  iconColor,
  iconStyle,
  style,
  onPress,
  testID,
  accessibilityLabel,
}: LabeledNavButtonProps): React.JSX.Element {
  // The label lets touches through to what lies behind it. For screen readers accessibilityLabel
  // comes first and the visible text stands in when it is undefined.
  return (
    <View style={[styles.box, style]}>
      {text ? (
        <View style={styles.labelBox} pointerEvents="none">
          <Text style={[styles.label, { color: textColor }]}>{text}</Text>
        </View>
      ) : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        style={[styles.disc, iconStyle]}
        onPress={onPress}
      >
        <FontAwesome name={iconName} size={24} color={iconColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The label's right edge is 60 from the box's right edge, which leaves a gap of 5 beside the 55
 * wide disc.
 */
const styles = StyleSheet.create({
  box: { width: 55, height: 55 },
  disc: {
    width: 55,
    height: 55,
    borderRadius: 30,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  labelBox: {
    position: 'absolute',
    right: 60,
    top: 0,
    bottom: 0,
    width: 180,
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: 16, textAlign: 'right' },
});
