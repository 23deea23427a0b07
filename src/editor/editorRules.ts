import type { TweetModel } from '#/foundation/api/models';
import type {
  CommonPart,
  CreateListState,
  MatomePart,
  PartId,
  TextPart,
  TweetPart,
} from '#/state/reducers/editor';
import type { TweetsState } from '#/state/reducers/timelines';

type Doc = Pick<CreateListState, 'matome' | 'backupId'>;

/** Next leads on to the story information from two parts on. */
export const shouldShowNextButton = (doc: Doc): boolean => doc.matome.length >= 2;

/** Draft opens the drafts list while the document is empty and came from no draft. */
export const shouldShowDraftButton = (doc: Doc): boolean =>
  !doc.backupId && doc.matome.length === 0;

const selectedParts = (parts: readonly MatomePart[]) => parts.filter((part) => part.selected);

/** The one selected part's id when it is a text part, else the empty text. */
export function getSelectedMarkdownPartId(parts: readonly MatomePart[]): PartId {
  const selected = selectedParts(parts);
  return selected.length === 1 && isTextPart(selected[0]) ? (selected[0].partId ?? '') : '';
}

/** Where a new text part goes: before the first selected part, else at the end. */
export function getMdInsertIndex(parts: readonly MatomePart[]): number {
  const index = parts.findIndex((part) => part.selected);
  return index === -1 ? parts.length : index;
}

export const isTweetPart = (part: MatomePart): part is TweetPart => part.type === 'tweet';
export const isTextPart = (part: MatomePart): part is TextPart => part.type === 'markdown';
/** Any part that is neither a tweet nor a text is drawn as a link card. */
export const asLinkPart = (part: MatomePart): CommonPart => part as CommonPart;

/** The tweet record of a tweet part, when the tweets slice holds it. */
export function heldTweet(tweets: TweetsState, part: MatomePart): TweetModel | undefined {
  if (!isTweetPart(part)) return undefined;
  const id = String(part.tweetId);
  return Object.prototype.hasOwnProperty.call(tweets, id) ? tweets[id] : undefined;
}
