// The editor's tweet timelines (`timelines`), the tweets they delivered (`tweets`) and the tweets
// picked in the tweet picker (`selectedTweetIds`).
import type { TweetModel } from '#/foundation/api/models';
import { actions } from '#/state/actions';
import type { BetweenTimelineFailed, TimelineRequest, TimelineSucceeded } from '#/state/payloads';
import type {
  BetweenEntry,
  SelectedTweetIdsState,
  TimelineApiParams,
  TimelineEntry,
  TimelineKind,
  TimelinesState,
  TweetsState,
} from '#/state/rootState';

import { assign, createReducer, jsonOf, type Handler } from './createReducer';

// The types of these slices live with the root state; here they sit beside their reducers.
export type {
  TimelineApiParams,
  BetweenEntry,
  TimelineEntry,
  TimelineKind,
  TimelinesState,
  TweetsState,
  SelectedTweetIdsState,
} from '#/state/rootState';

/**
 * Shared by the four screens and handed out again on cleaning, so it must never be changed in
 * place. Handlers build new objects instead.
 */
export const emptyTimelineEntry: TimelineEntry = {
  isLoading: false,
  isBetweenLoading: false,
  isMoreLoading: false,
  isMoreEnd: false,
  isFailed: false,
  metadata: { refresh_api: {}, between_api: {}, next_api: {} },
  tweetIds: [],
};

/**
 * These keys are the screens that changeEntry accepts; an action naming another one changes
 * nothing.
 */
export const initialTimelinesState: TimelinesState = {
  home: emptyTimelineEntry,
  user: emptyTimelineEntry,
  favorite: emptyTimelineEntry,
  search: emptyTimelineEntry,
};
export const initialTweetsState: TweetsState = {};
export const initialSelectedTweetIdsState: SelectedTweetIdsState = [];

/** The name of a gap: its `max_id`, "-" and its `since_id`. */
export function getBetweenId(
  params: { max_id?: unknown; since_id?: unknown } | null | undefined,
): string {
  // Numbers and text give the same name, so max_id 7 and since_id '5' make '7-5'. A missing
  // parameter becomes the word "undefined" rather than an error, so callers that add or place a
  // page test the parameters with hasFields first.
  return `${params?.max_id}-${params?.since_id}`;
}

/**
 * Every part is optional, since an answer may leave out what does not apply. current_api holds the
 * parameters of the piece being answered and is read only when a gap page arrives.
 */
interface TimelineAnswer {
  current_api?: TimelineApiParams;
  refresh_api?: TimelineApiParams;
  between_api?: TimelineApiParams;
  next_api?: TimelineApiParams;
}

/**
 * An empty object counts as absent. Otherwise a between_api of {} would put a gap called
 * "undefined-undefined" into the list.
 */
const hasFields = (params: object | null | undefined): params is TimelineApiParams =>
  !!params && Object.keys(params).length > 0;

/** The page's ids, followed by the id of the gap it leaves when the answer names one. */
function pageIds(
  entry: TimelineEntry,
  answer: TimelineAnswer,
  ids: readonly string[] | undefined,
): { ids: string[]; gaps: TimelineEntry['metadata']['between_api'] } {
  // Copied because the gap id is pushed onto it below, and the payload's own array must stay as it
  // is. Missing ids give an empty page.
  const page = [...(ids ?? [])];
  let gaps = entry.metadata.between_api;
  if (hasFields(answer.between_api)) {
    const gapId = getBetweenId(answer.between_api);
    // A gap already recorded under this id is replaced, which also resets its flags. Without a gap
    // in the answer, the old record object is returned as it was.
    gaps = {
      ...gaps,
      [gapId]: { metadata: answer.between_api, isLoading: false, isFailed: false },
    };
    // The list runs newest first, so the gap belongs after the page: ids 9 and 8 with a gap from 7
    // to 5 become 9, 8, 7-5.
    page.push(gapId);
  }
  return { ids: page, gaps };
}

/**
 * Applies a change to one screen and leaves the other entries as the same objects. When the change
 * returns the entry it was given, the whole state is returned unchanged too, so a handler can
 * signal "nothing happened" by returning its entry.
 */
