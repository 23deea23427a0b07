import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** The grey, centred notice a story page shows in place of its list. */
export function FeedMessage({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#969696', textAlign: 'center', margin: 20 },
});
