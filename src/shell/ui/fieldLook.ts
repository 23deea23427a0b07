import { useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { Colors } from '#/shell/ui/Colors';

/** A hint in a field: lighter than the typed text, so it does not read as typed. */
export const FIELD_PLACEHOLDER_COLOR = '#9b9b9b';

/**
 * The look that tells a text field from a label: a frame, and while the field
 * has focus a ring that follows the frame's corners. The browser's own focus
 * outline is square, so the field itself draws none (Chromium draws its ring
 * at any outline width while the outline style is its own "auto").
 */
export const fieldStyles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Colors.listHeaderBottom,
    borderRadius: 5,
    backgroundColor: 'white',
  },
  focused: {
    borderColor: Colors.activeBar,
    boxShadow: `0 0 0 1px ${Colors.activeBar}`,
  },
  // React Native's types know no outline style "none"; the browser's do.
  bare: { outlineWidth: 0, outlineStyle: 'none' } as object,
});

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** Tracks a field's focus for its frame, then runs the field's own handlers. */
export function useFieldFocus(
  onFocus?: (event: FocusEvent) => void,
  onBlur?: (event: FocusEvent) => void,
): {
  focused: boolean;
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: FocusEvent) => void;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
