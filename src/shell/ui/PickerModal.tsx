import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export type PickerEntry<T> = { value: T; label: string };

export type PickerModalProps<T> = {
  confirmLabel?: string;
  cancelLabel?: string;
  pickerValues?: readonly PickerEntry<T>[];
  initialSelectedValue?: T | null;
  /** Shown while true; the picker's own buttons hide it until the owner passes false, then true. */
  pickerVisible?: boolean;
  onCancel?: () => void;
  /** Called with the value last chosen (the initial one when nothing was chosen). */
  onConfirm?: (value: T | null) => void;
  onValueChange?: (value: T) => void;
};

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  buttonBar: {
    height: 38,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#f8f8f8',
    borderTopWidth: 2,
    borderTopColor: '#f4f4f4',
  },
  cancel: { color: '#007aff' },
  confirm: { color: '#007aff', fontWeight: 'bold' },
  wheel: { backgroundColor: 'white' },
});

const noop = (): void => {};

/**
 * A wheel that slides in from the bottom with cancel and confirm (the
 * platform's own picker on Android, a select in the browser). It remembers the
 * last choice while it stays mounted.
 */
export function PickerModal<T>({
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  pickerValues = [],
  initialSelectedValue = null,
  pickerVisible = false,
  onCancel = noop,
  onConfirm = noop,
  onValueChange = noop,
}: PickerModalProps<T>): React.JSX.Element {
  const [shown, setShown] = useState(pickerVisible);
  const [ownerVisible, setOwnerVisible] = useState(pickerVisible);
  const [selectedValue, setSelectedValue] = useState<T | null>(initialSelectedValue);

  // The owner decides the visibility: each change of its flag is copied.
  if (ownerVisible !== pickerVisible) {
    setOwnerVisible(pickerVisible);
    setShown(pickerVisible);
  }

  const cancel = (): void => {
    setShown(false);
    onCancel();
  };
  const confirm = (): void => {
    setShown(false);
    onConfirm(selectedValue);
  };
  // The wheel stands for each entry by its place, so a value of any kind can be chosen.
  const choose = (index: number): void => {
    const entry = pickerValues[index];
    if (!entry) return;
    onValueChange(entry.value);
    setSelectedValue(entry.value);
  };
  const selectedIndex = pickerValues.findIndex((entry) => Object.is(entry.value, selectedValue));

  return (
    <Modal transparent animationType="slide" visible={shown} onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="picker-backdrop" />
      <View style={styles.buttonBar}>
        <Text accessibilityRole="button" style={styles.cancel} onPress={cancel}>
          {cancelLabel}
        </Text>
        <Text accessibilityRole="button" style={styles.confirm} onPress={confirm}>
          {confirmLabel}
        </Text>
      </View>
      <Picker
        style={styles.wheel}
        selectedValue={selectedIndex >= 0 ? selectedIndex : undefined}
        onValueChange={(_, index) => choose(index)}
        testID="picker-wheel"
      >
        {pickerValues.map((entry, index) => (
          <Picker.Item key={index} label={entry.label} value={index} />
        ))}
      </Picker>
    </Modal>
  );
}
