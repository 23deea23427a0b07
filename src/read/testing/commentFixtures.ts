import { CommentModel } from '#/foundation/api/models';
import type { CommentEntities } from '#/foundation/api/models';

export interface CommentFields {
  id: number;
  userId?: number;
  body?: string;
  like?: number;
  liked?: boolean;
  /** Ids of the comments this one answers, marked at the start of its body. */
  replyTo?: number[];
  entities?: CommentEntities;
  listId?: number;
  created?: string;
}

/** A held comment of story 7 (or `listId`), written by user `userId` ("user<id>"). */
export function comment({
  id,
  userId = 1,
  body,
  like = 0,
  liked = false,
  replyTo = [],
  entities,
  listId = 7,
  created = '2026-12-28T10:00:00Z',
}: CommentFields): CommentModel {
  let text = '';
  const replies = replyTo.map((target) => {
    const mark = `[c${target}]`;
    const start = Array.from(text).length;
    text += `${mark} `;
    return {
      indices: [start, start + mark.length] as [number, number],
      comment_id: target,
      body: mark,
    };
  });
  text += body ?? `comment ${id}`;
  return CommentModel.constructFromObject({
    id,
    list_id: listId,
    body: text,
    like,
    liked,
    created,
    user: { id: userId, name: `user${userId}`, screen_name: `User ${userId}`, icon: '' },
    entities: entities ?? { twitter_mentions: [], replies, urls: [] },
  }) as CommentModel;
}
