/*
 * Draws one radio button per size code and keeps the chosen code in its own state. The default
 * picks the first choice; from then on a press alone moves it, and the same press reports the code
 * with its point size to the parent. The chosen button shows a check and a glyph in the active
 * colour, the others an empty space and a grey glyph.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatString, strings } from '#/foundation/strings';
import type { DecorationSizeCode } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';

import { decorationTextSizes, SIZE_CODES } from './decorationChoices';

export interface DecorationTextSizePickerProps {
  style?: StyleProp<ViewStyle>;
  /** The code chosen when the picker is created (empty: f13). */
  defaultSizeKey?: string;
  /**
   * Colours the glyph of the chosen button; undefined falls back to #000.
   */
  activeColor?: string;
  onChangeSize?: (code: DecorationSizeCode, size: number) => void;
}

/**
 * Sizes of the letter drawn on each button. They are separate from the point sizes that
 * onChangeSize reports: f13 draws at 13 but reports 14.
 */
const GLYPH_SIZES: Record<DecorationSizeCode, number> = { f20: 22, f17: 18, f13: 13 };
const CHECK_COLOR = '#00AEBE';
const IDLE_COLOR = '#BDBDBD';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  checkSpace: { width: 12 },
  glyph: { marginLeft: 5 },
});

/**
 * Settles on a code that exists: f17 stays f17, while an empty key or an unknown one such as f99
 * becomes f13, so a button is checked from the start.
 */
const initialSize = (key: string): DecorationSizeCode =>
  key !== '' && key in decorationTextSizes ? (key as DecorationSizeCode) : 'f13';

/** Three buttons choosing the decoration's text size. */
export function DecorationTextSizePicker({
  style,
  defaultSizeKey = '',
  activeColor = '#000',
  onChangeSize = () => undefined,
}: DecorationTextSizePickerProps): React.JSX.Element {
  // The function form runs for the first drawing only, so a changed defaultSizeKey has no effect
  // on a picker that is already there.
  const [chosen, setChosen] = useState(() => initialSize(defaultSizeKey));
  return (
    <View style={[styles.row, style]}>
      {SIZE_CODES.map((code) => {
        // Decides check, glyph colour and aria-checked together, so they cannot disagree. Idle
        // buttons get a 12 wide space where the 12 point check would be, which limits sideways
        // movement of the glyph when the choice changes.
        const active = code === chosen;
        return (
          <TouchableOpacity
            key={code}
            testID={`size-${code}`}
            accessibilityRole="radio"
            aria-checked={active}
            accessibilityLabel={formatString(strings.textSize, decorationTextSizes[code])}
            activeOpacity={1}
            style={styles.button}
            onPress={() => {
              setChosen(code);
              // Runs for a press on the chosen button too, so the parent may get the same code
              // twice in a row.
              onChangeSize(code, decorationTextSizes[code]);
            }}
          >
            {active ? (
              <FontAwesome name="check" size={12} color={CHECK_COLOR} />
            ) : (
              <View style={styles.checkSpace} />
            )}
            <FontAwesome
              testID={`size-${code}-glyph`}
              name="font"
              size={GLYPH_SIZES[code]}
              color={active ? activeColor : IDLE_COLOR}
              style={styles.glyph}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
