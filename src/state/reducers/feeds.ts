// The story feeds (`tabData`), every delivered story (`listData`) and the recommendation texts
// (`recommendData`).
import type { PagingMetadataModel } from '#/foundation/api/models';
import { Utils } from '#/foundation/Utils';
import { actions } from '#/state/actions';
import type {
  FavoriteLookupSucceeded,
  KeyedError,
  ListFavoriteTweetRequest,
  ListFeedRequest,
  ListFeedSucceeded,
  ListsSucceeded,
  ListSucceeded,
  MoreTagListsRequest,
  RecommendsSucceeded,
  SearchListsRequest,
  SearchListsSucceeded,
  StoryId,
  TagListsRequest,
  TagListsSucceeded,
} from '#/state/payloads';
import type {
  FeedRow,
  ListDataEntry,
  ListDataState,
  RecommendDataEntry,
  RecommendDataState,
  TabDataEntry,
  TabDataState,
} from '#/state/rootState';

import { EntityMap } from './EntityMap';
import { RowList } from './RowList';
import { assign, createReducer, handleAll, jsonOf, type Handler } from './createReducer';

// The types of these slices live with the root state; here they sit beside their reducers.
export type {
  FeedRow,
  TabDataEntry,
  TabDataState,
  ListDataEntry,
  ListDataState,
  RecommendDataEntry,
  RecommendDataState,
} from '#/state/rootState';

/**
 * No feed exists at first. An entry appears with the first action that writes to its key, so code
 * that reads this slice must allow for a missing key.
 */
export const initialTabDataState: TabDataState = {};
export const initialListDataState: ListDataState = EntityMap.empty();
export const initialRecommendDataState: RecommendDataState = {};

// ---- tabData ----

const SEARCH_KEY_FIELD = 'lists';
/**
 * The lookup handlers read no key from the action and write to this fixed one. The entry they
 * write holds only `isFail`, without rows or paging record.
 */
const BROWSING_HISTORY = 'browsinghistory';
/** The feed key of a tag page. */
export const tagKey = (tagId: number | string) => `tag_${tagId}`;

/**
 * One builder for both ways a feed restarts: a request (`isFail` false) is loading, a failure
 * (`isFail` true) is not. `rows` names the field that gets the empty list, `render` for feeds and
 * `lists` for searches; the other field is left out.
 */
const freshFeed = (isFail: boolean, rows: 'render' | 'lists' = 'render'): TabDataEntry => ({
  isFail,
  isLoading: !isFail,
  isMoreLoading: false,
  [rows]: RowList.empty(),
  metadata: null,
});

/**
 * Clears the tag's name and count along with the rows, so a reloaded tag page shows no old values
 * until its answer arrives.
 */
const freshTagFeed = (isFail: boolean): TabDataEntry => ({
  ...freshFeed(isFail),
  id: null,
  tagName: null,
  count: null,
  metadata: null,
});

/**
 * Drops everything the old entry held, rows and paging record included. Use `mergeFeed` where they
 * must survive.
 */
function replaceFeed(state: TabDataState, key: string, entry: TabDataEntry): TabDataState {
  return { ...state, [key]: entry };
}

/**
 * Creates the entry from the patch alone if the key is new. When `assign` hands back the entry
 * itself, no field changed and the old state is returned, for example when `isMoreLoading: true`
 * meets a feed that is already busy.
 */
function mergeFeed(state: TabDataState, key: string, patch: Partial<TabDataEntry>): TabDataState {
  const entry = state[key];
  const next = assign(entry ?? ({} as TabDataEntry), patch);
  return next === entry ? state : { ...state, [key]: next };
}

/**
 * A further page: the old rows followed by the page's. An answer for a feed that was dropped
 * meanwhile (the user changed) is not shown: without its first page it would mislead.
 */
