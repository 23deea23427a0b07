// Parts of an editor document, as tests of the editor's screens and helpers build them.
import type { DecorationMarker, MatomePart } from '#/state/reducers/editor';
import type { TweetsState } from '#/state/reducers/timelines';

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

/**
 * Tweets of a story: 1 with two pictures, 2 protected, 3 repeating the path of
 * 1's second picture, 4 without pictures.
 */
export const storyTweets = {
  1: {
    id: 1,
    key: 'k1',
    protected: false,
    expands: [
      { thumb: 't/a', path: 'a' },
      { thumb: 't/b', path: 'b' },
    ],
  },
  2: { id: 2, key: 'k2', protected: true, expands: [{ thumb: 't/c', path: 'c' }] },
  3: {
    id: 3,
    key: 'k3',
    protected: false,
    expands: [
      { thumb: 't/b2', path: 'b' },
      { thumb: 't/d', path: 'd' },
    ],
  },
  4: { id: 4, key: 'k4', protected: false },
} as unknown as TweetsState;
