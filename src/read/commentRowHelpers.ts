import type { TextStyle } from 'react-native';

import type { CommentEntities, CommentModel, WireId } from '#/foundation/api/models';

type Mention = NonNullable<CommentEntities['twitter_mentions']>[number];
type Reply = NonNullable<CommentEntities['replies']>[number];
type Url = NonNullable<CommentEntities['urls']>[number];

/** One entity of a comment's body, tagged with the name of its group. */
export type BodyEntity =
  | (Mention & { type: 'twitter_mentions' })
  | (Reply & { type: 'replies' })
  | (Url & { type: 'urls' });

// The lowest like count of each level, from the top level down.
const LEVEL_FLOORS: readonly [number, number][] = [
  [14, 4],
  [9, 3],
  [5, 2],
  [2, 1],
];

export function calculateCommentLevel(likeCount: number): number {
  return LEVEL_FLOORS.find(([floor]) => likeCount >= floor)?.[1] ?? 0;
}

const LEVEL_STYLES: Record<number, TextStyle> = {
  0: { color: '#000000', fontSize: 14, fontWeight: 'normal' },
  1: { color: '#000000', fontSize: 14, fontWeight: 'bold' },
  2: { color: '#ff8800', fontSize: 14, fontWeight: 'bold' },
  3: { color: '#ff00ff', fontSize: 15, fontWeight: 'bold' },
  4: { color: '#ff0000', fontSize: 16, fontWeight: 'bold' },
};
const OTHER_LEVEL_STYLE: TextStyle = { color: '#000000', fontSize: 13 };

/** The body style of a like count, by the level that `levelOf` gives it. */
export const getStyleByLikeCount =
  (likeCount: number) =>
  (levelOf: (likeCount: number) => number = calculateCommentLevel): TextStyle =>
    LEVEL_STYLES[levelOf(likeCount)] ?? OTHER_LEVEL_STYLE;

/** Every entity of every group in one list, by start position. */
export function optimizeEntity(entities: CommentEntities | null | undefined): BodyEntity[] {
  const all: BodyEntity[] = [
    ...(entities?.twitter_mentions ?? []).map((e) => ({ ...e, type: 'twitter_mentions' as const })),
    ...(entities?.replies ?? []).map((e) => ({ ...e, type: 'replies' as const })),
    ...(entities?.urls ?? []).map((e) => ({ ...e, type: 'urls' as const })),
  ];
  return all.sort((a, b) => a.indices[0] - b.indices[0]);
}

const isSet = (id: WireId | null | undefined): id is WireId =>
  id !== null && id !== undefined && id !== '';

/** The comment's author and the story's curator may delete it, once signed in. */
export function canDeleteComment({
  loggedUserId,
  matomeOwner,
  comment,
}: {
  loggedUserId: WireId | null | undefined;
  matomeOwner: { id?: WireId | null } | null | undefined;
  comment: CommentModel;
}): boolean {
  if (!isSet(loggedUserId)) return false;
  const me = String(loggedUserId);
  return [comment.user?.id, matomeOwner?.id].some((id) => isSet(id) && String(id) === me);
}
