import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type TextButtonProps = TouchableOpacityProps & {
  /** While true the button shows a small activity indicator and takes no presses. */
  isLoading?: boolean;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

const metrics = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 12, justifyContent: 'center' },
});

/**
 * Makes a text button whose own styles come first and the caller's `style`
 * and `textStyle` after them, so the caller's values win.
 */
export function createTextButton(
  displayName: string,
  buttonStyle: StyleProp<ViewStyle>,
  labelStyle: StyleProp<TextStyle>,
): React.FC<TextButtonProps> {
  function TextButton({
    isLoading = false,
    style,
    textStyle,
    disabled,
    children,
    ...rest
  }: TextButtonProps): React.JSX.Element {
    const label = [labelStyle, textStyle];
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        disabled={isLoading || disabled}
        accessibilityState={{ busy: isLoading, disabled: isLoading || !!disabled }}
        style={[metrics.button, buttonStyle, style]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={StyleSheet.flatten(label).color} />
        ) : (
          <Text style={label}>{children}</Text>
        )}
      </TouchableOpacity>
    );
  }
  TextButton.displayName = displayName;
  return TextButton;
}
