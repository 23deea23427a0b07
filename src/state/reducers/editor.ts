// The story being edited (`createList`) and the parts found behind a URL (`partInfo`).
import type { CommonPartModel, PartInfoModel, TweetModel } from '#/foundation/api/models';
import type { RecordJson } from '#/foundation/api/models/defineRecord';
import { sameId } from '#/foundation/sameId';
import { actions } from '#/state/actions';
import type {
  AddDecorationPayload,
  EditMatomeInfoPayload,
  MarkdownReplaced,
  MarkdownSucceeded,
  PartByTweetURLSucceeded,
  PartByURLRequest,
  PartByURLSucceeded,
  RestorableBackup,
  SortListPartPayload,
} from '#/state/payloads';
import type {
  CommonPart,
  CreateListState,
  MatomePart,
  PartId,
  PartInfoState,
  TextPart,
  TweetPart,
} from '#/state/rootState';

import { assign, createReducer, handleAll, jsonOf, setFields } from './createReducer';

// The types of these slices live with the root state; here they sit beside their reducers.
export type {
  DecorationMarker,
  PartId,
  TweetPart,
  TextPart,
  CommonPart,
  MatomePart,
  CreateListState,
  PartInfoState,
} from '#/state/rootState';

/**
 * The starting document, and also what cleanCreateList returns, so a field added here is reset
 * along with the others.
 */
export const initialCreateListState: CreateListState = {
  id: '',
  title: '',
  desc: '',
  thumb: null,
  category: { title: '', id: 0 },
  tag: { editable: [], fixed: [], selected: [] },
  lock: 1,
  open: 0,
  pref: 1,
  limited: 0,
  share: 0,
  promo: 0,
  twit: 0,
  rev: 0,
  matome: [],
  backupId: null,
  searchValue: '',
  isLoading: false,
  isFailed: false,
  isMdLoading: false,
  isMdFailed: false,
  isEditLoading: false,
  isEditFailed: false,
};

export const initialPartInfoState: PartInfoState = {
  data: [],
  selectedPartIds: [],
  isLoading: false,
  isFailed: false,
};

/**
 * Narrows the type by the part's own type field, so tweetId can be read without a cast after the
 * check.
 */
const isTweetPart = (part: MatomePart): part is TweetPart => part.type === 'tweet';

/** The records of a payload given as a list or as a map by id, in order. */
const recordsOf = <T>(payload: T[] | Record<string, T> | null | undefined): T[] =>
  Array.isArray(payload) ? payload : Object.values(payload ?? {});

/**
 * Makes a fresh part from a tweet record. The record's id becomes tweetId, while partId identifies
 * the part within the story; markers and flags start out empty whatever the record holds.
 */
function tweetPart(record: TweetModel): TweetPart {
  const tweet = jsonOf<{ partId: PartId; id: string | number }>(record);
  return {
    partId: tweet.partId,
    tweetId: tweet.id,
    type: 'tweet',
    markers: [],
    isLoading: false,
    selected: false,
  };
}

/**
 * The flag is written after the spread, so a selection carried by the record does not get into the
 * story.
 */
const commonPart = (record: unknown): CommonPart => ({
  ...jsonOf<CommonPart>(record),
  selected: false,
});

// ---- helpers over the parts ----

function withParts(state: CreateListState, matome: MatomePart[]): CreateListState {
  // filter, map and slice give a new array even when nothing has changed, so the parts are
  // compared one by one by identity. This works only as long as the callers return an untouched
  // part as the same object.
  const same =
    matome.length === state.matome.length && matome.every((part, i) => part === state.matome[i]);
  return same ? state : { ...state, matome };
}

/** Changes the part at `index`; an index outside the story changes nothing. */
function changePartAt(
  state: CreateListState,
  index: number,
  change: (part: MatomePart) => MatomePart,
): CreateListState {
  const part = state.matome[index];
  // Covers -1 from a failed lookup as well as an index past the end.
  if (!part) return state;
  // The change goes into a copy, since the array belongs to a state that others may still hold.
  const next = state.matome.slice();
  next[index] = change(part);
  return withParts(state, next);
}

/**
 * Ids are matched with sameId rather than ===, because an answer may write an id differently from
 * the part: '11' has to find 11. Gives -1 when the part is gone.
 */
const indexOfPart = (state: CreateListState, partId: PartId) =>
  state.matome.findIndex((part) => sameId(part.partId, partId));

