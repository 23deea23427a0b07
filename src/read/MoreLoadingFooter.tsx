import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ footer: { height: 50, justifyContent: 'center' } });

/** A paged list's footer: a spinner while a further page loads, else nothing. */
export function MoreLoadingFooter({
  isMoreLoading,
}: {
  isMoreLoading: boolean;
}): React.JSX.Element | null {
  return isMoreLoading ? (
    <View style={styles.footer}>
      <ActivityIndicator />
    </View>
  ) : null;
}
