/*
 * Shows the decoration colours as a scrolling row in which one square carries a check mark. The
 * picker keeps its own selection, seeded once from the given code, and reports each press to its
 * owner.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatString, strings } from '#/foundation/strings';
import type { DecorationColorCode } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';

import { COLOR_CODES, decorationColors } from './decorationChoices';

export interface DecorationColorPickerProps {
  style?: StyleProp<ViewStyle>;
  /** The code chosen when the picker is created (empty: c16). */
  defaultColorKey?: string;
  /**
   * Gets the code and its colour, also when the square already chosen is pressed again.
   */
  onChangeColor?: (code: DecorationColorCode, color: string) => void;
}

/**
 * Squares have no right border: the left border of the next one draws the dividing line, which
 * avoids double lines.
 */
const styles = StyleSheet.create({
  square: {
    width: 33,
    height: 33,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
});

/**
 * An empty or unknown key falls back to 'c16', so a square is checked from the start; 'c03' is
 * kept as it is.
 */
const initialColor = (key: string): DecorationColorCode =>
  key !== '' && key in decorationColors ? (key as DecorationColorCode) : 'c16';

/** A sideways row of twenty squares choosing the decoration's colour. */
export function DecorationColorPicker({
  style,
  defaultColorKey = '',
  onChangeColor = () => undefined,
}: DecorationColorPickerProps): React.JSX.Element {
  // A later change of defaultColorKey has no effect until the picker is mounted again.
  const [chosen, setChosen] = useState(() => initialColor(defaultColorKey));
  return (
    <ScrollView
      horizontal
      bounces={false}
      keyboardShouldPersistTaps="always"
      style={style}
      showsHorizontalScrollIndicator={false}
    >
      {COLOR_CODES.map((code) => (
        <TouchableOpacity
          key={code}
          testID={`color-${code}`}
          accessibilityRole="radio"
          aria-checked={code === chosen}
          accessibilityLabel={formatString(strings.textColor, decorationColors[code])}
          activeOpacity={1}
          style={[styles.square, { backgroundColor: decorationColors[code] }]}
          onPress={() => {
            // Moves the check mark without waiting for the owner, which need not pass the code
            // back.
            setChosen(code);
            onChangeColor(code, decorationColors[code]);
          }}
        >
          {code === chosen ? <FontAwesome name="check" size={16} color="white" /> : null}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
