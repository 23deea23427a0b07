// What reading stories keeps: the tweeting flag (`twitter`), the comment threads (`comments`),
// the categories (`categories`), the browsing history (`browsingHistory`) and the filters
// (`filter`).
import type { CategoryModel, CommentModel } from '#/foundation/api/models';
import { formatDate } from '#/foundation/formatDate';
import { strings } from '#/foundation/strings';
import { actions } from '#/state/actions';
import type {
  CategoryFailed,
  CommentLikesRequest,
  CommentsSucceeded,
  DeleteCommentLikesSucceeded,
} from '#/state/payloads';
import type {
  BrowsingHistoryState,
  CategoriesState,
  CommentsState,
  FilterState,
  TwitterState,
  UserFilterEntry,
} from '#/state/rootState';

import {
  assign,
  createReducer,
  dropEntry,
  handleAll,
  putEntry,
  type Handler,
} from './createReducer';

// The types of these slices live with the root state; here they sit beside their reducers.
export type {
  TwitterState,
  CommentsState,
  CategoryEntry,
  CategoriesState,
  BrowsingHistoryEntry,
  BrowsingHistoryState,
  UserFilterEntry,
  FilterState,
} from '#/state/rootState';

/**
 * Both outcomes of a tweet lower the flag again, so a success and a failure leave this slice in
 * the same state.
 */
export const initialTwitterState: TwitterState = { tweeting: false };
export const initialCommentsState: CommentsState = {};
export const initialCategoriesState: CategoriesState = {};
export const initialBrowsingHistoryState: BrowsingHistoryState = [];
export const initialFilterState: FilterState = { users: {}, listIds: [] };

/**
 * The entry being added counts towards this number: the reducer keeps at most 199 of the old
 * entries and puts the new one in front of them.
 */
export const BROWSING_HISTORY_LIMIT = 200;

const a = actions;

export const twitterReducer = createReducer<TwitterState>(initialTwitterState, {
  [a.tweetTextRequested.type]: (state) => assign(state, { tweeting: true }),
  ...handleAll([a.tweetTextSucceeded.type, a.tweetTextFailed.type], (state: TwitterState) =>
    assign(state, { tweeting: false }),
  ),
});

// ---- comments ----

interface RecordType<R> {
  /**
   * A null answer counts as a failed build; `withLike` then falls back to the plain JSON.
   */
  constructFromObject(value: unknown): R | null;
}

/**
 * A new comment record from the old one's JSON with `like` and `liked` changed; the stored record
 * itself is never touched.
 */
function withLike(comment: CommentModel, like: number, liked: boolean): CommentModel {
  // `like` and `liked` stand after the spread so that they win over the values in the JSON.
  const json = { ...(comment.toJSON() as object), like, liked };
  // The record's own class is reached through `constructor`, so no model has to be imported as a
  // value. The type is partial because a plain object's constructor has no `constructFromObject`;
  // the optional call then gives undefined and the JSON itself is stored.
  const type = comment.constructor as unknown as Partial<RecordType<CommentModel>>;
  return type.constructFromObject?.(json) ?? (json as unknown as CommentModel);
}

/**
 * Replaces the first comment in a thread that meets `matches`. The callers put their precondition
 * into `matches`, so a comment already in the wanted state is not found and the slice comes back
 * as the same object.
 */
function changeComment(
  state: CommentsState,
  storyId: number | string | null | undefined,
  matches: (comment: CommentModel) => boolean,
  change: (comment: CommentModel) => CommentModel,
): CommentsState {
  // Catches null and undefined but lets the id 0 through.
  if (storyId == null) return state;
  const list = state[storyId];
  // A thread that is not held gives -1 just like a thread without a match, so one check covers
  // both and `list` is known to exist below it.
  const at = list ? list.findIndex(matches) : -1;
  if (at < 0) return state;
  // The array is copied before the write, so the list in the previous state keeps its old comment.
  // The other comments stay the same objects in both lists.
  const next = list.slice();
  next[at] = change(list[at]);
  return { ...state, [storyId]: next };
}

/**
 * Serves the first answer and the further one alike. The held thread is not read here, so what
 * goes to `putEntry` is the payload's list alone, or an empty one when it is missing.
 */
const putThread: Handler<CommentsState> = (state, { matomeId, comments }: CommentsSucceeded) =>
  putEntry(state, matomeId, comments ?? []);