const changePartById = (
  state: CreateListState,
  partId: PartId,
  change: (part: MatomePart) => MatomePart,
) => changePartAt(state, indexOfPart(state, partId), change);

/**
 * Puts parts in at a position, pushing the later ones back. splice would count a negative position
 * from the end; partsFromUrl stays clear of that, as its lowest position is -1 + 1 = 0.
 */
function insertParts(state: CreateListState, at: number, parts: MatomePart[]): CreateListState {
  if (!parts.length) return state;
  const next = state.matome.slice();
  next.splice(at, 0, ...parts);
  return { ...state, matome: next };
}

/**
 * A URL's parts go right behind the part that asked for them, which stops loading; when that part
 * has left the story they go first.
 */
function partsFromUrl(state: CreateListState, partId: PartId, parts: MatomePart[]) {
  // Looked up once and used for both steps. This holds because settling the part changes neither
  // the number nor the order of the parts.
  const at = indexOfPart(state, partId);
  const settled = changePartAt(state, at, (part) => assign(part, { isLoading: false }));
  // With the asking part at 0 the new parts start at 1. With the part gone, at is -1 and they
  // start at 0, the front of the story.
  return insertParts(settled, at + 1, parts);
}

/**
 * Uses < and > because ids can be numbers or strings. Subtraction would turn long string ids into
 * numbers and could round them.
 */
const compareIds = (x: TweetPart, y: TweetPart) =>
  x.tweetId < y.tweetId ? -1 : x.tweetId > y.tweetId ? 1 : 0;

/**
 * Orders the tweet parts by id (the selected ones when any is selected) within the positions they
 * hold; text parts and link cards keep their places.
 */
function sortTweets(state: CreateListState, descending: boolean): CreateListState {
  // A selected text part or card counts here too, so when nothing but such parts is selected, no
  // tweet moves.
  const anySelected = state.matome.some((part) => part.selected);
  const positions: number[] = [];
  state.matome.forEach((part, i) => {
    if (isTweetPart(part) && (!anySelected || part.selected)) positions.push(i);
  });
  // The map makes a new array, so sorting it in place does not touch the state.
  const ordered = positions.map((i) => state.matome[i] as TweetPart).sort(compareIds);
  if (descending) ordered.reverse();
  const next = state.matome.slice();
  // Deals the sorted tweets back into the collected positions. For 10, text, 30, 20 in descending
  // order the positions are 0, 2, 3 and the tweets 30, 20, 10, which gives 30, text, 20, 10.
  positions.forEach((position, i) => {
    next[position] = ordered[i];
  });
  // A story already in order comes back as the same state, since the same parts land in the same
  // places.
  return withParts(state, next);
}

/**
 * Keeps a tag only where it first occurs, so the earliest position decides the order.
 */
function uniqueTags(tags: string[]): string[] {
  return tags.filter((tag, i) => tags.indexOf(tag) === i);
}

/**
 * assign compares lists by identity, so a new list with equal content would still count as a
 * change. The tag handlers therefore check for a real change before they call this.
 */
function withTags(state: CreateListState, tag: Partial<CreateListState['tag']>): CreateListState {
  const next = assign(state.tag, tag);
  return next === state.tag ? state : { ...state, tag: next };
}

const sameList = (x: readonly unknown[], y: readonly unknown[]) =>
  x.length === y.length && x.every((value, i) => value === y[i]);

/**
 * Fixes the state type, so the handlers below can give their patch without naming it.
 */
const set = (patch: Partial<CreateListState>) => setFields<CreateListState>(patch);

const a = actions;