function appendPage(
  state: TabDataState,
  key: string,
  field: 'render' | 'lists',
  rows: readonly unknown[] | undefined,
  metadata: PagingMetadataModel | null | undefined,
): TabDataState {
  const entry = state[key];
  if (!entry) return state;
  // An entry can exist without this field, as the history feed does, so the page is then joined to
  // an empty list.
  const old = (entry[field] ?? RowList.empty()) as RowList<unknown>;
  // The new page's paging record takes the place of the old: rows 1, 2 with 'p1' and a page 3, 4
  // with 'p2' give rows 1 to 4 with 'p2'.
  return mergeFeed(state, key, {
    isMoreLoading: false,
    [field]: old.concat(rows),
    metadata,
  });
}

const feedRequested: Handler<TabDataState> = (state, { id }: ListFeedRequest) =>
  replaceFeed(state, id, freshFeed(false));
/**
 * Empties the feed too, unlike a failed further page, which keeps what is shown.
 */
const feedFailed: Handler<TabDataState> = (state, { id }: KeyedError) =>
  replaceFeed(state, id, freshFeed(true));
/**
 * Merges rather than replaces, so `isFail` stays as the request left it. The rows are new, not
 * appended.
 */
const feedSucceeded: Handler<TabDataState> = (state, p: ListFeedSucceeded | RecommendsSucceeded) =>
  mergeFeed(state, p.id, {
    isLoading: false,
    render: RowList.of<FeedRow>(p.render),
    metadata: p.metadata,
  });
const moreRequested: Handler<TabDataState> = (state, { id }: ListFeedRequest) =>
  mergeFeed(state, id, { isMoreLoading: true });
const moreSucceeded: Handler<TabDataState> = (state, p: ListFeedSucceeded | RecommendsSucceeded) =>
  appendPage(state, p.id, 'render', p.render, p.metadata);
/**
 * Keeps the rows and the paging record and does not raise `isFail`, so the same further page can
 * be asked for again.
 */
const moreFailed: Handler<TabDataState> = (state, { id }: KeyedError) =>
  mergeFeed(state, id, { isMoreLoading: false });

const a = actions;

/**
 * Maps action types to handlers. Feeds and recommendations share theirs because both payloads
 * carry `id`, `render` and `metadata`. As in any object literal, a type entered twice would keep
 * only the later handler.
 */
