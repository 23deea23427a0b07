// What the story information form derives from the editor document: the
// cover choices, the typed tags it accepts and the story post itself.
import type { TweetExpand } from '#/foundation/api/models';
import type { ListPostRequest } from '#/state/payloads';
import type { CreateListState, MatomePart } from '#/state/reducers/editor';
import type { TweetsState } from '#/state/reducers/timelines';

import { heldTweet, isTweetPart } from './editorRules';

/** Editable tags a story holds at most when they are typed in. */
export const TYPED_TAG_LIMIT = 10;

/** Characters that make a typed tag unacceptable. */
const REFUSED_TAG_CHARACTERS = /["'%$#=~^:/*@\-_.()[\];?&+]/u;
const LEADING_BLANK = /^\s/u;

/** The pictures of the story's tweets that can become its cover, each path once, in story order. */
export function getAllExpands(createList: CreateListState, tweets: TweetsState): TweetExpand[] {
  const seen = new Set<string | undefined>();
  const choices: TweetExpand[] = [];
  for (const part of createList.matome.filter(isTweetPart)) {
    const tweet = heldTweet(tweets, part);
    if (!tweet || tweet.protected || !tweet.expands) continue;
    for (const expand of tweet.expands) {
      if (seen.has(expand.path)) continue;
      seen.add(expand.path);
      choices.push(expand);
    }
  }
  return choices;
}

/**
 * The tags to add for a typed text: its comma-separated pieces that are
 * acceptable, trimmed, while the story holds fewer than the limit of editable
 * tags (a piece the story already holds does not count).
 */
export function typedTagsToAdd(text: string, editable: readonly string[]): string[] {
  const held = new Set(editable);
  const added: string[] = [];
  for (const piece of text.split(',')) {
    if (piece === '' || LEADING_BLANK.test(piece) || REFUSED_TAG_CHARACTERS.test(piece)) continue;
    if (held.size >= TYPED_TAG_LIMIT) break;
    const tag = piece.trim();
    added.push(tag);
    held.add(tag);
  }
  return added;
}

/** The decorations by part position, as JSON text; parts without a `markers` field give no member. */
export function generateMarker(matome: readonly MatomePart[]): string {
  const members = matome.flatMap((part, position) =>
    'markers' in part && part.markers !== undefined
      ? [`${JSON.stringify(String(position))}:${JSON.stringify(part.markers)}`]
      : [],
  );
  return `{${members.join(',')}}`;
}

/**
 * The parts' keys in story order: a tweet part gives its tweet's key. A tweet
 * part whose tweet is not held keeps its place with an empty key, so the
 * positions of the decorations still match the parts.
 */
export function generateData(matome: readonly MatomePart[], tweets: TweetsState): string {
  return matome
    .map((part) => (isTweetPart(part) ? (heldTweet(tweets, part)?.key ?? '') : part.key))
    .join(',');
}

export const generateTag = (createList: CreateListState): string =>
  createList.tag.editable.join(',');

/** The story post of the document, without its callbacks. */
export function buildListPostRequest(
  createList: CreateListState,
  tweets: TweetsState,
): Omit<ListPostRequest, 'onPosted' | 'onError'> {
  return {
    catId: createList.category?.id as number,
    tag: generateTag(createList),
    id: createList.id,
    title: createList.title,
    desc: createList.desc,
    thumb: createList.thumb,
    lock: createList.lock,
    open: createList.open,
    pref: createList.pref,
    limited: createList.limited,
    share: createList.share,
    promo: createList.promo,
    twit: createList.twit,
    deco: generateMarker(createList.matome),
    data: generateData(createList.matome, tweets),
    rev: createList.rev,
  };
}
