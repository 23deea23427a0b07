/*
 * Draws a small pill button that needs two taps to act. The first tap swaps the icon for the
 * label, and the second calls onPress and brings the icon back. A single piece of state, held in
 * the component, decides both what is drawn and what the next tap does.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { animateNextLayout } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';

export interface TapToConfirmButtonProps {
  label: string;
  iconName: React.ComponentProps<typeof FontAwesome>['name'];
  /** The size of both the icon and the label. */
  fontSize?: number;
  labelColor?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({
  pill: {
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold' },
});

/** An icon that shows its label on the first tap and acts on the second. */
export function TapToConfirmButton({
  label,
  iconName,
  fontSize = 13,
  labelColor = '#888',
  iconColor = '#888',
  style,
  onPress,
  testID,
}: TapToConfirmButtonProps): React.JSX.Element {
  // False draws the icon, true draws the label. No timer resets it, so a revealed label stays
  // until the next tap or until the button is unmounted.
  const [isTapped, setIsTapped] = useState(false);
  const tap = () => {
    // Runs before the state change, so that it is already in force when the icon and the label
    // trade places.
    animateNextLayout();
    // Reads the value of the current draw: tap one sees false and only reveals, tap two sees true
    // and acts, tap three starts over.
    if (isTapped) onPress?.();
    setIsTapped(!isTapped);
  };
  return (
    <TouchableOpacity
      style={[styles.pill, style]}
      onPress={tap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {isTapped ? (
        <Text style={[styles.label, { fontSize, color: labelColor }]}>{label}</Text>
      ) : (
        <FontAwesome name={iconName} size={fontSize} color={iconColor} />
      )}
    </TouchableOpacity>
  );
}