export const tabDataReducer = createReducer<TabDataState>(initialTabDataState, {
  ...handleAll([a.getListsRequested.type, a.getRecommendsRequested.type], feedRequested),
  ...handleAll([a.getListsSucceeded.type, a.getRecommendsSucceeded.type], feedSucceeded),
  ...handleAll([a.getListsFailed.type, a.getRecommendsFailed.type], feedFailed),
  ...handleAll([a.getMoreListsRequested.type, a.getMoreRecommendsRequested.type], moreRequested),
  ...handleAll([a.getMoreListsSucceeded.type, a.getMoreRecommendsSucceeded.type], moreSucceeded),
  ...handleAll([a.getMoreListsFailed.type, a.getMoreRecommendsFailed.type], moreFailed),

  [a.getTagListsRequested.type]: (state, { tab_id }: TagListsRequest) =>
    replaceFeed(state, tab_id, freshTagFeed(false)),
  [a.getTagListsSucceeded.type]: (state, p: TagListsSucceeded) =>
    mergeFeed(state, p.tab_id, {
      isLoading: false,
      render: RowList.of<FeedRow>(p.render),
      id: p.id ?? null,
      tagName: p.name,
      count: p.count,
      metadata: p.metadata,
    }),
  // The failure carries the tag id but no `tab_id`, so the key is rebuilt: id 7 gives `tag_7`. The
  // `tab_id` of the request must have that same form, or the failure lands in another entry.
  [a.getTagListsFailed.type]: (state, { id }: KeyedError) =>
    replaceFeed(state, tagKey(id), freshTagFeed(true)),
  [a.getMoreTagListsRequested.type]: (state, { tab_id }: MoreTagListsRequest) =>
    mergeFeed(state, tab_id, { isMoreLoading: true }),
  // Only rows, paging record and busy flag change; the tag's name and count stay as the first
  // answer set them.
  [a.getMoreTagListsSucceeded.type]: (state, p: TagListsSucceeded) =>
    appendPage(state, p.tab_id, 'render', p.render, p.metadata),
  [a.getMoreTagListsFailed.type]: (state, { id }: KeyedError) =>
    mergeFeed(state, tagKey(id), { isMoreLoading: false }),

  [a.getListsLookupRequested.type]: (state) =>
    replaceFeed(state, BROWSING_HISTORY, { isFail: false }),
  [a.getListsLookupFailed.type]: (state) => replaceFeed(state, BROWSING_HISTORY, { isFail: true }),

  // A search keeps whole stories in `lists` and has no `render`, so the request, answer and
  // failure handlers must all name the same field.
  [a.searchListsRequested.type]: (state, { tab_id }: SearchListsRequest) =>
    replaceFeed(state, tab_id, freshFeed(false, SEARCH_KEY_FIELD)),
  [a.searchListsSucceeded.type]: (state, p: SearchListsSucceeded) =>
    mergeFeed(state, p.tab_id, {
      isLoading: false,
      lists: RowList.of(p.lists),
      metadata: p.metadata,
    }),
  [a.searchListsFailed.type]: (state, { tab_id }: SearchListsRequest) =>
    replaceFeed(state, tab_id, freshFeed(true, SEARCH_KEY_FIELD)),
  [a.searchMoreListsRequested.type]: (state, { tab_id }: SearchListsRequest) =>
    mergeFeed(state, tab_id, { isMoreLoading: true }),
  [a.searchMoreListsSucceeded.type]: (state, p: SearchListsSucceeded) =>
    appendPage(state, p.tab_id, SEARCH_KEY_FIELD, p.lists, p.metadata),
  [a.searchMoreListsFailed.type]: (state, { tab_id }: SearchListsRequest) =>
    mergeFeed(state, tab_id, { isMoreLoading: false }),

  // Returns the state itself when there is no user tab. Otherwise the keys are deleted from a
  // copy, so the old state stays intact and the remaining entries keep their identity.
  [a.clearUserTabData.type]: (state) => {
    const userKeys = Object.keys(state).filter((key) => Utils.isUserTab(key));
    if (!userKeys.length) return state;
    const next = { ...state };
    for (const key of userKeys) delete next[key];
    return next;
  },
});

// ---- listData ----

type StoryKey = number | string;

/** Writes the fields of `patch` over a stored story; a story that is not stored stays absent. */
function mergeStory(
  state: ListDataState,
  id: StoryKey,
  patch: (entry: ListDataEntry) => Partial<ListDataEntry>,
): ListDataState {
  // `patch` is a function so that counts can be worked out from the stored entry; it is not run
  // for a missing story.
  const entry = state.get(id);
  return entry ? state.set(id, assign(entry, patch(entry))) : state;
}

/**
 * Replaces each delivered story whole, so state-only flags on the old entry are lost. For a
 * repeated id the later story wins, and an empty page returns the same map.
 */
const putStories: Handler<ListDataState> = (state, { lists }: ListsSucceeded) =>
  lists?.length
    ? state.setMany(
        lists.map((story) => {
          // The key is read from the converted JSON, the same value that is stored.
          const json = jsonOf<ListDataEntry>(story);
          return [json.id as StoryKey, json] as const;
        }),
      )
    : state;

/**
 * The flag is raised by the request and lowered only by the matching End action; success does not
 * touch it.
 */
const favoriteBusy =
  (favoriteUpdating: boolean): Handler<ListDataState> =>
  (state, { id }: StoryId) =>
    mergeStory(state, id, () => ({ favoriteUpdating }));

/**
 * Counts from the stored number, with a missing count taken as 0: a story at 3 goes to 4 when
 * favourited and to 2 when unfavourited.
 */
const favorited =
  (isFavorite: boolean): Handler<ListDataState> =>
  (state, { id }: StoryId) =>
    mergeStory(state, id, (entry) => ({
      is_favorite: isFavorite,
      favorite_count: (entry.favorite_count ?? 0) + (isFavorite ? 1 : -1),
    }));

