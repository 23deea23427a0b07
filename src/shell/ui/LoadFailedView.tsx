/*
 * Fills the space its parent gives with a centred failure message and, below it, a button that
 * hands each press to the caller, which does the actual reloading.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '#/foundation/strings';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#969696', fontWeight: 'bold', fontSize: 15, marginBottom: 15 },
  button: {
    width: 200,
    height: 50,
    backgroundColor: '#ff8838',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});

/** "Loading failed.", with a reload button when there is something to reload. */
export function LoadFailedView({ onReload }: { onReload?: () => void }): React.JSX.Element {
  // No busy state is kept here: the handler that `FailureBoundary` passes drops a press while an
  // earlier reload is still running.
  return (
    <View style={styles.root} testID="load-failed-view">
      <Text style={styles.text}>{strings.loadFail}</Text>
      {onReload && (
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onReload}>
          <Text style={styles.buttonText}>{strings.reload}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}
