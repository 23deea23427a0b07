// The tweet picker's search history (`searchHistory`), followed users (`following`), user
// profiles (`profiles`), the comment timelines (`commentTimeline`) and the tag lists (`tags`).
import type { UserModel } from '#/foundation/api/models';
import type { RecordJson } from '#/foundation/api/models/defineRecord';
import { actions } from '#/state/actions';
import type {
  CommentTimelineRequest,
  CommentTimelineSucceeded,
  TagIdPayload,
  TagsRequest,
  TagsSucceeded,
  UserFollowingRequest,
  UserFollowingSucceeded,
} from '#/state/payloads';
import type {
  CommentsPageJson,
  CommentTimelineEntry,
  CommentTimelineState,
  FollowingState,
  ProfilesState,
  SearchHistoryEntry,
  SearchHistoryState,
  TagJson,
  TagsEntry,
  TagsState,
  UserProfileJson,
} from '#/state/rootState';

import {
  assign,
  createReducer,
  handleAll,
  jsonOf,
  putEntry,
  setFields,
  type Handler,
} from './createReducer';

// The types of these slices live with the root state; here they sit beside their reducers.
export type {
  SearchHistoryEntry,
  SearchHistoryState,
  FollowingPaging,
  FollowingState,
  UserProfileJson,
  ProfilesState,
  CommentsPageJson,
  CommentTimelineEntry,
  CommentTimelineKind,
  CommentTimelineState,
  TagJson,
  TagsEntry,
  TagListKind,
  TagsState,
} from '#/state/rootState';

/**
 * The search being added counts as one of the five.
 */
export const SEARCH_HISTORY_LIMIT = 5;
/**
 * Written into the paging record when a first page is asked for; the `count` in that action's
 * payload is not read.
 */
const FOLLOWING_PAGE_SIZE = 25;

export const initialSearchHistoryState: SearchHistoryState = [];
/**
 * `entities` and `metadata` share the user id as key: one holds the list, the other the page to
 * ask for next. The first page and further pages have separate flags, so a failure while loading
 * more can be told from a failed first load.
 */
export const initialFollowingState: FollowingState = {
  entities: {},
  metadata: {},
  isLoading: false,
  isFailed: false,
  isMoreLoading: false,
  isMoreFailed: false,
};
/**
 * The flags belong to the slice and not to one profile, so they do not tell which user a request
 * was for.
 */
export const initialProfilesState: ProfilesState = {
  entities: {},
  isProfileLoading: false,
  isProfileFailed: false,
  isButtonLoading: false,
  isButtonFailed: false,
};
/**
 * A failed first page and a failed further page both raise the one `isFailed`, unlike in the
 * followed users.
 */
export const emptyCommentTimelineEntry: CommentTimelineEntry = {
  entities: {},
  isLoading: false,
  isMoreLoading: false,
  isFailed: false,
};
/**
 * The kinds all start with the same object, so a handler has to copy an entry and must not write
 * into it; otherwise the change would show under every kind.
 */
export const initialCommentTimelineState: CommentTimelineState = {
  latest: emptyCommentTimelineEntry,
  hot: emptyCommentTimelineEntry,
  following: emptyCommentTimelineEntry,
  user: emptyCommentTimelineEntry,
};
/**
 * `isRequested` tells a list that was never asked for from one that was answered with no tags.
 */
export const emptyTagsEntry: TagsEntry = {
  entities: {},
  isLoading: false,
  isFailed: false,
  isRequested: false,
};
export const initialTagsState: TagsState = {
  bookmark: emptyTagsEntry,
  popular: emptyTagsEntry,
  oftenuse: emptyTagsEntry,
};

/** Changes the entry of one kind in a slice of kinds; an unknown kind changes nothing. */
function changeKind<S extends Readonly<Record<string, E>>, E extends object>(
  state: S,
  kind: string,
  change: (entry: E) => E,
): S {
  // Looks at own keys only, so a kind named like an inherited member, such as 'toString', is not
  // taken for an entry.
  if (!Object.prototype.hasOwnProperty.call(state, kind)) return state;
  const entry = state[kind];
  const next = change(entry);
  // If `change` returns the entry it was given, the whole slice stays the same object. Callers use
  // this to say that nothing changed.
  return next === entry ? state : { ...state, [kind]: next };
}

const a = actions;

// ---- searchHistory ----

/** The same fields in the same order with the same values. */
function sameEntry(x: SearchHistoryEntry, y: SearchHistoryEntry): boolean {
  const xKeys = Object.keys(x);
  const yKeys = Object.keys(y);
  // The lengths are compared first: without that, an entry whose fields are just the beginning of
  // the other's would count as equal.
  return (
    xKeys.length === yKeys.length &&
    xKeys.every(
      (key, i) =>
        key === yKeys[i] &&
        Object.is(x[key as keyof SearchHistoryEntry], y[key as keyof SearchHistoryEntry]),
    )
  );
}

