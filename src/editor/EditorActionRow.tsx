/*
 * Draws a row of equally wide buttons from a table that gives each its glyph, its label and the
 * name of the handler it runs. The component decides nothing itself: a press goes straight to the
 * handler the parent passed under that name. A new action needs both a member in the handler type
 * and an entry in the table.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '#/foundation/strings';
import { FontAwesome } from '#/shell/ui/glyphSets';

/**
 * The member names double as the run values of the table, so the compiler rejects a button that
 * names a handler not listed here.
 */
export interface EditorActionHandlers {
  onDeleteDuplicates: () => void;
  onOldToNew: () => void;
  onNewToOld: () => void;
  onDecorate: () => void;
  onDelete: () => void;
}

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails to compile.
 */
type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

// The buttons of the action row in their order.
const BUTTONS: readonly { glyph: Glyph; label: () => string; run: keyof EditorActionHandlers }[] = [
  { glyph: 'files-o', label: () => strings.deleteDuplicates, run: 'onDeleteDuplicates' },
  { glyph: 'arrow-down', label: () => strings.oldToNew, run: 'onOldToNew' },
  { glyph: 'arrow-up', label: () => strings.newToOld, run: 'onNewToOld' },
  { glyph: 'paint-brush', label: () => strings.decorate, run: 'onDecorate' },
  { glyph: 'trash-o', label: () => strings.delete, run: 'onDelete' },
];

/** The row of what can be done to the parts: de-duplicate, sort, decorate, delete. */
export function EditorActionRow(handlers: EditorActionHandlers): React.JSX.Element {
  // The handler name is also the React key, so two buttons cannot share one handler. Labels are
  // functions, read on each drawing instead of once when the module loads.
  return (
    <View style={styles.row}>
      {BUTTONS.map((button) => (
        <TouchableOpacity
          key={button.run}
          accessibilityRole="button"
          style={styles.button}
          onPress={handlers[button.run]}
        >
          <FontAwesome name={button.glyph} size={20} color="#5c5c5c" />
          <Text style={styles.label}>{button.label()}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 10, color: '#5c5c5c', marginTop: 2 },
});
