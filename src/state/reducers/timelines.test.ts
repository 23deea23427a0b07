/*
 * Runs real actions through the timeline, tweet and selection reducers and compares the states
 * that come out. Apart from the gap id case, the cases go through reduce, which freezes state and
 * action first, so a reducer that wrote to its input would throw. toEqual checks content, while
 * toBe checks that an untouched part is still the same object.
 */
import { actions } from '#/state/actions';

import { reduce } from './testing';
import {
  emptyTimelineEntry,
  getBetweenId,
  initialTimelinesState,
  selectedTweetIdsReducer,
  timelinesReducer,
  tweetsReducer,
  type TimelineEntry,
  type TimelinesState,
} from './timelines';

/**
 * The cast lets the cases pass short plain payloads that the payload types would reject. It also
 * hides misspelt action names from the compiler; they fail only when called.
 */
const a = actions as unknown as Record<string, (payload?: unknown) => { type: string }>;
/**
 * The spread is shallow, so a case that gives metadata must give all three of its parts. The other
 * screens share emptyTimelineEntry itself, which stays frozen after the first reduce.
 */
const withHome = (home: Partial<TimelineEntry>): TimelinesState => ({
  ...initialTimelinesState,
  home: { ...emptyTimelineEntry, ...home },
});
const home = (state: TimelinesState) => state.home;
const gap = (max_id: string, since_id: string) => ({ max_id, since_id, count: 20 });
const gapEntry = (
  params: Record<string, unknown>,
  flags: Partial<{ isLoading: boolean; isFailed: boolean }> = {},
) => ({
  metadata: params,
  isLoading: false,
  isFailed: false,
  ...flags,
});