export const createListReducer = createReducer<CreateListState>(initialCreateListState, {
  // ---- information and tags ----
  [a.editMatomeInfo.type]: (state, { key, val }: EditMatomeInfoPayload) =>
    assign(state, { [key]: val } as Partial<CreateListState>),
  [a.addMatomeTag.type]: (state, tags: string | string[]) => {
    // concat accepts a single tag as well as a list, which lets one handler serve both payloads.
    // Adding 'c', 'c' to 'a' gives 'a', 'c'.
    const editable = uniqueTags(state.tag.editable.concat(tags));
    // uniqueTags returns a new array even when every tag was already there, so the content has to
    // be compared.
    return sameList(editable, state.tag.editable) ? state : withTags(state, { editable });
  },
  [a.removeMatomeTag.type]: (state, tag: string) => {
    const editable = state.tag.editable.filter((t) => t !== tag);
    return editable.length === state.tag.editable.length ? state : withTags(state, { editable });
  },
  [a.selectMatomeTag.type]: (state, tag: string) =>
    state.tag.selected.includes(tag)
      ? state
      : withTags(state, { selected: [...state.tag.selected, tag] }),
  [a.unSelectMatomeTag.type]: (state, tag: string) => {
    const selected = state.tag.selected.filter((t) => t !== tag);
    return selected.length === state.tag.selected.length ? state : withTags(state, { selected });
  },
  [a.cleanSelectMatomeTag.type]: (state) =>
    state.tag.selected.length ? withTags(state, { selected: [] }) : state,

  // ---- parts ----
  [a.addMatomeTweets.type]: (state, tweets: TweetModel[] | Record<string, TweetModel>) =>
    insertParts(state, state.matome.length, recordsOf(tweets).map(tweetPart)),
  [a.addMatomeCommonParts.type]: (state, parts: CommonPartModel[] | Record<string, unknown>) =>
    insertParts(state, state.matome.length, recordsOf<unknown>(parts).map(commonPart)),
  // Copies the part with the flag turned round; an index outside the story is ignored by
  // changePartAt.
  [a.toggleSelectPart.type]: (state, index: number) =>
    changePartAt(state, index, (part) => ({ ...part, selected: !part.selected })),
  // assign returns a part that is already unselected as it is, so withParts can recognise a story
  // without a selection and return the same state.
  [a.unSelectParts.type]: (state) =>
    withParts(
      state,
      state.matome.map((part) => assign(part, { selected: false })),
    ),
  // The new marker takes the place of the whole list, so a part holds one decoration at most after
  // this.
  [a.addDecoration.type]: (state, { index, color, size, start, end }: AddDecorationPayload) =>
    changePartAt(state, index, (part) => ({
      ...part,
      markers: [{ color, size, selection: { start, end } }],
    })),
  // A part whose markers are already empty is returned as it is; a new empty list would count as a
  // change.
  [a.removeDecoration.type]: (state, index: number) =>
    changePartAt(state, index, (part) =>
      (part as TweetPart).markers?.length === 0 ? part : { ...part, markers: [] },
    ),
  [a.removeSelectParts.type]: (state) =>
    withParts(
      state,
      state.matome.filter((part) => !part.selected),
    ),
  [a.removeParts.type]: (state) => withParts(state, []),
  [a.removeDuplicateTweets.type]: (state) => {
    const seen = new Set<unknown>();
    return withParts(
      state,
      state.matome.filter((part) => {
        // Parts other than tweets are kept without looking at their ids, so they cannot be dropped
        // as duplicates.
        if (!isTweetPart(part)) return true;
        // The first tweet with an id stays and later ones go. The set compares ids exactly, so 5
        // and '5' count as two.
        if (seen.has(part.tweetId)) return false;
        seen.add(part.tweetId);
        return true;
      }),
    );
  },
  [a.sortTweetsAsc.type]: (state) => sortTweets(state, false),
  [a.sortTweetsDesc.type]: (state) => sortTweets(state, true),
  [a.sortListPart.type]: (state, { from, to }: SortListPartPayload) => {
    // Without this check, splice would remove nothing and an undefined part would be inserted.
    if (!state.matome[from]) return state;
    const next = state.matome.slice();
    const [moved] = next.splice(from, 1);
    // The target index refers to the list after the removal. Moving 0 to 2 in 1, 2, 3, 4 first
    // leaves 2, 3, 4 and then gives 2, 3, 1, 4.
    next.splice(to, 0, moved);
    return withParts(state, next);
  },

  // ---- requests ----
  [a.postMarkdownRequested.type]: set({ isMdLoading: true }),
  // Inserts the text part, unselected, and ends loading in the same step, so no state shows the
  // new part while still busy.
  [a.postMarkdownSucceeded.type]: (state, { insertIndex, res }: MarkdownSucceeded) =>
    assign(insertParts(state, insertIndex, [{ ...jsonOf<TextPart>(res), selected: false }]), {
      isMdLoading: false,
    }),
  // The answer's fields are laid over the old part, so whatever it does not mention, such as the
  // selection, stays. When the part is gone the parts are left alone, but loading still ends.
  [a.postMarkdownReplaced.type]: (state, { partId, res }: MarkdownReplaced) =>
    assign(
      changePartById(state, partId, (part) => ({ ...part, ...jsonOf<object>(res) }) as MatomePart),
      { isMdLoading: false },
    ),
  [a.postMarkdownFailed.type]: set({ isMdLoading: false, isMdFailed: true }),

  ...handleAll(
    [a.postCreateListRequested.type, a.postEditListRequested.type],
    set({ isLoading: true }),
  ),
  ...handleAll(
    [a.postCreateListSucceeded.type, a.postEditListSucceeded.type],
    set({ isLoading: false }),
  ),
  ...handleAll(
    [a.postCreateListFailed.type, a.postEditListFailed.type],
    set({ isLoading: false, isFailed: true }),
  ),

  // Marks only the asking part as loading, so several URLs can be pending at once. The success and
  // failure handlers below find the part again by the same id.
  [a.getPartByURLRequested.type]: (state, { partId }: PartByURLRequest) =>
    changePartById(state, partId, (part) => assign(part, { isLoading: true })),
  [a.getPartByURLSucceeded.type]: (state, { partId, res }: PartByURLSucceeded) =>
    partsFromUrl(state, partId, [commonPart(res)]),
  // A URL can bring several tweets, which keep their order behind the asking part. An empty answer
  // adds nothing but still ends that part's loading.
  [a.getPartByTweetURLSucceeded.type]: (state, { partId, res }: PartByTweetURLSucceeded) =>
    partsFromUrl(state, partId, recordsOf(res).map(tweetPart)),
  [a.getPartByURLFailed.type]: (state, { partId }: { partId: PartId }) =>
    changePartById(state, partId, (part) => assign(part, { isLoading: false })),

  [a.getEditListRequested.type]: set({ isEditLoading: true }),
  // The order of the spreads matters: the story overrides the current fields, the cleaned parts
  // override the story's own, and the flag comes last so that no value from the story can keep it
  // on. A story without parts leaves the current ones in place, and cards keep the flags they came
  // with.
  [a.getEditListSucceeded.type]: (state, story: Partial<CreateListState>) => ({
    ...state,
    ...story,
    ...(story?.matome && {
      matome: story.matome.map((part) =>
        isTweetPart(part) ? { ...part, isLoading: false, selected: false } : part,
      ),
    }),
    isEditLoading: false,
  }),
  [a.getEditListFailed.type]: set({ isEditLoading: false }),
  [a.getTweetsRequested.type]: set({ isEditLoading: true }),
  ...handleAll([a.getTweetsSucceeded.type, a.getTweetsFailed.type], set({ isEditLoading: false })),

  // The automatic backup carries no draft id of its own: the restored document then has none.
  [a.restoreCreateListBackup.type]: (state, backup: RestorableBackup) => ({
    ...state,
    ...backup?.createList,
    backupId: backup?.backupId ?? null,
  }),
  // Returns the initial object itself, which also drops the draft id, the failure flags and the
  // loading flags.
  [a.cleanCreateList.type]: () => initialCreateListState,
});

