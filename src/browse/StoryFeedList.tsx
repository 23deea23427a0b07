/*
 * Draws feed rows as single stories in a pull-to-refresh list. Each row is resolved to its story
 * through listData at render time, and presses hand that story to the caller. Loading and paging
 * stay with the caller, who passes the refresh state and any further FlatList props.
 */
import React from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { RefreshControl } from '#/platform/refreshControl';
import { CommonStyles, pagedListWindow } from '#/shell/ui';
import type { FeedRow, ListDataState } from '#/state/reducers/feeds';

import { OneColumnRow } from './OneColumnRow';
import { singleStoryOf } from './singleStory';
import type { StoryJson } from './story';

/**
 * Leaves out the props this component sets itself. The others are spread last, so a style or
 * refreshControl from the caller replaces the one given here.
 */
type ListProps = Omit<
  FlatListProps<FeedRow>,
  'data' | 'renderItem' | 'keyExtractor' | 'initialNumToRender' | 'maxToRenderPerBatch'
>;

export interface StoryFeedListProps extends ListProps {
  rows: readonly FeedRow[];
  listData: ListDataState;
  /** The rows drawn at once, and the rows added per step. */
  rowsPerStep: number;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Without it, rows get an undefined filtering value.
   */
  isFiltered?: (story: StoryJson) => boolean;
  onStoryPress: (story: StoryJson) => void;
  onStoryLongPress: (story: StoryJson) => void;
}

/** A pull-to-refresh feed of one-story rows; rows that hold no single known story are skipped. */
export function StoryFeedList({
  rows,
  listData,
  rowsPerStep,
  refreshing,
  onRefresh,
  isFiltered,
  onStoryPress,
  onStoryLongPress,
  ...list
}: StoryFeedListProps): React.JSX.Element {
  // A row without a story draws nothing but keeps its index and still counts towards rowsPerStep.
  const renderRow = ({ item }: { item: FeedRow }): React.JSX.Element | null => {
    const story = singleStoryOf(item, listData);
    if (!story) return null;
    return (
      <OneColumnRow
        data={story}
        filtering={isFiltered?.(story)}
        style={CommonStyles.column.row}
        onPress={() => onStoryPress(story)}
        onLongPress={() => onStoryLongPress(story)}
      />
    );
  };
  // The index in the key keeps rows apart when an id occurs twice. The step sizes follow
  // pagedListWindow so that they override any it sets.
  return (
    <FlatList
      {...pagedListWindow}
      style={styles.list}
      data={rows}
      keyExtractor={(row, index) => `${index}-${String(row.id)}`}
      renderItem={renderRow}
      initialNumToRender={rowsPerStep}
      maxToRenderPerBatch={rowsPerStep}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      {...list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