export const searchHistoryReducer = createReducer<SearchHistoryState>(initialSearchHistoryState, {
  // The equal old entry is taken out before the cut, so repeating a search with five held loses
  // none of them. Adding c to a, b, c gives c, a, b; a sixth different search pushes out the last.
  [a.addSearchHistory.type]: (state, entry: SearchHistoryEntry) =>
    [entry, ...state.filter((old) => !sameEntry(old, entry))].slice(0, SEARCH_HISTORY_LIMIT),
  // An index outside the list, such as -1 or the length itself, returns the same array.
  [a.removeSearchHistory.type]: (state, index: number) =>
    index >= 0 && index < state.length ? state.filter((_, i) => i !== index) : state,
  // Clearing an empty history gives back the same array, so nothing appears to have changed.
  [a.cleanSearchHistory.type]: (state) => (state.length ? [] : state),
});

// ---- following ----

function followingPage(
  state: FollowingState,
  { id, page }: UserFollowingSucceeded,
  list: RecordJson<UserModel>[],
  busy: Partial<FollowingState>,
): FollowingState {
  // `list` is the complete list to hold, so the caller decides between replacing and appending.
  // The stored page is the next one to ask for: an answer for page 2 leaves 3. Spreading the old
  // paging record first keeps its `count`.
  return {
    ...state,
    ...busy,
    entities: { ...state.entities, [id]: list },
    metadata: { ...state.metadata, [id]: { ...state.metadata[id], page: page + 1 } },
  };
}

export const followingReducer = createReducer<FollowingState>(initialFollowingState, {
  // Sets the paging back to page 1 whatever the payload says, but leaves `entities` alone, so the
  // old list can still be shown until the answer replaces it.
  [a.getUserFollowingRequested.type]: (state, { id }: UserFollowingRequest) => ({
    ...state,
    metadata: { ...state.metadata, [id]: { page: 1, count: FOLLOWING_PAGE_SIZE } },
    isLoading: true,
    isFailed: false,
  }),
  // A first page replaces the list held, and an answer without users leaves an empty one.
  [a.getUserFollowingSucceeded.type]: (state, p: UserFollowingSucceeded) =>
    followingPage(state, p, p.users ?? [], { isLoading: false }),
  [a.getUserFollowingFailed.type]: setFields<FollowingState>({ isLoading: false, isFailed: true }),
  [a.getMoreUserFollowingRequested.type]: setFields<FollowingState>({
    isMoreLoading: true,
    isMoreFailed: false,
  }),
  // `concat` makes a new array, so the held list is not altered. Users are appended as they come,
  // without a check for ones already there.
  [a.getMoreUserFollowingSucceeded.type]: (state, p: UserFollowingSucceeded) =>
    followingPage(state, p, (state.entities[p.id] ?? []).concat(p.users ?? []), {
      isMoreLoading: false,
    }),
  [a.getMoreUserFollowingFailed.type]: setFields<FollowingState>({
    isMoreLoading: false,
    isMoreFailed: true,
  }),
});

// ---- profiles ----

const followed =
  (isFollowing: boolean): Handler<ProfilesState> =>
  (state, userId: string | number) => ({
    ...state,
    entities: putEntry(
      state.entities,
      userId,
      assign(state.entities[userId] ?? {}, { is_following: isFollowing }),
    ),
    isButtonLoading: false,
  });

/**
 * Following and unfollowing share the button flags. Their success handler changes `is_following`
 * on the profile held, or on an empty object when there is none, so a profile without a `user` can
 * occur.
 */
export const profilesReducer = createReducer<ProfilesState>(initialProfilesState, {
  [a.getUserProfileRequested.type]: setFields<ProfilesState>({
    isProfileLoading: true,
    isProfileFailed: false,
  }),
  [a.getUserProfileSucceeded.type]: (state, record: unknown) => {
    const profile = jsonOf<UserProfileJson>(record);
    // The user's id sits one level down, inside `user`, and either level may be missing.
    const userId = (profile?.user as { id?: string | number } | null | undefined)?.id;
    // Without an id there is no key to store the profile under, so the profiles stay as they are;
    // the line below still ends the loading.
    const entities = userId == null ? state.entities : putEntry(state.entities, userId, profile);
    return assign(state, { entities, isProfileLoading: false });
  },
  [a.getUserProfileFailed.type]: setFields<ProfilesState>({
    isProfileLoading: false,
    isProfileFailed: true,
  }),
  ...handleAll(
    [a.postFollowingRequested.type, a.deleteFollowingRequested.type],
    setFields<ProfilesState>({ isButtonLoading: true, isButtonFailed: false }),
  ),
  [a.postFollowingSucceeded.type]: followed(true),
  [a.deleteFollowingSucceeded.type]: followed(false),
  ...handleAll(
    [a.postFollowingFailed.type, a.deleteFollowingFailed.type],
    setFields<ProfilesState>({ isButtonLoading: false, isButtonFailed: true }),
  ),
});

// ---- commentTimeline ----

const timelineFlags =
  (patch: Partial<CommentTimelineEntry>): Handler<CommentTimelineState> =>
  (state, { type }: CommentTimelineRequest) =>
    changeKind(state, type, (entry: CommentTimelineEntry) => assign(entry, patch));

/**
 * Pages are found by kind first and then by id, while the flags are kept per kind. Two ids of one
 * kind therefore share their loading and failure flags.
 */
