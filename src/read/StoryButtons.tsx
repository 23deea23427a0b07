/*
 * Floats a column with the favourite button and, unless comments are locked, the comments button
 * at the right edge of the story page. Counts, colours and the busy state come from the story
 * entry passed in, and presses go straight to the caller's handlers, so nothing is kept here.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { IS_IPHONE_X } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import { Colors } from '#/shell/ui';
import type { ListDataEntry } from '#/state/reducers/feeds';

import { OvalIconButton } from './OvalIconButton';

interface Props {
  story: ListDataEntry;
  commentCount: number;
  /**
   * The caller owns and moves both animated values; here they are only bound to the column's
   * style.
   */
  bottom: Animated.Value;
  opacity: Animated.Value;
  onFavoritePress(): void;
  onCommentPress(): void;
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: IS_IPHONE_X ? 18 : 8 },
  caption: { fontSize: 9, color: '#969696' },
  gap: { marginTop: 8 },
});

/** The count on the comments button: the comments held, else the story's own count. */
export function shownCommentCount(commentCount: number, story: ListDataEntry): number {
  // With 3 comments held and a story count of 12 this gives 3; with none held it gives 12, and 0
  // if the story has no count either.
  return commentCount !== 0 ? commentCount : (story.comment_count ?? 0);
}

// The favourite and comments buttons over the story page.
export function StoryButtons({
  story,
  commentCount,
  bottom,
  opacity,
  onFavoritePress,
  onCommentPress,
}: Props): React.JSX.Element {
  // While favoriteUpdating is set the star gives way to a spinner and takes no presses, which
  // prevents a second request from this button.
  return (
    <Animated.View style={[styles.column, { bottom, opacity }]} testID="story-buttons">
      <OvalIconButton
        testID="favorite-button"
        accessibilityLabel={`${strings.favorite} ${story.favorite_count ?? 0}`}
        ovalSize={50}
        iconName="star"
        iconSize={25}
        iconColor={story.is_favorite ? '#FFD500' : '#CCCCCC'}
        title={story.favorite_count ?? 0}
        titleStyle={styles.caption}
        isLoading={!!story.favoriteUpdating}
        onPress={onFavoritePress}
      />
      {!story.is_comment_lock && (
        <OvalIconButton
          testID="comment-button"
          accessibilityLabel={`${strings.comment} ${shownCommentCount(commentCount, story)}`}
          style={styles.gap}
          ovalSize={50}
          iconName="comment"
          iconSize={25}
          iconColor={Colors.lvGreen}
          title={shownCommentCount(commentCount, story)}
          titleStyle={styles.caption}
          onPress={onCommentPress}
        />
      )}
    </Animated.View>
  );
}
