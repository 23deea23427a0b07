/*
 * Shows the current sort order as a bar and lets the user pick another. The parent owns both the
 * value and the visibility: a tap on the bar asks it to open, and a choice or dismissal asks it to
 * close. Both platform variants draw their options from searchSorts() and report through the same
 * choose function.
 */
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '#/foundation/strings';
import { PickerModal } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';

import { searchSortLabel, searchSorts } from './searchSorts';

export interface SortPickerProps {
  value: string;
  /**
   * Nothing opens or closes until the parent changes this in answer to onOpen or onClose.
   */
  visible: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Also called when the current order is picked again, so the parent has to ignore an unchanged
   * value.
   */
  onChoose: (value: string) => void;
}

/**
 * The bar that shows the chosen sort order. On iOS a tap slides in the picker
 * with Complete and Cancel; elsewhere it opens a dialog of the orders, where a
 * tap chooses.
 */
export function SortPicker({
  value,
  visible,
  onOpen,
  onClose,
  onChoose,
}: SortPickerProps): React.JSX.Element {
  // Closes first, then reports. A null from the iOS picker closes without choosing anything.
  const choose = (chosen: string | null): void => {
    onClose();
    if (chosen !== null) onChoose(chosen);
  };
  // In the dialog an option takes its own tap, so the backdrop's handler does not run for it; a
  // tap elsewhere reaches the backdrop and closes. onRequestClose covers the Android back button.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.bar}
        onPress={onOpen}
        testID="search-sort"
      >
        <Text style={styles.label}>{searchSortLabel(value)}</Text>
        <FontAwesome name="chevron-down" color="black" size={20} style={styles.chevron} />
      </TouchableOpacity>
      {Platform.OS === 'ios' ? (
        <PickerModal
          pickerVisible={visible}
          pickerValues={searchSorts()}
          initialSelectedValue={value}
          confirmLabel={strings.complete}
          cancelLabel={strings.cancel}
          onConfirm={choose}
          onCancel={onClose}
        />
      ) : (
        <Modal
          accessibilityLabel={strings.sort}
          transparent
          visible={visible}
          onRequestClose={onClose}
        >
          <Pressable style={styles.backdrop} onPress={onClose} testID="sort-dialog-backdrop">
            <View style={styles.dialog}>
              {searchSorts().map((sort) => (
                <TouchableOpacity
                  key={sort.value}
                  accessibilityRole="radio"
                  aria-checked={sort.value === value}
                  style={styles.option}
                  onPress={() => choose(sort.value)}
                >
                  <Text style={styles.optionText}>{sort.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </Pressable>
        </Modal>
      )}
    </View>
  );
}

/**
 * The backdrop fills the modal and centres the dialog, so the dimmed area around it takes the
 * dismissing taps.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  label: { fontSize: 14, textAlign: 'center' },
  chevron: { marginLeft: 8 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { backgroundColor: 'white', borderRadius: 4, paddingVertical: 8 },
  option: { paddingVertical: 14, paddingHorizontal: 20 },
  optionText: { fontSize: 16 },
});
