/*
 * Draws a fixed help text as a scrolling page of titled boxes. The table holds only names of
 * strings, sorted into sections and rows, and the component looks up the texts while drawing. It
 * takes no props and keeps no state, so deciding when to show it is up to the parent.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '#/foundation/strings';

/**
 * Limits the table to names that exist in strings, so a mistyped name fails to compile.
 */
type StringKey = keyof typeof strings;

// The explanation of an empty editor: section titles, each with its rows.
const SECTIONS: readonly { title: StringKey; rows: readonly [StringKey, StringKey][] }[] = [
  {
    title: 'explaSectionTitle01',
    rows: [
      ['explaTitle01', 'explaText01'],
      ['explaTitle02', 'explaText02'],
      ['explaTitle03', 'explaText03'],
    ],
  },
  {
    title: 'explaSectionTitle02',
    rows: [
      ['explaTitle04', 'explaText04'],
      ['explaTitle05', 'explaText05'],
    ],
  },
];

/** How a story is put together, shown while the editor holds no parts. */
export function EditorExplanation(): React.JSX.Element {
  // Title names serve as React keys, so a section title must not occur twice, nor a row title
  // within one section. String() makes text of an entry whatever its type, since StringKey admits
  // any member of strings.
  return (
    <ScrollView testID="editor-explanation">
      {SECTIONS.map((section) => (
        <View key={section.title}>
          <Text style={styles.sectionTitle}>{String(strings[section.title])}</Text>
          <View style={styles.box}>
            {section.rows.map(([title, text]) => (
              <View key={title} style={styles.row}>
                <Text style={styles.rowTitle}>{String(strings[title])}</Text>
                <Text style={styles.rowText}>{String(strings[text])}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
      {/* Room so that the floating buttons do not cover the text. */}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { fontWeight: 'bold', fontSize: 15, color: '#4A4A4A', margin: 10 },
  box: {
    marginHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    backgroundColor: 'white',
  },
  row: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e6e6e6' },
  rowTitle: { fontWeight: 'bold', color: '#5c5c5c', marginBottom: 4 },
  rowText: { color: '#777' },
  endSpace: { height: 250 },
});
