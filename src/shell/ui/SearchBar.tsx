/*
 * Draws a search field with a glyph and, after focus, a "Cancel" text beside it. Two focus states
 * run side by side: `useFieldFocus` supplies the one that styles the box, and `isFocus` decides
 * whether "Cancel" is drawn. A focus event passes through the hook to `handleFocus`, which calls
 * the caller, requests an animation and then sets `isFocus`.
 */
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { strings } from '#/foundation/strings';
import { Colors } from '#/shell/ui/Colors';
import { fieldStyles, useFieldFocus } from '#/shell/ui/fieldLook';
import { FontAwesome } from '#/shell/ui/glyphSets';
import { animateNextLayout } from '#/shell/ui/layoutAnimation';

/**
 * The omitted props are declared again below or replaced: `style` goes to the outer bar instead of
 * the field, and `textInputRef` takes the place of `ref`.
 */
export type SearchBarProps = Omit<
  TextInputProps,
  'style' | 'value' | 'ref' | 'onFocus' | 'onBlur'
> & {
  value?: string;
  /** Called with the text field once it exists. */
  textInputRef?: (input: TextInput | null) => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  /**
   * Runs while "Cancel" is still drawn, before it is hidden.
   */
  onCancelPress?: () => void;
  /** Added to the bar's style. */
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: '#E6ECF0',
  },
  glyph: { padding: 5, marginLeft: 5 },
  field: { flex: 1, height: Platform.OS === 'ios' ? 35 : 40, fontSize: 14 },
  cancel: { fontSize: 13, color: '#487ff0', marginLeft: 10 },
});

/**
 * A search field with a "Cancel" text shown from the moment it gains focus
 * until "Cancel" is pressed. It never clears the text or hides the keyboard
 * itself: callers do that in `onCancelPress`.
 */
export function SearchBar({
  value,
  textInputRef,
  onFocus,
  onBlur,
  onCancelPress,
  style,
  ...fieldProps
}: SearchBarProps): React.JSX.Element {
  // Blur does not reset this, unlike `focus.focused`, so "Cancel" outlives the field's focus.
  const [isFocus, setIsFocus] = useState(false);

  // The animation must be requested before the state change, because it applies to the next
  // layout; the other way round, "Cancel" could appear without it.
  const handleFocus: NonNullable<TextInputProps['onFocus']> = (event) => {
    onFocus?.(event);
    animateNextLayout();
    setIsFocus(true);
  };
  const focus = useFieldFocus(handleFocus, onBlur);

  const handleCancel = (): void => {
    onCancelPress?.();
    animateNextLayout();
    setIsFocus(false);
  };

  // Props written before `{...fieldProps}` are defaults a caller can replace; those after it are
  // fixed. `autoFocus` is among the defaults, so "Cancel" shows soon after mounting unless the
  // caller passes false.
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.box, focus.focused && fieldStyles.focused]}>
        <FontAwesome
          name="search"
          size={20}
          color="grey"
          style={styles.glyph}
          accessible={false}
          aria-hidden
        />
        <TextInput
          returnKeyType="search"
          autoFocus
          multiline={false}
          placeholderTextColor="#657786"
          underlineColorAndroid="transparent"
          accessibilityLabel={fieldProps.placeholder}
          {...fieldProps}
          style={[styles.field, fieldStyles.bare]}
          value={value}
          ref={textInputRef}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
      {isFocus && (
        <Text accessibilityRole="button" style={styles.cancel} onPress={handleCancel}>
          {strings.cancel}
        </Text>
      )}
    </View>
  );
}
