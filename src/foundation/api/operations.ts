// The service's operations, one row each: method, path (with `{name}` for the
// parameters that go into it), the parameters in the order the operation
// takes them, the query and form parameters in their order, the required
// ones and the record that answers.
import type { AnyRecordClass } from './models/defineRecord';
import {
  AppConfigModel,
  CategoryModel,
  CommentArrayModel,
  CommentPostResultModel,
  CommentsPageModel,
  CommonPartModel,
  EditListModel,
  FavoriteLookupModel,
  ListModel,
  ListSaveResultModel,
  ListSearchPageModel,
  ListsLookupModel,
  ListsPageModel,
  MarkdownPartModel,
  NotificationsPageModel,
  OAuthTokenModel,
  PartInfoArrayModel,
  RealtimeRankingModel,
  RecommendsPageModel,
  StatusResultModel,
  TabSettingGroupArrayModel,
  TagListsPageModel,
  TagModel,
  TagsByTypeModel,
  TimelineModel,
  TweetLookupModel,
  UserArrayModel,
  UserModel,
  UserProfileModel,
} from './models';

/** A parameter: a value, null, or absent (undefined). */
export type ParamValue = string | number | boolean | null | undefined;

/** Takes the parameters in order and names them; its labels are the operation's signature. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Params = (...args: any[]) => Record<string, ParamValue>;

/**
 * Ties the parts of one operation together by type. P is the function that names the arguments and
 * C the class of the answer; the name lists below are checked against the keys P returns, so a
 * renamed parameter stops compiling wherever a list still has the old name.
 */
export interface OperationRow<P extends Params, C extends AnyRecordClass> {
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * A plain string to the compiler, so the names in braces are not checked against params. A name
   * changed in one place has to be changed by hand in the other.
   */
  path: string;
  /**
   * Turns positions into names: for getUserFollowing, ('7', 2, 20) becomes user_id '7', page 2 and
   * count 20. All values share one type, so swapped arguments still compile.
   */
  params: P;
  query?: readonly (keyof ReturnType<P> & string)[];
  form?: readonly (keyof ReturnType<P> & string)[];
  /** Form parameters always sent, as "1" for a true-like value and "0" otherwise. */
  flags?: readonly (keyof ReturnType<P> & string)[];
  /**
   * The parameters are optional in each signature and may be null, so the compiler accepts a call
   * that leaves them out; this list is where a row says which ones are needed. In the table, every
   * name used in a path is listed here too.
   */
  required?: readonly (keyof ReturnType<P> & string)[];
  /**
   * The class itself, not an instance, so the type of the answer can be derived from the row.
   */
  result: C;
}

/**
 * Returns its argument unchanged; it exists for inference. Each call fixes P and C for one row and
 * checks the name lists against them, while an object without it would get neither the check nor
 * the literal method type.
 */
const row = <P extends Params, C extends AnyRecordClass>(r: OperationRow<P, C>) => r;

type V = ParamValue;

/**
 * For operations without parameters. Its result has no keys, so a row that uses it cannot name
 * anything in query, form or required.
 */
const none = () => ({});

// The story post's parts, in order (`rev` follows them only for an update).
const postFields = [
  'title',
  'desc',
  'thumb',
  'cat_id',
  'tag',
  'lock',
  'open',
  'pref',
  'limited',
  'share',
  'promo',
  'twit',
  'deco',
  'data',
] as const;
/**
 * The parts that may be left out are title, desc, thumb, tag, deco and data. Both the create and
 * the edit operation build their required lists from this one.
 */
const postRequired = [
  'cat_id',
  'lock',
  'open',
  'pref',
  'limited',
  'share',
  'promo',
  'twit',
] as const;

/** The story post's values, taken in the order of its parts. */
type PostArgs = [
  title?: V,
  desc?: V,
  thumb?: V,
  cat_id?: V,
  tag?: V,
  lock?: V,
  open?: V,
  pref?: V,
  limited?: V,
  share?: V,
  promo?: V,
  twit?: V,
  deco?: V,
  data?: V,
];

/**
 * Pairs each name with the value at the same position: ['A', undefined, 't.png'] gives title 'A',
 * desc undefined, thumb 't.png' and the other eleven names undefined. PostArgs has to keep the
 * order of postFields, as a swap there still compiles and puts values under wrong names. The cast
 * restores the exact names, which Object.fromEntries widens to string and the form lists need.
 */
const postValues = (post: readonly V[]) =>
  Object.fromEntries(postFields.map((name, at) => [name, post[at]])) as Record<
    (typeof postFields)[number],
    V
  >;

// The three tweet timelines differ only in their paths.
const timelineRow = (path: string) =>
  row({
    method: 'GET',
    path,
    // No parameter is required, so a call without arguments is complete and names three undefined
    // values.
    params: (max_id?: V, since_id?: V, count?: V) => ({ max_id, since_id, count }),
    query: ['max_id', 'since_id', 'count'],
    result: TimelineModel,
  });

