import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Fading } from '#/browse/ListsPlaceholder';

/**
 * The 35 by 35 icon, the 10 beside it and the 5 under the head match the styles of
 * CommentTimelineRow, so the layout shifts little when real entries replace these.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white', padding: 10, flexDirection: 'row' },
  icon: { width: 35, height: 35 },
  side: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', marginBottom: 5 },
  names: { width: 100, height: 12, marginRight: 5 },
  age: { width: 40, height: 12 },
  box: { width: '100%', height: 80 },
});

/** A fading sketch of a comment timeline entry, shown while the first page loads. */
export function CommentTimelinePlaceholderRow(): React.JSX.Element {
  return (
    <View style={styles.row} testID="comment-timeline-placeholder">
      <Fading style={styles.icon} />
      <View style={styles.side}>
        <View style={styles.head}>
          <Fading style={styles.names} />
          <Fading style={styles.age} />
        </View>
        <Fading style={styles.box} />
      </View>
    </View>
  );
}