export const commentTimelineReducer = createReducer<CommentTimelineState>(
  initialCommentTimelineState,
  {
    [a.getCommentTimelineRequested.type]: timelineFlags({ isLoading: true, isFailed: false }),
    // The answer is stored as the page for this id, replacing any comments gathered before.
    [a.getCommentTimelineSucceeded.type]: (
      state,
      { type, id, entities }: CommentTimelineSucceeded,
    ) =>
      changeKind(state, type, (entry: CommentTimelineEntry) => ({
        ...entry,
        entities: { ...entry.entities, [id]: jsonOf<CommentsPageJson>(entities) },
        isLoading: false,
      })),
    [a.getCommentTimelineFailed.type]: timelineFlags({ isLoading: false, isFailed: true }),
    [a.getMoreCommentTimelineRequested.type]: timelineFlags({
      isMoreLoading: true,
      isFailed: false,
    }),
    [a.getMoreCommentTimelineSucceeded.type]: (
      state,
      { type, id, entities }: CommentTimelineSucceeded,
    ) =>
      changeKind(state, type, (entry: CommentTimelineEntry) => {
        const page = jsonOf<CommentsPageJson>(entities);
        // May be missing; the comments then start from an empty list, and spreading undefined
        // below adds no fields.
        const old = entry.entities[id];
        // The held comments come first, so with comment 1 held and comment 2 arriving the order is
        // 1, 2.
        const comments = (old?.comments ?? []).concat(page?.comments ?? []);
        // The paging record is taken from the new page, so that the next request goes on from
        // there: 'n1' gives way to 'n2'. Other fields keep the values of the page already held.
        return {
          ...entry,
          entities: { ...entry.entities, [id]: { ...old, metadata: page?.metadata, comments } },
          isMoreLoading: false,
        };
      }),
    [a.getMoreCommentTimelineFailed.type]: timelineFlags({ isMoreLoading: false, isFailed: true }),
  },
);

// ---- tags ----

const changeTags = (
  state: TagsState,
  kind: string,
  change: (entry: TagsEntry) => TagsEntry,
): TagsState => changeKind(state, kind, change);

/**
 * A tag in the bookmark list gets its flag. A tag the list does not hold is not stored: a bare
 * flag would be a row without a name (the tag watcher stores a bookmarked tag's page record first).
 */
function markBookmark(state: TagsState, id: string | number, bookmark: boolean) {
  // Changes the bookmark list alone; the same tag under `popular` or `oftenuse` keeps the flag it
  // has there.
  return changeTags(state, 'bookmark', (entry) => {
    const tag = entry.entities[id];
    // Returning the entry itself makes `changeKind` hand back the same state.
    if (!tag) return entry;
    return assign(entry, { entities: putEntry(entry.entities, id, assign(tag, { bookmark })) });
  });
}

export const tagsReducer = createReducer<TagsState>(initialTagsState, {
  // `isRequested` is left alone here and rises with the answer, so until then a first request
  // shows only as loading.
  [a.getTagsRequested.type]: (state, { type }: TagsRequest) =>
    changeTags(state, type, (entry) => assign(entry, { isLoading: true, isFailed: false })),
  [a.getTagsSucceeded.type]: (state, { type, entities }: TagsSucceeded) =>
    changeTags(state, type, (entry) => {
      // The map is copied once before the loop writes into it. Tags already held stay, and a tag
      // with the same id is overwritten by the newer one.
      const next = { ...entry.entities };
      for (const tag of entities ?? []) {
        const json = jsonOf<TagJson>(tag);
        // Whole-number ids are listed in rising order before all others, whatever order the answer
        // had: with 9 and 'x' held, adding 3 and 'b' gives 3, 9, 'x', 'b'.
        next[String(json.id)] = json;
      }
      // An empty or missing list of tags also counts as requested.
      return { ...entry, entities: next, isLoading: false, isRequested: true };
    }),
  // A failure counts as requested too, so `isRequested` alone does not mean that tags arrived;
  // `isFailed` tells the difference.
  [a.getTagsFailed.type]: (state, { type }: TagsRequest) =>
    changeTags(state, type, (entry) =>
      assign(entry, { isLoading: false, isFailed: true, isRequested: true }),
    ),
  // Has an effect only once the tag's record is in the bookmark list, so `addBookmarkTagData` must
  // come before it for a tag not yet held.
  [a.postTagBookmarkSucceeded.type]: (state, { id }: TagIdPayload) => markBookmark(state, id, true),
  [a.deleteTagBookmarkSucceeded.type]: (state, { id }: TagIdPayload) =>
    markBookmark(state, id, false),
  // Stores the tag with the bookmark flag it brings along; setting that flag is left to the
  // bookmark answers.
  [a.addBookmarkTagData.type]: (state, tag: TagJson) =>
    changeTags(state, 'bookmark', (entry) =>
      assign(entry, { entities: putEntry(entry.entities, String(tag.id), tag) }),
    ),
  // Resets flags as well as tags for all the kinds, so the lists count as not yet requested.
  [a.clearTagsData.type]: () => initialTagsState,
});