/**
 * Has no type annotation on purpose of inference: a general record type would erase the names and
 * the parameter and result types of the single rows, from which Operations and OperationName are
 * derived. A new operation needs only a new row.
 */
export const OPERATIONS = {
  getList: row({
    method: 'GET',
    path: '/list/{id}',
    // The id fills the path and is therefore in neither query nor form. The other rows place their
    // path parameters the same way.
    params: (id?: V) => ({ id }),
    required: ['id'],
    result: ListModel,
  }),
  getListComments: row({
    method: 'GET',
    path: '/list/{id}/comments',
    params: (id?: V, order?: V) => ({ id, order }),
    query: ['order'],
    required: ['id'],
    result: CommentArrayModel,
  }),
  postListComment: row({
    method: 'POST',
    path: '/list/{id}/comment',
    // The tweet value is a flag, so true goes out as "1" and false as "0"; body is an ordinary
    // form field and may be left out.
    params: (id?: V, tweet?: V, body?: V) => ({ id, tweet, body }),
    form: ['tweet', 'body'],
    flags: ['tweet'],
    required: ['id', 'tweet'],
    result: CommentPostResultModel,
  }),
  deleteListComment: row({
    method: 'DELETE',
    path: '/list/{id}/comment/{comment_id}',
    // The list comes before the comment, as in the path. Two ids in the wrong order compile and
    // address a different comment.
    params: (id?: V, comment_id?: V) => ({ id, comment_id }),
    required: ['id', 'comment_id'],
    result: StatusResultModel,
  }),
  getListFavorites: row({
    method: 'GET',
    path: '/list/{id}/favorites',
    params: (id?: V) => ({ id }),
    required: ['id'],
    result: UserArrayModel,
  }),
  postListFavorite: row({
    method: 'POST',
    path: '/list/{id}/favorite',
    params: (id?: V) => ({ id }),
    required: ['id'],
    result: StatusResultModel,
  }),
  deleteListFavorite: row({
    method: 'DELETE',
    path: '/list/{id}/favorite',
    params: (id?: V) => ({ id }),
    required: ['id'],
    result: StatusResultModel,
  }),
  postListFavoriteTweet: row({
    method: 'POST',
    path: '/list/{id}/favoriteTweet',
    // Here comment is a flag sent as "1" or "0", not a text; body is the ordinary form field.
    params: (id?: V, comment?: V, body?: V) => ({ id, comment, body }),
    form: ['comment', 'body'],
    flags: ['comment'],
    required: ['id', 'comment'],
    result: StatusResultModel,
  }),
  postCreateList: row({
    method: 'POST',
    path: '/list/create',
    params: (...post: PostArgs) => postValues(post),
    form: postFields,
    required: postRequired,
    result: ListSaveResultModel,
  }),
  getEditList: row({
    method: 'GET',
    path: '/list/edit/{id}',
    params: (id?: V) => ({ id }),
    required: ['id'],
    result: EditListModel,
  }),
  postEditList: row({
    method: 'POST',
    path: '/list/edit/{id}',
    // After id come the fourteen parts and then rev, so rev is post[14]. postValues reads only
    // positions 0 to 13 and ignores it. A part added to postFields has to be added to PostArgs as
    // well, or rev would be read one position too far.
    params: (id?: V, ...post: [...PostArgs, rev?: V]) => ({
      id,
      ...postValues(post),
      rev: post[postFields.length],
    }),
    form: [...postFields, 'rev'],
    required: ['id', ...postRequired, 'rev'],
    result: ListSaveResultModel,
  }),
  getListsByType: row({
    method: 'GET',
    path: '/lists/{type}',
    // To skip a parameter in the middle, pass undefined in its place: (type, undefined, 2) asks
    // for page 2 without a category.
    params: (type?: V, category_id?: V, page?: V, count?: V) => ({
      type,
      category_id,
      page,
      count,
    }),
    query: ['category_id', 'page', 'count'],
    required: ['type'],
    result: ListsPageModel,
  }),
  getListsByTag: row({
    method: 'GET',
    path: '/lists/tag/{tag_id}',
    params: (tag_id?: V, page?: V, count?: V) => ({ tag_id, page, count }),
    query: ['page', 'count'],
    required: ['tag_id'],
    result: TagListsPageModel,
  }),
  getListsByUser: row({
    method: 'GET',
    path: '/lists/user/{user_id}/{type}',
    // Both of the first two go into the path, user before type, whereas getListsByType starts with
    // the type.
    params: (user_id?: V, type?: V, page?: V, count?: V) => ({ user_id, type, page, count }),
    query: ['page', 'count'],
    required: ['user_id', 'type'],
    result: ListsPageModel,
  }),
  getRealtimeRanking: row({
    method: 'GET',
    path: '/lists/realtimeranking',
    params: none,
    result: RealtimeRankingModel,
  }),
  getListsLookup: row({
    method: 'GET',
    path: '/lists/lookup',
    // Required, yet sent in the query, because this path has no place for it; getList puts its id
    // into the path instead.
    params: (id?: V) => ({ id }),
    query: ['id'],
    required: ['id'],
    result: ListsLookupModel,
  }),
  getOverallComments: row({
    method: 'GET',
    path: '/comments/overall/{comments_type}',
    // Comment pages are asked for by max_id and count, not by page number as the list pages are.
    params: (comments_type?: V, max_id?: V, count?: V) => ({ comments_type, max_id, count }),
    query: ['max_id', 'count'],
    required: ['comments_type'],
    result: CommentsPageModel,
  }),
  getFollowUserComments: row({
    method: 'GET',
    path: '/comments/following',
    params: (max_id?: V, count?: V) => ({ max_id, count }),
    query: ['max_id', 'count'],
    result: CommentsPageModel,
  }),
  postCommentLike: row({
    method: 'POST',
    path: '/comments/{comment_id}/likes',
    // The comment id alone is enough here, while deleteListComment also needs the list. Removing a
    // like uses this same path and differs only in its method.
    params: (comment_id?: V) => ({ comment_id }),
    required: ['comment_id'],
    result: StatusResultModel,
  }),
  deleteCommentLike: row({
    method: 'DELETE',
    path: '/comments/{comment_id}/likes',
    params: (comment_id?: V) => ({ comment_id }),
    required: ['comment_id'],
    result: StatusResultModel,
  }),
  getRecommends: row({
    method: 'GET',
    path: '/recommend/lists',
    params: (page?: V, count?: V) => ({ page, count }),
    query: ['page', 'count'],
    result: RecommendsPageModel,
  }),
  postFollowing: row({
    method: 'POST',
    path: '/user/following/{user_id}',
    params: (user_id?: V) => ({ user_id }),
    required: ['user_id'],
    result: StatusResultModel,
  }),
  deleteFollowing: row({
    method: 'DELETE',
    path: '/user/following/{user_id}',
    params: (user_id?: V) => ({ user_id }),
    required: ['user_id'],
    result: StatusResultModel,
  }),
  getUserFollowing: row({
    method: 'GET',
    path: '/users/{user_id}/following',
    params: (user_id?: V, page?: V, count?: V) => ({ user_id, page, count }),
    query: ['page', 'count'],
    required: ['user_id'],
    result: UserArrayModel,
  }),
  getUserProfile: row({
    method: 'GET',
    path: '/users/{user_id}/profile',
    params: (user_id?: V) => ({ user_id }),
    required: ['user_id'],
    result: UserProfileModel,
  }),
  getUserComments: row({
    method: 'GET',
    path: '/users/{user_id}/comments',
    params: (user_id?: V, max_id?: V, count?: V) => ({ user_id, max_id, count }),
    query: ['max_id', 'count'],
    required: ['user_id'],
    result: CommentsPageModel,
  }),
  getFavoriteLookup: row({
    method: 'GET',
    path: '/users/favorited/lookup',
    params: (id?: V) => ({ id }),
    query: ['id'],
    required: ['id'],
    result: FavoriteLookupModel,
  }),
  getSelf: row({
    method: 'GET',
    path: '/users/self',
    params: none,
    result: UserModel,
  }),
  updateSelf: row({
    method: 'POST',
    path: '/users/update',
    // A parameter cannot be an object, so a profile with several fields has to be turned into one
    // text before it gets here.
    params: (profile?: V) => ({ profile }),
    form: ['profile'],
    required: ['profile'],
    result: UserModel,
  }),
  getUser: row({
    method: 'GET',
    path: '/users/{user_id}',
    params: (user_id?: V) => ({ user_id }),
    required: ['user_id'],
    result: UserModel,
  }),
  getTag: row({
    method: 'GET',
    path: '/tags/{tag_id}',
    params: (tag_id?: V) => ({ tag_id }),
    required: ['tag_id'],
    result: TagModel,
  }),
  postTagBookmark: row({
    method: 'POST',
    path: '/tags/{tag_id}/bookmark',
    params: (tag_id?: V) => ({ tag_id }),
    required: ['tag_id'],
    result: StatusResultModel,
  }),
  deleteTagBookmark: row({
    method: 'DELETE',
    path: '/tags/{tag_id}/bookmark',
    params: (tag_id?: V) => ({ tag_id }),
    required: ['tag_id'],
    result: StatusResultModel,
  }),
  getTagsByType: row({
    method: 'GET',
    path: '/tags/list/{tags_type}',
    params: (tags_type?: V) => ({ tags_type }),
    required: ['tags_type'],
    result: TagsByTypeModel,
  }),
  getCategory: row({
    method: 'GET',
    path: '/categories/{category_id}',
    params: (category_id?: V) => ({ category_id }),
    required: ['category_id'],
    result: CategoryModel,
  }),
  getNotifications: row({
    method: 'GET',
    path: '/notifications/show',
    params: (page?: V, count?: V) => ({ page, count }),
    query: ['page', 'count'],
    result: NotificationsPageModel,
  }),
  updateDevice: row({
    method: 'POST',
    path: '/device_token',
    // The token comes first here but second in deleteDevice, which starts with the user id and
    // sends its values in the query instead of the form.
    params: (token?: V, type?: V) => ({ token, type }),
    form: ['token', 'type'],
    required: ['token', 'type'],
    result: StatusResultModel,
  }),
  deleteDevice: row({
    method: 'DELETE',
    path: '/device_token',
    params: (user_id?: V, token?: V, type?: V) => ({ user_id, token, type }),
    query: ['user_id', 'token', 'type'],
    required: ['user_id', 'token', 'type'],
    result: StatusResultModel,
  }),
  getApplicationTabSettings: row({
    method: 'GET',
    path: '/application/tabsetting',
    params: none,
    result: TabSettingGroupArrayModel,
  }),
  getApplicationConfig: row({
    method: 'GET',
    path: '/application/config',
    params: none,
    result: AppConfigModel,
  }),
  postTwitterStatus: row({
    method: 'POST',
    path: '/twitter/statuses',
    params: (status?: V) => ({ status }),
    form: ['status'],
    required: ['status'],
    result: StatusResultModel,
  }),
  getHomeTimeline: timelineRow('/twitter/home_timeline'),
  getUserTimeline: timelineRow('/twitter/user_timeline'),
  getFavoriteTimeline: timelineRow('/twitter/favorites_timeline'),
  getSearchTimeline: row({
    method: 'GET',
    path: '/twitter/search',
    // The one required parameter comes last, so a search by text alone passes undefined for the
    // six before it and the text as the seventh. searchLists takes its query first.
    params: (
      searchType?: V,
      max_id?: V,
      since_id?: V,
      count?: V,
      include_retweet?: V,
      lang?: V,
      query?: V,
    ) => ({ searchType, max_id, since_id, count, include_retweet, lang, query }),
    query: ['searchType', 'max_id', 'since_id', 'count', 'include_retweet', 'lang', 'query'],
    required: ['query'],
    result: TimelineModel,
  }),
  getTweetLookup: row({
    method: 'GET',
    path: '/twitter/lookup',
    params: (id?: V) => ({ id }),
    query: ['id'],
    required: ['id'],
    result: TweetLookupModel,
  }),
  postMarkdown: row({
    method: 'POST',
    path: '/part/markdown',
    params: (body?: V, type?: V, color?: V, size?: V, markdown?: V) => ({
      body,
      type,
      color,
      size,
      markdown,
    }),
    form: ['body', 'type', 'color', 'size', 'markdown'],
    result: MarkdownPartModel,
  }),
  getPartByURL: row({
    method: 'GET',
    path: '/part/url',
    params: (url?: V) => ({ url }),
    query: ['url'],
    result: CommonPartModel,
  }),
  getPartInfo: row({
    method: 'GET',
    path: '/part/info',
    // Takes the same url as getPartByURL but is answered by an array record instead of a single
    // part.
    params: (url?: V) => ({ url }),
    query: ['url'],
    result: PartInfoArrayModel,
  }),
  searchLists: row({
    method: 'GET',
    path: '/search/lists',
    params: (query?: V, type?: V, sort?: V, page?: V, count?: V) => ({
      query,
      type,
      sort,
      page,
      count,
    }),
    query: ['query', 'type', 'sort', 'page', 'count'],
    required: ['query'],
    result: ListSearchPageModel,
  }),
  postContentsReport: row({
    method: 'POST',
    path: '/report/contents/{id}',
    // This flags is an ordinary form field that happens to share its name with the row's flags
    // list. It is not in such a list, so the "1" or "0" rule does not apply to it.
    params: (id?: V, flags?: V) => ({ id, flags }),
    form: ['flags'],
    required: ['id'],
    result: StatusResultModel,
  }),
  authorize: row({
    method: 'POST',
    path: '/authorize',
    // Both values travel in the form, which keeps them out of the path and the query.
    params: (username?: V, password?: V) => ({ username, password }),
    form: ['username', 'password'],
    result: OAuthTokenModel,
  }),
};

export type Operations = typeof OPERATIONS;
/**
 * The union of the row names, so a misspelled operation name fails to compile.
 */
export type OperationName = keyof Operations;
