import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { RefreshControl } from '#/platform/refreshControl';

/** The grey, centred notice a story page shows in place of its list. */
export function FeedMessage({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.text}>{text}</Text>;
}

export interface RefreshableFeedMessageProps {
  text: string;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/** The notice on a scrolling area whose pull asks again. */
export function RefreshableFeedMessage({
  text,
  refreshing,
  onRefresh,
  testID,
}: RefreshableFeedMessageProps): React.JSX.Element {
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    >
      <FeedMessage text={text} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  text: { color: '#969696', textAlign: 'center', margin: 20 },
  fill: { flexGrow: 1 },
});
