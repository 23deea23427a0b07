import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface TweetCounterProps {
  /** The characters left. */
  children: number;
  style?: StyleProp<TextStyle>;
}

/** The colour of the counter: a warning near the limit, red past it, unseen before that. */
export function tweetCounterColor(left: number): string {
  if (left < 0) return '#f00';
  if (left <= 10) return '#ffad1f';
  return 'transparent';
}

const styles = StyleSheet.create({ counter: { fontSize: 20 } });

export function TweetCounter({ children, style = {} }: TweetCounterProps): React.JSX.Element {
  return (
    <Text
      testID="tweet-counter"
      style={[styles.counter, style, { color: tweetCounterColor(children) }]}
    >
      {children}
    </Text>
  );
}
