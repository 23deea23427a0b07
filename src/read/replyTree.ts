import type { CommentModel } from '#/foundation/api/models';

import { answers } from './commentSort';

export interface ReplyTreeItem {
  data: CommentModel;
  /** Set on replies: true when no held comment answers this one (a chain end). */
  separator?: boolean;
}

const key = (id: unknown): string => String(id);

/**
 * The reply tree around a focused comment: its ancestors root first, the
 * comment itself, then each direct reply followed by its chain of answers.
 */
export function buildReplyTree(
  focusedId: number | string,
  comments: readonly CommentModel[],
): ReplyTreeItem[] {
  const byId = new Map(comments.map((comment) => [key(comment.id), comment]));
  const focused = byId.get(key(focusedId));
  if (!focused) return [];
  const placed = new Set([key(focused.id)]);

  const ancestors: CommentModel[] = [];
  for (let current = focused; ;) {
    const target = current.entities?.replies?.[0]?.comment_id;
    const parent = target === undefined ? undefined : byId.get(key(target));
    if (!parent || placed.has(key(parent.id))) break;
    ancestors.unshift(parent);
    placed.add(key(parent.id));
    current = parent;
  }

  const answersOf = (comment: CommentModel) => comments.filter((c) => answers(c, comment.id));
  const replies: ReplyTreeItem[] = [];
  const place = (comment: CommentModel) => {
    placed.add(key(comment.id));
    replies.push({ data: comment, separator: answersOf(comment).length === 0 });
  };
  for (const reply of answersOf(focused)) {
    if (placed.has(key(reply.id))) continue;
    place(reply);
    for (let next = answersOf(reply)[0]; next && !placed.has(key(next.id));) {
      place(next);
      next = answersOf(next)[0];
    }
  }

  return [...ancestors.map((data) => ({ data })), { data: focused }, ...replies];
}
