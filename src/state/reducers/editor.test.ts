/*
 * Exercises the reducers behind the story editor by running short sequences of actions over small
 * documents. The helpers build parts and a document around them, run feeds the actions through the
 * reducer one after another, and ids boils the outcome down to a list that shows order and
 * membership at a glance. Besides the resulting values, several tests check identity, because an
 * action that changes nothing must return the same array or state.
 */
import { actions } from '#/state/actions';

import {
  createListReducer,
  initialCreateListState,
  partInfoReducer,
  type CreateListState,
  type MatomePart,
  type TweetPart,
} from './editor';
import { reduce } from './testing';

/**
 * Viewed as a loose record so that the cases can pass payloads holding just the fields a handler
 * reads.
 */
const a = actions as unknown as Record<string, (payload?: unknown) => { type: string }>;
/**
 * Has the same fields as a part freshly made by the reducer, so it also serves as the expected
 * value after flags are reset.
 */
const tweet = (tweetId: number, selected = false): TweetPart => ({
  partId: `p${tweetId}`,
  tweetId,
  type: 'tweet',
  markers: [],
  isLoading: false,
  selected,
});
const text = (partId: string) =>
  ({ partId, type: 'markdown', key: 'k', markdown: 'm', body: [], selected: false }) as MatomePart;
const card = (partId: string, isLoading = false) =>
  ({ partId, type: 'link', url: 'u', selected: false, isLoading }) as MatomePart;
const doc = (...matome: MatomePart[]): CreateListState => ({ ...initialCreateListState, matome });
/**
 * Tweets show up as their numeric id and other parts as their partId, so a mixed document reads
 * as, for example, 10, 't', 20.
 */
const ids = (state: CreateListState) =>
  state.matome.map((part) => (part as TweetPart).tweetId ?? part.partId);
/**
 * Folds the actions from left to right, so a step sees the state left by the one before it.
 */
const run = (state: CreateListState, ...steps: { type: string }[]) =>
  steps.reduce((s, action) => reduce(createListReducer, s, action), state);

describe('createListReducer: parts', () => {
  // A row holds the name, starting document, actions to run in order and the ids expected
  // afterwards.
  test.each<[string, CreateListState, { type: string }[], unknown[]]>([
    [
      'ascending sort moves only tweets',
      doc(tweet(30), text('t'), tweet(10), tweet(20)),
      [a.sortTweetsAsc()],
      [10, 't', 20, 30],
    ],
    [
      'descending sort too',
      doc(tweet(10), text('t'), tweet(30), tweet(20)),
      [a.sortTweetsDesc()],
      [30, 't', 20, 10],
    ],
    [
      'with a selection only the selected tweets move',
      doc(tweet(30, true), text('t'), tweet(10), tweet(20, true)),
      [a.sortTweetsAsc()],
      [20, 't', 10, 30],
    ],
    [
      'duplicates after the first leave',
      doc(tweet(5), tweet(7), text('t'), { ...tweet(5), partId: 'again' }),
      [a.removeDuplicateTweets()],
      [5, 7, 't'],
    ],
    [
      'a part moves to its place counted after the removal',
      doc(tweet(1), tweet(2), tweet(3), tweet(4)),
      [a.sortListPart({ from: 0, to: 2 })],
      [2, 3, 1, 4],
    ],
    [
      'only the selected parts are removed',
      doc(tweet(1, true), tweet(2)),
      [a.removeSelectParts()],
      [2],
    ],
    [
      'a text part can go first',
      doc(tweet(1)),
      [a.postMarkdownSucceeded({ insertIndex: 0, res: text('new') })],
      ['new', 1],
    ],
    [
      'a URL card goes right behind the asking part',
      doc(card('c', true), tweet(2)),
      [a.getPartByURLSucceeded({ partId: 'c', res: card('x') })],
      ['c', 'x', 2],
    ],
    [
      'tweets of a URL go behind it in order',
      doc(card('c', true), tweet(9)),
      [
        a.getPartByTweetURLSucceeded({
          partId: 'c',
          res: [
            { partId: 'q1', id: 1 },
            { partId: 'q2', id: 2 },
          ],
        }),
      ],
      ['c', 1, 2, 9],
    ],
    [
      'a URL answer finds its part by an id written otherwise',
      doc({ ...card('c'), partId: 11 } as MatomePart, tweet(2)),
      [
        a.getPartByURLRequested({ partId: '11', url: 'u' }),
        a.getPartByURLSucceeded({ partId: '11', res: card('x') }),
      ],
      [11, 'x', 2],
    ],
    [
      'an answer whose asking part is gone goes first',
      doc(tweet(2)),
      [a.getPartByURLSucceeded({ partId: 'gone', res: card('x') })],
      ['x', 2],
    ],
    [
      'tweets come from a list or a map',
      doc(),
      [
        a.addMatomeTweets([{ partId: 'a', id: 1 }]),
        a.addMatomeTweets({ 2: { partId: 'b', id: 2 } }),
      ],
      [1, 2],
    ],
  ])('%s', (_name, state, steps, expected) => {
    // Order and membership are compared here, not the flags or other fields of the parts.
    expect(ids(run(state, ...steps))).toEqual(expected);
  });

  test('toggling twice gives the part back, and the first document still shows it unselected', () => {
    const first = doc(tweet(1));
    const once = run(first, a.toggleSelectPart(0));
    expect(once.matome[0].selected).toBe(true);
    expect(run(once, a.toggleSelectPart(0)).matome[0]).toEqual(tweet(1));
    // The first document must still hold its old value: the toggle has to copy the part rather
    // than write into it.
    expect(first.matome[0].selected).toBe(false);
  });

  test('a decoration replaces the one before', () => {
    // The two decorations cover overlapping ranges, 0 to 2 and 1 to 3, and differ in colour and
    // size, so a merge or an append would show in the markers.
    const state = run(
      doc(tweet(1)),
      a.addDecoration({ index: 0, color: 'c01', size: 'f20', start: 0, end: 2 }),
      a.addDecoration({ index: 0, color: 'c05', size: 'f13', start: 1, end: 3 }),
    );
    expect((state.matome[0] as TweetPart).markers).toEqual([
      { color: 'c05', size: 'f13', selection: { start: 1, end: 3 } },
    ]);
  });

  test.each([
    [
      'a replaced text part that is not there',
      a.postMarkdownReplaced({ partId: 'none', res: text('x') }),
    ],
    [
      'a URL request for a part that is not there',
      a.getPartByURLRequested({ partId: 'none', url: 'u' }),
    ],
    ['a toggle past the end', a.toggleSelectPart(5)],
  ])('%s leaves the parts as they are', (_name, action) => {
    const state = doc(tweet(1), text('t'));
    // Only the parts array is compared by identity. The state around it may differ, as the text
    // replacement still writes its loading flag.
    expect(run(state, action).matome).toBe(state.matome);
  });
});

