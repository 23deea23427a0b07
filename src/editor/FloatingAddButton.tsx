/*
 * Draws a round plus button that floats over its parent's bottom right corner and passes presses
 * on.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { IS_IPHONE_X } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import { FontAwesome } from '#/shell/ui/glyphSets';

/** The round orange plus at the bottom right that adds what the user picked to the story. */
export function FloatingAddButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  /**
   * Placed on the touchable itself, so a test can press the element it finds.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.add}
      style={[styles.add, IS_IPHONE_X && styles.addX]}
      onPress={onPress}
    >
      <FontAwesome name="plus" size={24} color="white" />
    </TouchableOpacity>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it covers what lies beneath. The
 * radius of 27.5 is half of 55, which makes the square a circle.
 */
const styles = StyleSheet.create({
  add: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF8838',
  },
  addX: { right: 20, bottom: 20 },
});
