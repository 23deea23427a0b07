/*
 * Draws one place of a ranking as a touchable row: a badge at the left, the story's title, and a
 * picture when there is one. Two lookup tables turn the rank and the movement code into colours, a
 * glyph and a word, and a guarded lookup lets values outside the tables fall back instead of
 * failing. The row keeps no state; the caller pairs the story with its place and supplies the
 * press handlers.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '#/shell/ui/glyphSets';

import { FilteringCover } from './FilteringCover';
import { RowPicture } from './OneColumnRow';
import type { StoryJson } from './story';

/** A place of the ranking: the rank from 1, the story id and its movement. */
export interface RankData {
  rank: number;
  id: number;
  /** -1 down, 0 kept, 1 up, 2 new */
  state: number;
}

export interface RankingRowProps {
  /**
   * Must be the story that `rankData.id` names: the row doesn't compare the two ids, and takes the
   * title, picture and test id from here.
   */
  data: StoryJson;
  rankData: RankData;
  filtering?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
}

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

// The badge colour of the first three places; every other place is white.
const BADGE_COLORS: Readonly<Record<number, string>> = {
  1: '#F8E71C',
  2: '#D9D4DA',
  3: '#EBAA6F',
};

// The movement since the last ranking; an unknown state shows nothing.
const STATES: Readonly<Record<number, { icon: Glyph; color: string; word: string }>> = {
  [-1]: { icon: 'arrow-down', color: '#4A90E2', word: 'DOWN' },
  0: { icon: 'arrow-right', color: 'black', word: 'KEEP' },
  1: { icon: 'arrow-up', color: '#FF001F', word: 'UP' },
  2: { icon: 'star', color: '#FFD500', word: 'NEW' },
};

/**
 * Reads own keys only, so nothing inherited from `Object.prototype` can pass for an entry. The
 * number is turned into a string key, which is how -1 finds the `[-1]` entry.
 */
const own = <T,>(table: Readonly<Record<number, T>>, key: number): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** One ranked story: its rank badge with its movement, its title and its picture. */
export class RankingRow extends React.Component<RankingRowProps> {
  /** The badge column: the rank over the bookmark glyph, under it the movement. */
  static renderRankStateView({ rank, state }: RankData): React.JSX.Element {
    // Rank 2 gives '#D9D4DA'; rank 4 has no entry and gives 'white', which doesn't stand out on
    // the row's white background, leaving the number to carry the place.
    const badge = own(BADGE_COLORS, rank) ?? 'white';
    // The entry is tested below, not the code itself, so state 0 still shows its arrow and KEEP; a
    // state of 5 gives undefined and leaves the badge with the rank alone.
    const movement = own(STATES, state);
    return (
      <View style={styles.badge} testID="rank-badge">
        <View>
          <FontAwesome name="bookmark" size={25} color={badge} testID="rank-glyph" />
          <Text style={styles.rank}>{rank}</Text>
        </View>
        {movement ? (
          <>
            <FontAwesome
              name={movement.icon}
              size={15}
              color={movement.color}
              testID="rank-state-icon"
            />
            <Text style={[styles.word, { color: movement.color }]}>{movement.word}</Text>
          </>
        ) : null}
      </View>
    );
  }

  render(): React.JSX.Element {
    const { data, rankData, filtering = false, style, onPress, onLongPress } = this.props;
    // Without a path the picture column is dropped altogether and the title takes its width;
    // `RowPicture` by itself would keep an empty column.
    const path = data.thumbnail?.path;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.row, style]}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={`ranking-row-${data.id}`}
      >
        {RankingRow.renderRankStateView(rankData)}
        <Text style={styles.title} numberOfLines={3}>
          {data.title}
        </Text>
        {path ? <RowPicture uri={path} alt={data.title ?? undefined} /> : null}
        <FilteringCover filtering={filtering} />
      </TouchableOpacity>
    );
  }
}

/**
 * The badge has a fixed width so that titles start at the same place in every row. `rank` is
 * stretched from left to right over the glyph's own box, which centres numbers of one or more
 * digits on it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    overflow: 'hidden',
    paddingVertical: 8,
    paddingRight: 8,
  },
  badge: { width: 30, height: 66, marginLeft: 5, marginRight: 8, alignItems: 'center' },
  rank: {
    position: 'absolute',
    top: 3,
    left: 0,
    right: 0,
    fontWeight: 'bold',
    fontSize: 10,
    textAlign: 'center',
  },
  word: { fontSize: 8, fontWeight: 'bold' },
  title: { flex: 8, fontWeight: 'bold', color: 'black', lineHeight: 16, paddingRight: 8 },
});
