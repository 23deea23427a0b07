/*
 * Draws the decorating controls as one panel: a Complete bar, the size picker and the colour
 * picker. The panel keeps no state; the parent passes in the current codes and hears of presses
 * through the callbacks. The arrow functions around them forward the code alone and leave out
 * whatever else a picker reports, such as the point size.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IS_IPHONE_X } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import { animateNextLayout } from '#/shell/ui';

import { decorationColors } from './decorationChoices';
import { DecorationColorPicker } from './DecorationColorPicker';
import { DecorationTextSizePicker } from './DecorationTextSizePicker';

export interface DecorationPanelProps {
  color: string;
  /**
   * Handed to the size picker as its default, which that picker reads once when it is created; a
   * later change of this prop does not move its check.
   */
  size: string;
  onChangeColor: (code: string) => void;
  onChangeSize: (code: string) => void;
  onComplete: () => void;
}

/** The size and colour that a tap on a tweet part gives it, with Complete to leave decorating. */
export function DecorationPanel({
  color,
  size,
  onChangeColor,
  onChangeSize,
  onComplete,
}: DecorationPanelProps): React.JSX.Element {
  // Every drawing of the panel animates, so a marker added or removed in
  // decoration mode springs into place.
  animateNextLayout();
  // Turns the colour code into the colour for the chosen size glyph: c01 gives #ff0000. An unknown
  // code gives undefined, and the size picker then falls back to its own #000.
  const activeColor = (decorationColors as Record<string, string | undefined>)[color];
  return (
    <View style={[styles.panel, IS_IPHONE_X && styles.iphoneX]} testID="decoration-panel">
      <View style={styles.bar}>
        <TouchableOpacity onPress={onComplete} style={styles.complete}>
          <Text style={styles.completeText}>{strings.complete}</Text>
        </TouchableOpacity>
      </View>
      <DecorationTextSizePicker
        defaultSizeKey={size}
        activeColor={activeColor}
        onChangeSize={(code) => onChangeSize(code)}
      />
      <DecorationColorPicker
        defaultColorKey={color}
        onChangeColor={(code) => onChangeColor(code)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  iphoneX: { paddingBottom: 20 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  complete: { paddingHorizontal: 12, paddingVertical: 8 },
  completeText: { color: '#00AEBE', fontWeight: 'bold' },
});
