/*
 * Draws a story's comments as a paged list of rows. CommentList sorts the comments and passes the
 * result to CommentFlatList, which builds the rows and adds the refresh control and footer. Two
 * collections travel side by side: the whole set, handed over for counting replies, and the listed
 * ones, from which authors are looked up. A caller with items of another shape can use
 * CommentFlatList directly and place the rows through its own renderItem.
 */
import React, { useMemo } from 'react';
import { FlatList } from 'react-native';

import { Constants } from '#/foundation/Constants';
import type { CommentModel } from '#/foundation/api/models';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { pagedListWindow } from '#/shell/ui/pagedListWindow';

import { commentListChrome } from './CommentListFooter';
import { CommentRow, type CommentProps, type CommentRowProps } from './CommentRow';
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

type ChromeProps = Pick<
  CommentListProps,
  | 'onRefresh'
  | 'onLoadMoreComment'
  | 'isFetchingComment'
  | 'isFetchingMoreComment'
  | 'scrollEnabled'
>;

/** Draws one comment as a row, with its count of replies and the list's users. */
export type CommentRowRenderer = (
  comment: CommentModel,
  looks?: Pick<CommentRowProps, 'style' | 'nameStyle'>,
) => React.ReactElement;

export interface CommentFlatListProps<T> extends ChromeProps {
  testID: string;
  items: readonly T[];
  /** the story's comments, which the reply counts are taken from */
  comments: readonly CommentModel[];
  /** the comments whose authors can be mentioned */
  listed: readonly CommentModel[];
  commentProps: CommentProps;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Receives the row renderer as its last argument, so the caller decides what surrounds a comment
   * while handlers, reply count and users are filled in here.
   */
  renderItem: (item: T, index: number, row: CommentRowRenderer) => React.ReactElement;
  initialNumToRender?: number;
}

/** A list of comment rows with pull-to-refresh, paging and a "latest" footer. */
export function CommentFlatList<T>({
  testID,
  items,
  comments,
  listed,
  commentProps,
  navigation,
  keyExtractor,
  renderItem,
  initialNumToRender,
  onRefresh,
  onLoadMoreComment,
  isFetchingComment = false,
  isFetchingMoreComment = false,
  scrollEnabled = true,
}: CommentFlatListProps<T>): React.JSX.Element {
  // Kept while listed is the same array, because CommentRow compares userList by reference: a
  // fresh list on each render would redraw every row.
  const userList = useMemo(() => createUserList(listed), [listed]);
  // The count is taken from comments and not from listed, so it does not depend on what the chosen
  // order leaves out.
  const row: CommentRowRenderer = (comment, looks) => (
    <CommentRow
      {...commentProps}
      comment={comment}
      replyNum={getReplyNum(comment.id, comments)}
      userList={userList}
      navigation={navigation}
      {...looks}
    />
  );
  // The chrome is spread last, so its refresh control and footer win over props of the same name
  // from pagedListWindow.
  return (
    <FlatList
      {...pagedListWindow}
      testID={testID}
      data={items}
      scrollEnabled={scrollEnabled}
      initialNumToRender={initialNumToRender}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index, row)}
      {...commentListChrome({
        isFetchingComment,
        isFetchingMoreComment,
        onRefresh,
        onLoadMoreComment,
      })}
    />
  );
}

/** The story's comments in the chosen order, with pull-to-refresh and a "latest" footer. */
export function CommentList({
  comments,
  sort = Constants.COMMENT_SORT_DATE_ASC,
  commentProps,
  commentId: _commentId,
  ...rest
}: CommentListProps): React.JSX.Element {
  // Picked out so that the sort below depends on the id alone and not on the identity of the
  // commentProps object.
  const { loggedUserId } = commentProps;
  const sorted = useMemo(
    () => sortComments(comments, sort, loggedUserId),
    [comments, sort, loggedUserId],
  );
  return (
    <CommentFlatList
      {...rest}
      testID="comment-list"
      items={sorted}
      comments={comments}
      listed={sorted}
      commentProps={commentProps}
      keyExtractor={(comment) => String(comment.id)}
      renderItem={(comment, _index, row) => row(comment)}
    />
  );
}