function changeEntry(
  state: TimelinesState,
  type: string,
  change: (entry: TimelineEntry) => TimelineEntry,
): TimelinesState {
  // The cast checks nothing: type comes from the payload and may name no screen, hence the test
  // that follows.
  const entry = state[type as TimelineKind];
  if (!entry) return state;
  const next = change(entry);
  return next === entry ? state : { ...state, [type]: next };
}

/**
 * Builds a handler for actions that only set flags; of the payload it reads just the type.
 */
const patchEntry =
  (patch: Partial<TimelineEntry>): Handler<TimelinesState> =>
  (state, { type }: { type: string }) =>
    changeEntry(state, type, (entry) => assign(entry, patch));

/**
 * Patches the record of one gap and never touches tweetIds. A missing id or an unknown gap leaves
 * the state as it is, so a late request or failure cannot create a record.
 */
function changeGap(
  state: TimelinesState,
  type: string,
  gapId: string | undefined,
  patch: Partial<BetweenEntry>,
): TimelinesState {
  return changeEntry(state, type, (entry) => {
    const gap = gapId === undefined ? undefined : entry.metadata.between_api[gapId];
    if (!gap || gapId === undefined) return entry;
    const next = assign(gap, patch);
    if (next === gap) return entry;
    // Each level down to the gap is copied, while the records of other gaps are carried over by
    // reference.
    const between_api = { ...entry.metadata.between_api, [gapId]: next };
    return { ...entry, metadata: { ...entry.metadata, between_api } };
  });
}

/**
 * Metadata that yields nothing becomes an empty answer, so handlers can read its parts without
 * testing for null.
 */
const answerOf = (metadata: unknown): TimelineAnswer => jsonOf<TimelineAnswer>(metadata) ?? {};

const a = actions;

export const timelinesReducer = createReducer<TimelinesState>(initialTimelinesState, {
  [a.getTimelineRequested.type]: patchEntry({ isLoading: true }),
  // The newest page goes in front; when it did not reach the tweets loaded before, a gap stands
  // between them.
  [a.getTimelineSuccessed.type]: (state, { type, metadata, tweetIds }: TimelineSucceeded) =>
    changeEntry(state, type, (entry) => {
      // next_api is merged, so fields the answer omits survive: an old count of 20 stays when only
      // max_id arrives. refresh_api is replaced outright, and becomes empty when the answer has
      // none. Ids are joined without looking for duplicates.
      const answer = answerOf(metadata);
      const { ids, gaps } = pageIds(entry, answer, tweetIds);
      return {
        ...entry,
        isLoading: false,
        isMoreEnd: false,
        isFailed: false,
        metadata: {
          refresh_api: answer.refresh_api ?? {},
          between_api: gaps,
          next_api: { ...entry.metadata.next_api, ...answer.next_api },
        },
        tweetIds: ids.concat(entry.tweetIds),
      };
    }),
  [a.getTimelineFailed.type]: patchEntry({ isLoading: false, isFailed: true }),

  [a.getMoreTimelineRequested.type]: patchEntry({ isMoreLoading: true }),
  [a.getMoreTimelineSuccessed.type]: (state, { type, metadata, tweetIds }: TimelineSucceeded) =>
    changeEntry(state, type, (entry) => {
      // No ids means there is nothing older. The answer's next_api is ignored here, so the stored
      // parameters stay those of the last page that had tweets.
      if (!tweetIds?.length) {
        return assign(entry, { isMoreLoading: false, isMoreEnd: true, isFailed: false });
      }
      // Unlike a refresh, this replaces next_api as a whole; an answer without one leaves it
      // empty.
      return {
        ...entry,
        isMoreLoading: false,
        isMoreEnd: false,
        isFailed: false,
        metadata: { ...entry.metadata, next_api: answerOf(metadata).next_api ?? {} },
        tweetIds: entry.tweetIds.concat(tweetIds),
      };
    }),
  [a.getMoreTimelineFailed.type]: patchEntry({ isMoreLoading: false, isFailed: true }),

  // Here the caller names the gap by its finished id, whereas the failure handler below builds it
  // from max_id and since_id. Both must give the same text to reach the same record. The loading
  // flag is set on the gap, not on the screen.
  [a.getBetweenTimelineRequested.type]: (state, { type, betweenId }: TimelineRequest) =>
    changeGap(state, type, betweenId, { isLoading: true }),
  // A gap page goes where the gap stood (before the answer's `since_id`), and the gap named by
  // the answer's own parameters leaves the list. Without those parameters the page cannot be
  // placed and is left out.
  [a.getBetweenTimelineSuccessed.type]: (state, { type, metadata, tweetIds }: TimelineSucceeded) =>
    changeEntry(state, type, (entry) => {
      const answer = answerOf(metadata);
      const current = answer.current_api;
      if (!hasFields(current)) return entry;
      // Taken from the parameters the answer repeats, not from the payload, which carries no gap
      // id here.
      const loadedGap = getBetweenId(current);
      const { ids, gaps } = pageIds(entry, answer, tweetIds);
      const at = entry.tweetIds.indexOf(current.since_id as string);
      // With 9, 7-5, 5, 4 and since_id 5 the cut is at index 2, right behind the gap. Ids 7 and 6
      // go in there, and the filter then drops 7-5, leaving 9, 7, 6, 5, 4. The filter has to run
      // after the cut, because removing the gap first would shift the index.
      const merged = [...entry.tweetIds.slice(0, at), ...ids, ...entry.tweetIds.slice(at)];
      return {
        ...entry,
        metadata: { ...entry.metadata, between_api: gaps },
        tweetIds: merged.filter((id) => id !== loadedGap),
      };
    }),
  [a.getBetweenTimelineFailed.type]: (state, payload: BetweenTimelineFailed) =>
    changeGap(state, payload.type, getBetweenId(payload), { isLoading: false, isFailed: true }),

  // The payload is the screen name itself. Cleaning a screen that still holds the shared empty
  // entry returns the same state.
  [a.cleanTimelineScreen.type]: (state, type: string) =>
    changeEntry(state, type, () => emptyTimelineEntry),
  [a.cleanTimelines.type]: () => initialTimelinesState,
});