export const commentsReducer = createReducer<CommentsState>(initialCommentsState, {
  ...handleAll([a.getListCommentsSucceeded.type, a.getMoreCommentsSucceeded.type], putThread),
  // The thread is found through the comment's own `list_id`; without a target comment
  // `changeComment` returns before `matches` could read its id. A comment with 3 likes goes to 4
  // and becomes liked, and a second answer finds no unliked comment and adds nothing. A missing
  // count starts from 0.
  [a.postCommentLikesSucceeded.type]: (state, { targetComment }: CommentLikesRequest) =>
    changeComment(
      state,
      targetComment?.list_id as number | undefined,
      (comment) => comment.id === targetComment.id && !comment.liked,
      (comment) => withLike(comment, (comment.like ?? 0) + 1, true),
    ),
  // Mirrors the like: only a liked comment can be unliked, so a repeated answer changes nothing.
  [a.deleteCommentLikesSucceeded.type]: (
    state,
    { matomeId, commentId }: DeleteCommentLikesSucceeded,
  ) =>
    changeComment(
      state,
      matomeId,
      (comment) => comment.id === commentId && comment.liked === true,
      (comment) => withLike(comment, (comment.like ?? 0) - 1, false),
    ),
});

// ---- categories ----

export const categoriesReducer = createReducer<CategoriesState>(initialCategoriesState, {
  // An empty answer leaves the slice as it is, since there is no id to file it under.
  [a.getCategorySucceeded.type]: (state, record: CategoryModel) =>
    record ? putEntry(state, record.id as string, record) : state,
  // A failure also stores an entry, with the general label as its name, so a lookup by this id
  // finds a name after a failed request too.
  [a.getCategoryFailed.type]: (state, { categoryId }: CategoryFailed) =>
    putEntry(state, categoryId, { id: categoryId, name: strings.category }),
});

// ---- browsing history ----

const localDay = (seconds: number) => formatDate(seconds * 1000, 'YYYYMMDD');

/**
 * The list is never sorted: its order rests on new entries going in at the front.
 */
export const browsingHistoryReducer = createReducer<BrowsingHistoryState>(
  initialBrowsingHistoryState,
  {
    // One entry per story and local day, newest first, at most 200.
    [a.addBrowsingHistory.type]: (state, { id }: { id: number | string }) => {
      // Ids come as numbers or text; both '12' and 12 become 12, which the strict comparison below
      // depends on.
      const listId = Number.parseInt(String(id), 10);
      // Dates are kept in whole seconds, which is why `localDay` multiplies by 1000 before
      // formatting.
      const now = Math.floor(Date.now() / 1000);
      const today = localDay(now);
      // Room is made first: of 200 entries 199 stay, and the new one brings the list back to 200.
      // The filter then removes today's earlier visit to the same story, while a visit on another
      // day stays as its own entry.
      const kept = state
        .slice(0, BROWSING_HISTORY_LIMIT - 1)
        .filter((entry) => !(entry.listId === listId && localDay(entry.date) === today));
      return [{ date: now, listId }, ...kept];
    },
    // An empty history is returned as the same array, because a new `[]` would look like a change
    // to code that compares by reference.
    [a.clearBrowsingHistory.type]: (state) => (state.length ? [] : state),
  },
);

// ---- filter ----

type StoryId = number | string;

/**
 * `listIds` is an ordered list of story ids, while `users` is keyed by user id, so the two halves
 * are changed in different ways.
 */
export const filterReducer = createReducer<FilterState>(initialFilterState, {
  [a.cleanListsFilter.type]: (state) => (state.listIds.length ? { ...state, listIds: [] } : state),
  // Appends without looking for the id, so an id can stand in the list twice; removal takes out
  // all equal ones together.
  [a.addListFilter.type]: (state, id: StoryId) => ({ ...state, listIds: [...state.listIds, id] }),
  [a.removeListFilter.type]: (state, id: StoryId) => {
    // `filter` makes a new array in any case, so the lengths are compared to see whether an id was
    // dropped. If none was, the old state is returned.
    const listIds = state.listIds.filter((listId) => listId !== id);
    return listIds.length === state.listIds.length ? state : { ...state, listIds };
  },
  // The entry is keyed by the user's own id, the same value `removeUserFilter` later passes to
  // drop it.
  [a.addUserFilter.type]: (state, user: UserFilterEntry) =>
    assign(state, { users: putEntry(state.users, user.id, user) }),
  [a.removeUserFilter.type]: (state, userId: number | string) =>
    assign(state, { users: dropEntry(state.users, userId) }),
});
