/*
 * Shows the selected order in a bar and lets the user pick another from a dialog. The selected
 * value belongs to the caller: a choice goes out through onValueChange and comes back as
 * selectedValue, while the component itself remembers just whether the dialog is open.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '#/foundation/strings';
import { FontAwesome } from '#/shell/ui/glyphSets';

import type { SortChoice } from './commentViewHelpers';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#b8b8b8',
    backgroundColor: 'white',
  },
  label: { fontSize: 15 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { backgroundColor: 'white', borderRadius: 4, paddingVertical: 8 },
  option: { paddingVertical: 12, paddingHorizontal: 20 },
  selected: { fontWeight: 'bold' },
});

/** The current order at the top of the thread; pressed, its choices open in a dialog. */
export function CommentSortDropdown({
  choices,
  selectedValue,
  onValueChange,
}: {
  choices: readonly SortChoice[];
  selectedValue: string;
  /**
   * Called when a different choice is picked; picking the selected one again merely closes the
   * dialog.
   */
  onValueChange: (value: string) => void;
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Undefined when no choice has the selected value; the bar then shows an empty label.
  const current = choices.find((choice) => choice.value === selectedValue);
  // The dialog closes by a choice, by a tap on the backdrop, or by the system's close request,
  // such as Android's back button. A tap on an option is taken by its own Text, so the backdrop's
  // handler does not run as well.
  return (
    <View>
      <TouchableOpacity
        testID="comment-sort"
        accessibilityRole="button"
        style={styles.bar}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.label}>{current?.label ?? ''}</Text>
        <FontAwesome name="caret-down" size={16} color="#888" />
      </TouchableOpacity>
      <Modal
        accessibilityLabel={strings.sort}
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.dialog}>
            {choices.map((choice) => (
              <Text
                key={choice.value}
                testID={`comment-sort-${choice.value}`}
                accessibilityRole="button"
                style={[styles.option, choice.value === selectedValue && styles.selected]}
                onPress={() => {
                  // Closing comes before the comparison so that the dialog goes away for either
                  // kind of choice.
                  setOpen(false);
                  if (choice.value !== selectedValue) onValueChange(choice.value);
                }}
              >
                {choice.label}
              </Text>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