describe('timelinesReducer', () => {
  test('a refresh that does not reach the loaded tweets leaves a gap between them', () => {
    const state = withHome({
      isLoading: true,
      tweetIds: ['5', '4'],
      metadata: { refresh_api: {}, between_api: {}, next_api: { max_id: '3', count: 20 } },
    });
    const next = reduce(
      timelinesReducer,
      state,
      a.getTimelineSuccessed({
        type: 'home',
        tweetIds: ['9', '8'],
        metadata: {
          refresh_api: { since_id: '9' },
          between_api: gap('7', '5'),
          next_api: { max_id: '7' },
        },
      }),
    );
    // The count of 20 comes from the old next_api, because the answer's next_api is merged over it
    // and names only max_id.
    expect(home(next)).toEqual({
      ...emptyTimelineEntry,
      metadata: {
        refresh_api: { since_id: '9' },
        between_api: { '7-5': gapEntry(gap('7', '5')) },
        next_api: { max_id: '7', count: 20 },
      },
      tweetIds: ['9', '8', '7-5', '5', '4'],
    });
    expect(next.user).toBe(state.user);
  });

  test.each([
    [
      'an older page without tweets ends paging and keeps next_api',
      [],
      { isMoreEnd: true, next_api: { max_id: '3' }, tweetIds: ['5'] },
    ],
    [
      'an older page with tweets is appended and takes next_api',
      ['2', '1'],
      { isMoreEnd: false, next_api: { max_id: '0' }, tweetIds: ['5', '2', '1'] },
    ],
  ])('%s', (_name, tweetIds, expected) => {
    // isMoreEnd starts as true so that the page with tweets has to lower it, and isFailed so that
    // both cases have to clear it.
    const state = withHome({
      isMoreLoading: true,
      isMoreEnd: true,
      isFailed: true,
      tweetIds: ['5'],
      metadata: { refresh_api: {}, between_api: {}, next_api: { max_id: '3' } },
    });
    const next = home(
      reduce(
        timelinesReducer,
        state,
        a.getMoreTimelineSuccessed({
          type: 'home',
          tweetIds,
          metadata: { next_api: { max_id: '0' } },
        }),
      ),
    );
    expect({
      isMoreLoading: next.isMoreLoading,
      isFailed: next.isFailed,
      isMoreEnd: next.isMoreEnd,
      next_api: next.metadata.next_api,
      tweetIds: next.tweetIds,
    }).toEqual({ isMoreLoading: false, isFailed: false, ...expected });
  });

  describe('a gap page', () => {
    const g = gap('7', '5');
    // Shared by the cases below, which is possible because no reducer can alter it once it is
    // frozen.
    const state = withHome({
      tweetIds: ['9', '7-5', '5', '4'],
      metadata: {
        refresh_api: {},
        between_api: { '7-5': gapEntry(g, { isLoading: true }) },
        next_api: {},
      },
    });
    const load = (current_api: object | undefined, between_api?: object) =>
      home(
        reduce(
          timelinesReducer,
          state,
          a.getBetweenTimelineSuccessed({
            type: 'home',
            tweetIds: ['7', '6'],
            metadata: { current_api, between_api },
          }),
        ),
      );

    // In the first case since_id 5 stands at index 2, so 7 and 6 go in there and 7-5 is filtered
    // out. In the last, since_id 1 gives index -1, which slice counts from the end: the page lands
    // before 4, and 7-5 stays because the filter looks for 7-1.
    test.each([
      ['goes where the gap stood and the gap leaves', g, undefined, ['9', '7', '6', '5', '4']],
      [
        'holding another gap leaves the inner gap behind its tweets',
        g,
        gap('6', '5'),
        ['9', '7', '6', '6-5', '5', '4'],
      ],
      [
        'whose since_id is not held goes in before the last id',
        gap('7', '1'),
        undefined,
        ['9', '7-5', '5', '7', '6', '4'],
      ],
    ])('%s', (_name, current, inner, ids) => {
      const entry = load(current, inner);
      expect(entry.tweetIds).toEqual(ids);
      // Only the list loses the gap id; the record under between_api keeps its flags.
      expect(entry.metadata.between_api['7-5']).toEqual(state.home.metadata.between_api['7-5']);
    });

    test('without its own parameters cannot be placed and changes nothing', () => {
      expect(load(undefined)).toBe(state.home);
    });

    test('a failure marks the gap named by the request', () => {
      // The failure payload carries max_id and since_id at its top level, and the gap id 7-5 is
      // built from them.
      const next = reduce(
        timelinesReducer,
        state,
        a.getBetweenTimelineFailed({ type: 'home', ...g, error: 'x' }),
      );
      expect(home(next).metadata.between_api['7-5']).toEqual(gapEntry(g, { isFailed: true }));
    });
  });

  test('cleaning one screen leaves the others', () => {
    const state = {
      ...withHome({ tweetIds: ['1'] }),
      search: { ...emptyTimelineEntry, tweetIds: ['2'] },
    };
    // The payload is the bare screen name, not an object with a type.
    const next = reduce(timelinesReducer, state, a.cleanTimelineScreen('search'));
    expect(next).toEqual({ ...state, search: emptyTimelineEntry });
    expect(next.home).toBe(state.home);
  });

  test('the gap id joins max_id and since_id', () => {
    expect(getBetweenId({ max_id: 7, since_id: '5' })).toBe('7-5');
  });
});

test('tweets are kept by id from lists and restored drafts', () => {
  const t = (id: string, text = id) => ({ id, tweet: text });
  let state = reduce(tweetsReducer, { 1: t('1') } as never, a.addTweets([t('1', 'new'), t('2')]));
  // This reducer reads only the tweets of the backup, and the tweet 1 replaced above must survive
  // the merge.
  state = reduce(
    tweetsReducer,
    state,
    a.restoreCreateListBackup({ createList: {}, tweets: { 3: t('3') } }),
  );
  expect(state).toEqual({ 1: t('1', 'new'), 2: t('2'), 3: t('3') });
});

test('a tweet selected twice is listed twice and one unselection removes both', () => {
  let state = reduce(selectedTweetIdsReducer, ['1'], a.selectTweet('2'));
  state = reduce(selectedTweetIdsReducer, state, a.selectTweet('1'));
  expect(state).toEqual(['1', '2', '1']);
  expect(reduce(selectedTweetIdsReducer, state, a.unSelectTweet('1'))).toEqual(['2']);
});
