import { Constants } from '#/foundation/Constants';
import type { CommentModel, UserModel } from '#/foundation/api/models';

import { replyMark } from './commentLikedTweet';

type Id = number | string | null | undefined;

/** What the comment form opens with. */
export interface CommentFormProps {
  id: number;
  /** "" for a new comment; the reply mark and a blank for a reply. */
  text: string;
  comment: CommentModel | null;
  /** The author of each comment that the replied-to comment answers; null when not held. */
  mentionedUser: Record<string, UserModel | null> | null;
}

export type SortChoice = (typeof Constants.COMMENT_SORT_PICKER_VALUES)[number];

/** The order choices for a user without a held comment. */
export const noUserCommnetPickerValues: readonly SortChoice[] =
  Constants.COMMENT_SORT_PICKER_VALUES.filter(
    (choice) => choice.value !== Constants.EXTRACT_USER_COMMENTS,
  );

export const getPickerValues = (hasCommented: boolean): readonly SortChoice[] =>
  hasCommented ? Constants.COMMENT_SORT_PICKER_VALUES : noUserCommnetPickerValues;

export function getHasCommented(comments: readonly CommentModel[], userId: Id): boolean {
  if (userId === null || userId === undefined || userId === '') return false;
  return comments.some((comment) => Number(comment.user?.id) === Number(userId));
}

export function findUserByCommentId(
  commentId: Id,
  comments: readonly CommentModel[],
): UserModel | null {
  return comments.find((comment) => String(comment.id) === String(commentId))?.user ?? null;
}

export const replyText = (comment: CommentModel): string => `${replyMark(comment.id ?? '')} `;

/** The form's record: a reply resolves the authors of the comments its target answers. */
export const openCommentForm =
  (text: string, comment: CommentModel | null, matomeId: number) =>
  (
    setFormProps: (props: CommentFormProps) => void,
    findUser: typeof findUserByCommentId,
    comments: readonly CommentModel[],
  ): void => {
    let mentionedUser: CommentFormProps['mentionedUser'] = null;
    if (comment) {
      mentionedUser = {};
      for (const reply of comment.entities?.replies ?? [])
        mentionedUser[String(reply.comment_id)] = findUser(reply.comment_id, comments);
    }
    setFormProps({ id: matomeId, text, comment, mentionedUser });
  };

interface TitleRoute {
  params?: { commentCount?: number; currentOrder?: string };
}

/**
 * When the comments first arrive the route keeps their number and the order
 * then in force; afterwards the number follows the thread as it is read again
 * (after the user's own comment, reply or deletion), the order stays.
 */
export function updateTitle({
  comments,
  commentOrder,
  navigation,
}: {
  comments: readonly CommentModel[];
  commentOrder: string;
  navigation: { state: TitleRoute; setParams(params: object): void };
}): void {
  const shown = navigation.state.params?.commentCount;
  if (shown === undefined) {
    if (comments.length > 0)
      navigation.setParams({ currentOrder: commentOrder, commentCount: comments.length });
  } else if (shown !== comments.length) navigation.setParams({ commentCount: comments.length });
}
