import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
  wheel: { backgroundColor: 'white', maxHeight: 216 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  check: { width: 24 },
  label: { fontSize: 18 },
});

const noop = (): void => {};

/**
 * A choice list that slides in from the bottom with cancel and confirm. It
 * remembers the last choice while it stays mounted.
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
  const choose = (value: T): void => {
    onValueChange(value);
    setSelectedValue(value);
  };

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
      <FlatList
        style={styles.wheel}
        data={pickerValues}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => {
          const selected = Object.is(item.value, selectedValue);
          return (
            <TouchableOpacity
              accessibilityRole="radio"
              aria-checked={selected}
              style={styles.option}
              onPress={() => choose(item.value)}
            >
              <View style={styles.check}>
                {selected && <FontAwesome name="check" size={16} color="#007aff" />}
              </View>
              <Text style={styles.label}>{item.label}</Text>
            </TouchableOpacity>
          );
        }}
        extraData={selectedValue}
      />
    </Modal>
  );
}
