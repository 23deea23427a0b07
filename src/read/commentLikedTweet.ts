import { Config } from '#/foundation/Config';
import type { CommentModel, UserModel } from '#/foundation/api/models';
import { formatString, strings } from '#/foundation/strings';

import type { CommentUserRef } from './commentSort';

/** The longest starting text of the tweet about a liked comment (room is left for its link). */
export const LIKED_TWEET_MAX_LENGTH = 116;

export const replyMark = (commentId: number | string): string => `[c${commentId}]`;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** "You liked @name's comment: body", the body shortened with ".." to fit. */
export function createCommentLikedTweetBody({
  user,
  commentBody,
  mentions,
}: {
  user: Pick<UserModel, 'name'> | null | undefined;
  commentBody: string;
  mentions: readonly CommentUserRef[];
}): string {
  const name = user?.name ?? '';
  const body = mentions.reduce(
    (text, mention) => text.replace(replyMark(mention.commentId), () => `@${mention.name}`),
    commentBody ?? '',
  );
  const full = formatString(strings.likeForAnyComment, name, body);
  const excess = full.length - LIKED_TWEET_MAX_LENGTH;
  if (excess <= 0) return full;
  let kept = body.slice(0, Math.max(0, body.length - (excess + 2)));
  // Never end on half of a character.
  if (kept.length > 0 && isHighSurrogate(kept.charCodeAt(kept.length - 1)))
    kept = kept.slice(0, -1);
  return formatString(strings.likeForAnyComment, name, `${kept}..`);
}

/** The comment's place on its story's page. */
export const commentLink = (comment: Pick<CommentModel, 'id' | 'list_id'>): string =>
  `${Config.SITE_URL}/li/${comment.list_id}#c${comment.id}`;