// ---- partInfo ----

const setInfo = (patch: Partial<PartInfoState>) => setFields<PartInfoState>(patch);

export const partInfoReducer = createReducer<PartInfoState>(initialPartInfoState, {
  [a.getPartInfoRequested.type]: setInfo({ isLoading: true, isFailed: false }),
  // Replaces the parts found but does not touch selectedPartIds, so picks stay until they are
  // toggled or cleanPartInfo runs.
  [a.getPartInfoSucceeded.type]: (state, data: RecordJson<PartInfoModel>[]) =>
    assign(state, { data: jsonOf<RecordJson<PartInfoModel>[]>(data) ?? [], isLoading: false }),
  [a.getPartInfoFailed.type]: setInfo({ isLoading: false, isFailed: true }),
  [a.toggleSelectPartInfoPartId.type]: (state, partId: PartId) => {
    const kept = state.selectedPartIds.filter((id) => id !== partId);
    // An unchanged length means the id was not picked yet, so it is added at the end; otherwise
    // the filter has just removed it. From 'a', toggling 'b' gives 'a', 'b', and toggling it again
    // gives 'a'.
    const selectedPartIds = kept.length === state.selectedPartIds.length ? [...kept, partId] : kept;
    return { ...state, selectedPartIds };
  },
  [a.cleanPartInfo.type]: () => initialPartInfoState,
});