// ---- tweets ----

function putTweets(state: TweetsState, pairs: [string, TweetModel][]): TweetsState {
  // Stays unset until a tweet differs, so the state is copied at most once, and not at all when
  // nothing is new.
  let next: Record<string, TweetModel> | undefined;
  for (const [id, tweet] of pairs) {
    // Compared by identity: a new object for a known id replaces the old one even if its fields
    // are equal.
    if (Object.prototype.hasOwnProperty.call(state, id) && state[id] === tweet) continue;
    next ??= { ...state };
    next[id] = tweet;
  }
  return next ?? state;
}

export const tweetsReducer = createReducer<TweetsState>(initialTweetsState, {
  // Keys are text, so a numeric id 7 is stored under '7'. A missing list adds nothing.
  [a.addTweets.type]: (state, tweets: TweetModel[] | undefined) =>
    putTweets(
      state,
      (tweets ?? []).map((tweet) => [String(tweet.id), tweet]),
    ),
  // The backup's own keys are used, without reading the id of each tweet. A backup without tweets
  // leaves the state alone.
  [a.restoreCreateListBackup.type]: (state, backup: { tweets?: Record<string, TweetModel> }) =>
    putTweets(state, Object.entries(backup?.tweets ?? {})),
  [a.cleanTweets.type]: (state) => (Object.keys(state).length ? {} : state),
});

// ---- selectedTweetIds ----

export const selectedTweetIdsReducer = createReducer<SelectedTweetIdsState>(
  initialSelectedTweetIdsState,
  {
    // Repeats are kept, so picking the same tweet twice lists it twice.
    [a.selectTweet.type]: (state, id: string) => [...state, id],
    // Removes every occurrence of the id. An equal length means it was not listed, and the old
    // array is returned so that its identity holds.
    [a.unSelectTweet.type]: (state, id: string) => {
      const next = state.filter((selected) => selected !== id);
      return next.length === state.length ? state : next;
    },
    [a.cleanSelectedTweets.type]: (state) => (state.length ? [] : state),
  },
);
