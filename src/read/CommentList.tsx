import React, { useMemo } from 'react';
import { FlatList } from 'react-native';

import { Constants } from '#/foundation/Constants';
import type { CommentModel } from '#/foundation/api/models';
import type { ScreenNavigation } from '#/shell/navigator/navigation';

import { commentListChrome } from './CommentListFooter';
import { CommentRow, type CommentProps } from './CommentRow';
import { createUserList, getReplyNum, sortComments } from './commentSort';

export interface CommentListProps {
  comments: readonly CommentModel[];
  sort?: string;
  commentProps: CommentProps;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  onRefresh: () => void;
  onLoadMoreComment: () => void;
  isFetchingComment?: boolean;
  isFetchingMoreComment?: boolean;
  scrollEnabled?: boolean;
  commentId?: number | null;
}

/** The story's comments in the chosen order, with pull-to-refresh and a "latest" footer. */
export function CommentList({
  comments,
  sort = Constants.COMMENT_SORT_DATE_ASC,
  commentProps,
  navigation,
  onRefresh,
  onLoadMoreComment,
  isFetchingComment = false,
  isFetchingMoreComment = false,
  scrollEnabled = true,
}: CommentListProps): React.JSX.Element {
  const { loggedUserId } = commentProps;
  const sorted = useMemo(
    () => sortComments(comments, sort, loggedUserId),
    [comments, sort, loggedUserId],
  );
  const userList = useMemo(() => createUserList(sorted), [sorted]);
  return (
    <FlatList
      testID="comment-list"
      data={sorted}
      scrollEnabled={scrollEnabled}
      keyExtractor={(comment) => String(comment.id)}
      renderItem={({ item }) => (
        <CommentRow
          {...commentProps}
          comment={item}
          replyNum={getReplyNum(item.id, comments)}
          userList={userList}
          navigation={navigation}
        />
      )}
      {...commentListChrome({
        isFetchingComment,
        isFetchingMoreComment,
        onRefresh,
        onLoadMoreComment,
      })}
    />
  );
}
