import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FontAwesome } from '#/shell/ui/glyphSets';

import type { StoryJson } from './story';

const NARROW_GAP = '\u2009';

type CounterField = 'count' | 'tweet' | 'like' | 'hb';

interface Counter {
  field: CounterField;
  color: string;
  icon?: 'twitter' | 'facebook';
  /** the word after the number */
  word?: string;
  wordStyle?: TextStyle;
  numberStyle?: TextStyle;
}

// The counters in the order they are shown, with their look on a white row.
const COUNTERS: readonly Counter[] = [
  {
    field: 'count',
    color: 'black',
    word: 'pv',
    numberStyle: { fontWeight: 'bold' },
    wordStyle: { fontSize: 9 },
  },
  { field: 'tweet', color: '#4A90E2', icon: 'twitter' },
  { field: 'like', color: '#06438B', icon: 'facebook' },
  {
    field: 'hb',
    color: 'red',
    word: `${NARROW_GAP}users`,
    wordStyle: { textDecorationLine: 'underline' },
    numberStyle: { textDecorationLine: 'underline' },
  },
];

export interface CountersProps {
  story: StoryJson;
  /** The category name leads the line. */
  withCategory?: boolean;
  /** White text and larger icons, for the dark band of a cover. */
  light?: boolean;
}

/** The category name and the counters of a story; a counter of 0 or none is left out. */
export function Counters({
  story,
  withCategory = false,
  light = false,
}: CountersProps): React.JSX.Element {
  const iconSize = light ? 12 : 10;
  const tone = (color: string) => ({ color: light ? 'white' : color });
  return (
    <View style={styles.line}>
      {withCategory && story.category?.name ? (
        <Text style={[styles.item, tone('black')]} testID="counter-category">
          {story.category.name}
        </Text>
      ) : null}
      {COUNTERS.map(({ field, color, icon, word, wordStyle, numberStyle }) => {
        const value = story[field];
        if (!value) return null;
        return (
          <Text key={field} style={[styles.item, tone(color)]} testID={`counter-${field}`}>
            {icon ? <FontAwesome name={icon} size={iconSize} color={tone(color).color} /> : null}
            {icon ? NARROW_GAP : null}
            <Text style={numberStyle}>{String(value)}</Text>
            {word ? <Text style={wordStyle}>{word}</Text> : null}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flex: 1 },
  item: { fontSize: 10, marginLeft: 5 },
});
