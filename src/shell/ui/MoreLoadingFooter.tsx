import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '#/foundation/strings';

/** The band under a paged list while its next page is on the way; nothing otherwise. */
export function MoreLoadingFooter({
  loading,
  testID,
}: {
  loading: boolean | undefined;
  testID?: string;
}): React.JSX.Element | null {
  return loading ? (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator accessibilityLabel={strings.loading} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
