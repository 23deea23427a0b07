import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '#/foundation/strings';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});

/** A white view filling its space with an activity indicator at its centre. */
export function LoadingView(): React.JSX.Element {
  return (
    <View style={styles.root} testID="loading-view">
      <ActivityIndicator accessibilityLabel={strings.loading} />
    </View>
  );
}
