import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { FIELD_PLACEHOLDER_COLOR, fieldStyles, useFieldFocus } from '#/shell/ui/fieldLook';

export type TextFieldProps = TextInputProps & { ref?: React.Ref<TextInput> };

/**
 * A text field that looks like one: framed, its hint lighter than the typed
 * text, and ringed along the frame's corners while it has focus. The caller's
 * style comes over the frame; the placeholder names the field for a screen
 * reader unless the caller names it.
 */
export function TextField({ style, onFocus, onBlur, ...props }: TextFieldProps): React.JSX.Element {
  const focus = useFieldFocus(onFocus, onBlur);
  return (
    <TextInput
      placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
      underlineColorAndroid="transparent"
      accessibilityLabel={props.placeholder || undefined}
      {...props}
      style={[fieldStyles.frame, style, focus.focused && fieldStyles.focused, fieldStyles.bare]}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    />
  );
}