/**
 * Accepts a bare array or an object with the array under `favorites`. Anything else gives an empty
 * list, so the lookup then raises no flag.
 */
function favoriteIds(favorites: FavoriteLookupSucceeded['favorites'] | undefined): unknown[] {
  if (Array.isArray(favorites)) return favorites;
  const inner = (favorites as { favorites?: unknown } | undefined)?.favorites;
  return Array.isArray(inner) ? inner : [];
}

/**
 * Feed answers are handled here as well as in `tabDataReducer`: that one keeps the rows, this one
 * the stories.
 */
export const listDataReducer = createReducer<ListDataState>(initialListDataState, {
  // Overwrites a story already held, so its fields are gone until the answer arrives, and a
  // failure leaves an entry with only the flag.
  [a.getListRequested.type]: (state, { id }: StoryId) => state.set(id, { isLoading: true }),
  // `isLoading` comes last so that nothing in the story's JSON can override it.
  [a.getListSucceeded.type]: (state, { id, list }: ListSucceeded) =>
    state.set(id, { ...jsonOf<ListDataEntry>(list), isLoading: false }),
  [a.getListFailed.type]: (state, { id }: StoryId) => state.set(id, { isLoading: false }),

  ...handleAll(
    [
      a.getListsSucceeded.type,
      a.getMoreListsSucceeded.type,
      a.getTagListsSucceeded.type,
      a.getMoreTagListsSucceeded.type,
      a.setListsData.type,
      a.getListsLookupSucceeded.type,
    ],
    putStories,
  ),

  ...handleAll(
    [a.postListFavoriteRequested.type, a.deleteListFavoriteRequested.type],
    favoriteBusy(true),
  ),
  ...handleAll([a.postListFavoriteEnd.type, a.deleteListFavoriteEnd.type], favoriteBusy(false)),
  [a.postListFavoriteSucceeded.type]: favorited(true),
  [a.deleteListFavoriteSucceeded.type]: favorited(false),
  [a.postListFavoriteTweetSucceeded.type]: (state, { id, comment }: ListFavoriteTweetRequest) =>
    comment
      ? mergeStory(state, id, (entry) => ({ comment_count: (entry.comment_count ?? 0) + 1 }))
      : state,

  // One batch of puts for the whole answer, so it costs in proportion to the answer.
  [a.getFavoriteLookupSucceeded.type]: (state, { favorites }: FavoriteLookupSucceeded) =>
    state.setMany(
      favoriteIds(favorites).flatMap((id) => {
        // Ids may come as numbers or strings; '15' becomes 15 to match the number keys of the
        // stories.
        const key = Number.parseInt(String(id), 10);
        const entry = state.get(key);
        // Ids of stories not held are dropped. Held stories that the answer omits keep their flag,
        // as the lookup only raises it.
        return entry ? [[key, assign(entry, { is_favorite: true })] as const] : [];
      }),
    ),
  // Runs over every entry, so one that never had the flag gets an explicit false.
  [a.clearFavorites.type]: (state) => state.map((entry) => assign(entry, { is_favorite: false })),
  [a.clearListsData.type]: (state) => (state.size ? EntityMap.empty() : state),
});

// ---- recommendData ----

export const recommendDataReducer = createReducer<RecommendDataState>(initialRecommendDataState, {
  ...handleAll(
    [a.getRecommendsSucceeded.type, a.getMoreRecommendsSucceeded.type],
    (state, { recommends }: RecommendsSucceeded) => {
      // Returning the input keeps the slice's identity when an answer brings no texts.
      if (!recommends?.length) return state;
      const next = { ...state };
      for (const record of recommends) {
        const json = jsonOf<RecommendDataEntry>(record);
        // First and further pages both add to the texts held; a newer record replaces the one with
        // the same id.
        next[String(json.id)] = json;
      }
      return next;
    },
  ),
});
