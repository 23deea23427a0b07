/*
 * Builds the refresh control and the footer of a comment list. commentListChrome returns them
 * under the prop names that FlatList expects, so a list can spread the result onto itself. The two
 * fetching flags decide which indicator is visible.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { strings } from '#/foundation/strings';
import { RefreshControl } from '#/platform/refreshControl';
import { Colors } from '#/shell/ui';

/**
 * The fixed height keeps the end of the list in place while the footer changes between empty,
 * spinner and button.
 */
const styles = StyleSheet.create({
  footer: { height: 60, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  latest: { color: Colors.gray, textAlign: 'center' },
});

/** Below the comments: a spinner while more load, else the button that asks for the latest. */
export function CommentListFooter({
  isFetchingComment,
  isFetchingMoreComment,
  onLoadMoreComment,
}: {
  isFetchingComment: boolean;
  isFetchingMoreComment: boolean;
  onLoadMoreComment: () => void;
}): React.JSX.Element {
  // isFetchingComment is tested first: during a refresh the pull control already spins, so the
  // footer stays empty even if more comments are loading too.
  return (
    <View style={styles.footer}>
      {isFetchingComment ? null : isFetchingMoreComment ? (
        <ActivityIndicator size="large" testID="comments-more-loading" />
      ) : (
        <Text
          testID="comments-check-latest"
          accessibilityRole="button"
          style={styles.latest}
          onPress={onLoadMoreComment}
        >
          {strings.checkLatestComment}
        </Text>
      )}
    </View>
  );
}

/** The pull-to-refresh and footer that the thread and the reply tree share. */
export function commentListChrome({
  isFetchingComment,
  isFetchingMoreComment,
  onRefresh,
  onLoadMoreComment,
}: {
  isFetchingComment: boolean;
  isFetchingMoreComment: boolean;
  onRefresh: () => void;
  onLoadMoreComment: () => void;
}) {
  // One flag feeds both parts, so the pull spinner and the empty footer appear together.
  return {
    refreshControl: <RefreshControl refreshing={isFetchingComment} onRefresh={onRefresh} />,
    ListFooterComponent: (
      <CommentListFooter
        isFetchingComment={isFetchingComment}
        isFetchingMoreComment={isFetchingMoreComment}
        onLoadMoreComment={onLoadMoreComment}
      />
    ),
  };
}