describe('createListReducer: information', () => {
  test('tags are kept once each, selections are kept apart', () => {
    // The editable tags go from a, b through a repeated a and a doubled c to a, b, c, and removing
    // b leaves a, c. Selecting x twice keeps it once and does not touch the editable list.
    const state = run(
      doc(),
      a.addMatomeTag(['a', 'b']),
      a.addMatomeTag('a'),
      a.addMatomeTag(['c', 'c']),
      a.removeMatomeTag('b'),
      a.selectMatomeTag('x'),
      a.selectMatomeTag('x'),
    );
    expect(state.tag).toEqual({ editable: ['a', 'c'], fixed: [], selected: ['x'] });
  });

  test('a story loaded for editing resets its tweet parts and ends loading', () => {
    const loaded = run(
      doc(),
      a.getEditListRequested({ id: 3 }),
      a.getEditListSucceeded({
        id: 3,
        title: 'T',
        rev: 2,
        matome: [{ ...tweet(1), selected: true, isLoading: true }, card('c', true)],
      }),
    );
    // The tweet comes back unselected and not loading, while the card keeps the isLoading it
    // arrived with, because the reset covers tweet parts only.
    expect(loaded).toMatchObject({
      id: 3,
      title: 'T',
      rev: 2,
      isEditLoading: false,
      matome: [tweet(1), card('c', true)],
    });
  });

  test.each([
    ['a draft brings its own id', { backupId: 'abc' }, 'abc'],
    ['the automatic backup leaves the document without a draft id', {}, null],
  ])('%s', (_name, extra, backupId) => {
    // The stored document carries a draft id of its own, 'old', which must not survive in either
    // case: the id beside the document wins, or null when there is none.
    const restored = run(
      doc(),
      a.restoreCreateListBackup({
        createList: { title: 'D', backupId: 'old', matome: [tweet(4)] },
        ...extra,
      }),
    );
    expect(restored).toMatchObject({ title: 'D', backupId, matome: [tweet(4)] });
  });

  test('a failed post stays failed until the document is emptied', () => {
    const failed = run(
      doc(tweet(1)),
      a.postCreateListRequested({}),
      a.postCreateListFailed({ error: 'x' }),
      a.postCreateListRequested({}),
    );
    // The second request turns isLoading on again but does not clear isFailed, so both flags are
    // true at once.
    expect([failed.isLoading, failed.isFailed]).toEqual([true, true]);
    // toBe requires the initial object itself, not an equal copy.
    expect(run(failed, a.cleanCreateList())).toBe(initialCreateListState);
  });
});

test('picking a found part twice leaves the picks as they were', () => {
  const state = { data: [], selectedPartIds: ['a'], isLoading: false, isFailed: false };
  const once = reduce(partInfoReducer, state, a.toggleSelectPartInfoPartId('b'));
  expect(once.selectedPartIds).toEqual(['a', 'b']);
  // The second pick removes b again. The selection is a new array with the old content, hence
  // toEqual rather than toBe.
  expect(reduce(partInfoReducer, once, a.toggleSelectPartInfoPartId('b'))).toEqual(state);
});
