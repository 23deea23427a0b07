import { Constants } from '#/foundation/Constants';
import type { CommentModel } from '#/foundation/api/models';
import { sameId } from '#/foundation/sameId';

type Id = number | string | null | undefined;

/** The author of a listed comment, by which reply marks are shown as names. */
export interface CommentUserRef {
  name: string;
  commentId: number;
}

const byNumber =
  (field: (c: CommentModel) => unknown, direction: 1 | -1) =>
  (comments: readonly CommentModel[]): CommentModel[] =>
    [...comments].sort((a, b) => direction * (Number(field(a)) - Number(field(b))));

export const sortByDateDesc = byNumber((c) => c.id, -1);
export const sortByDateAsc = byNumber((c) => c.id, 1);
export const sortByLikeDesc = byNumber((c) => c.like ?? 0, -1);
export const sortByLikeAsc = byNumber((c) => c.like ?? 0, 1);

/** The signed-in user's own comments, in the held order; none when nobody is signed in. */
export function extractUserComments(comments: readonly CommentModel[], userId: Id): CommentModel[] {
  return comments.filter((comment) => sameId(comment.user?.id, userId));
}

const ORDERS: Record<string, (comments: readonly CommentModel[], userId: Id) => CommentModel[]> = {
  [Constants.COMMENT_SORT_DATE]: sortByDateDesc,
  [Constants.COMMENT_SORT_DATE_ASC]: sortByDateAsc,
  [Constants.COMMENT_SORT_LIKE]: sortByLikeDesc,
  [Constants.COMMENT_SORT_LIKE_ASC]: sortByLikeAsc,
  [Constants.EXTRACT_USER_COMMENTS]: extractUserComments,
};

/** A sorted copy of the held comments; an unknown key sorts oldest first. */
export function sortComments(
  comments: readonly CommentModel[],
  order: string | null | undefined,
  userId: Id,
): CommentModel[] {
  const sort =
    (order && Object.prototype.hasOwnProperty.call(ORDERS, order) && ORDERS[order]) ||
    sortByDateAsc;
  return sort(comments, userId);
}

export function createUserList(comments: readonly CommentModel[]): CommentUserRef[] {
  return comments.map((comment) => ({
    name: comment.user?.name ?? '',
    commentId: Number(comment.id),
  }));
}

/** Whether `comment` answers the comment with the given id. */
export const answers = (comment: CommentModel, id: Id): boolean =>
  (comment.entities?.replies ?? []).some((reply) => sameId(reply.comment_id, id));

/** How many held comments answer the comment with the given id. */
export function getReplyNum(id: Id, comments: readonly CommentModel[]): number {
  return comments.filter((comment) => answers(comment, id)).length;
}
