// Parts of an editor document, as tests of the editor's screens and helpers build them.
import type { DecorationMarker, MatomePart } from '#/state/reducers/editor';

/** A tweet part of the tweet `id`, unselected and undecorated unless told otherwise. */
export const tweetPart = (
  id: number,
  { selected = false, markers = [] }: { selected?: boolean; markers?: DecorationMarker[] } = {},
): MatomePart => ({
  partId: `p${id}`,
  tweetId: String(id),
  type: 'tweet',
  markers,
  isLoading: false,
  selected,
});

/** A text part whose key is `key` and whose source is "text <key>". */
export const textPart = (key: string | number, selected = false): MatomePart =>
  ({
    partId: `m${key}`,
    type: 'markdown',
    key: String(key),
    markdown: `text ${key}`,
    body: [],
    selected,
  }) as MatomePart;
