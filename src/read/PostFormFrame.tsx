import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { TextField } from '#/shell/ui/TextField';
import { CommonStyles } from '#/shell/ui';

import { IconTextButton } from './IconTextButton';

export interface PostFormFrameProps {
  /** what stands above the footer: the text field and anything around it */
  children: React.ReactNode;
  /** the footer's start: the user's icon and any toggles */
  footerStart: React.ReactNode;
  /** the footer's end: the count and the send button */
  footerEnd: React.ReactNode;
  /** drawn after the footer, such as a modal the form opens */
  after?: React.ReactNode;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35, height: 35, borderRadius: 5 },
  input: { fontSize: 16, padding: 10, textAlignVertical: 'top' },
  fill: { flex: 1 },
  left: { marginRight: 10, color: '#888' },
  checkLabel: { fontSize: 15 },
});

/** A full-screen form to post a text: room for the keyboard on iOS, then a footer. */
export function PostFormFrame({
  children,
  footerStart,
  footerEnd,
  after,
}: PostFormFrameProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
    >
      {children}
      <View style={CommonStyles.form.footer}>
        <View style={styles.side}>{footerStart}</View>
        <View style={styles.side}>{footerEnd}</View>
      </View>
      {after}
    </KeyboardAvoidingView>
  );
}

/** The signed-in user's icon in a form's footer; nothing without one. */
export function PostFormIcon({
  uri,
}: {
  uri: string | null | undefined;
}): React.JSX.Element | null {
  return uri ? <Image source={{ uri }} style={styles.icon} /> : null;
}

export interface PostFormTextInputProps extends TextInputProps {
  ref?: React.Ref<TextInput>;
  /** whether the field fills the room above the footer (the default) */
  fill?: boolean;
}

/** A form's text field: focused at once, many lines. */
export function PostFormTextInput({
  style,
  fill = true,
  ...props
}: PostFormTextInputProps): React.JSX.Element {
  return (
    <TextField
      autoFocus
      multiline
      // A hint, not text: the browser would draw it as dark as what is typed.
      placeholderTextColor="#969696"
      style={[styles.input, fill && styles.fill, style]}
      {...props}
    />
  );
}

/** How many characters may still be typed. */
export function PostFormCount({
  children,
  testID,
}: {
  children: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.left}>
      {children}
    </Text>
  );
}

export interface PostFormCheckboxProps {
  /** the box's test id */
  testID: string;
  checked: boolean;
  label: string;
  onToggle: () => void;
}

/** A box and its label in a form's footer; either one toggles it. */
export function PostFormCheckbox({
  testID,
  checked,
  label,
  onToggle,
}: PostFormCheckboxProps): React.JSX.Element {
  return (
    <>
      <IconTextButton
        testID={testID}
        iconName={checked ? 'check-square' : 'square'}
        iconSize={20}
        iconColor="black"
        checked={checked}
        accessibilityLabel={label}
        onPress={onToggle}
      />
      <Text style={styles.checkLabel} onPress={onToggle}>
        {label}
      </Text>
    </>
  );
}
