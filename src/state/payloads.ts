/**
 * Payload records of the actions: request payloads with their optional
 * callbacks, and the outcome payloads that the watchers put.
 */
import type {
  ApiCallModel,
  ApiErrorModel,
  CommentModel,
  CommentPostResultModel,
  CommentsPageModel,
  CommonPartModel,
  FavoriteLookupModel,
  ListModel,
  ListSaveResultModel,
  MarkdownPartModel,
  NotificationModel,
  OAuthTokenModel,
  PagingMetadataModel,
  RankingRowModel,
  RecommendDataModel,
  RenderRowModel,
  StatusResultModel,
  TabSettingModel,
  TagModel,
  TimelineMetadataModel,
  TweetModel,
  UserModel,
} from '#/foundation/api/models';
import type { RecordJson } from '#/foundation/api/models';
import type { CreateListState } from '#/state/rootState';

/** The plain JSON form of a record. */
export type JsonOf<T> = RecordJson<T>;

/**
 * What a failed operation carries: the service's error record, a status
 * answer that is not 200, a missing-parameter text, or a transport or
 * parse failure.
 */
export type RequestError = ApiErrorModel | StatusResultModel | Error | string;

/**
 * Base of the failure payloads. `error` may be a plain string as well as a record or an Error, so
 * narrow it before reading a field such as `message`.
 */
export interface ErrorPayload {
  error: RequestError;
}

// ---- story feeds ----

/** A copy of a tab setting; for a further page `metadata` is the `next_api`. */
export interface ListFeedRequest extends Partial<Omit<JsonOf<TabSettingModel>, 'id' | 'metadata'>> {
  /**
   * Left out of the partial copy above and declared again, which makes it required while the other
   * setting fields stay optional.
   */
  id: string;
  /**
   * Either the model or its plain JSON form, so readers should use just the fields both have.
   */
  metadata: JsonOf<ApiCallModel> | ApiCallModel;
  done?: () => void;
}

/**
 * `render` can mix two row types. `metadata` may be absent or null, and both need handling before
 * a further page is asked for.
 */
export interface ListFeedSucceeded {
  id: string;
  render: Array<RenderRowModel | RankingRowModel>;
  lists: ListModel[];
  metadata?: PagingMetadataModel | null;
}

/**
 * Ties the error to an id, so that a failure can be recorded against the feed it belongs to.
 */
export interface KeyedError extends ErrorPayload {
  id: string;
}

export interface ListSucceeded {
  id: number | string;
  list: ListModel;
}

export interface TagListsRequest {
  id: number | string;
  tab_id: string;
  onSucceed?: (id: number | string) => void;
}

/**
 * Unlike the first request for a tag, this one must state `page` and `count`, and it takes no
 * callback.
 */
export interface MoreTagListsRequest {
  id: number | string;
  tab_id: string;
  page: number;
  count: number;
}

/**
 * `id` may be missing here although both requests require it, so match results on `tab_id`, which
 * is required.
 */
export interface TagListsSucceeded {
  id?: number | string;
  tab_id: string;
  name: string;
  count: number;
  render: RenderRowModel[];
  lists: ListModel[];
  metadata: PagingMetadataModel | null;
}

/**
 * The id is a number here, while several other payloads also take a string; "12" has to be
 * converted before it fits.
 */
export interface ListFavoriteRequest {
  id: number;
  onFavorited?: (id: number) => void;
}

export interface StoryId {
  id: number;
}

export interface ListFavoriteTweetRequest {
  id: number;
  body: string;
  /** true: the text also becomes a comment */
  comment: boolean;
  /**
   * Gets the whole request back, so the callback can read the text and the `comment` flag without
   * keeping them itself.
   */
  onPosted?: (request: ListFavoriteTweetRequest) => void;
}

/**
 * Three shapes are possible. Test with `Array.isArray` first, since an array would also pass a
 * plain object check.
 */
export interface FavoriteLookupSucceeded {
  favorites: FavoriteLookupModel | Array<number | string> | Record<string, unknown>;
}

export interface ListsLookupRequest {
  ids: Array<number | string>;
  done?: () => void;
}

export interface ListsSucceeded {
  lists: ListModel[];
}

export interface RecommendsSucceeded {
  id: string;
  render: RenderRowModel[];
  recommends: RecommendDataModel[];
  metadata: PagingMetadataModel | null;
}

export interface SearchListsRequest {
  tab_id: string;
  query: string;
  queryType: string;
  sort: string;
}

/**
 * Repeats the query, its type and the sort order from the first search, so a further page doesn't
 * depend on remembered search state.
 */
export interface SearchMoreListsRequest extends SearchListsRequest {
  count: number;
  page: number;
}

export interface SearchListsSucceeded {
  tab_id: string;
  lists: ListModel[];
  metadata: PagingMetadataModel | null;
}

/**
 * The `tab_id` tells which search tab the error belongs to.
 */
export interface SearchListsFailed extends ErrorPayload {
  tab_id: string;
}

// ---- session ----

export interface LoginRequest {
  /**
   * Called without arguments, whereas `onFailed` gets an unknown value that must be narrowed
   * before use.
   */
  success?: () => void;
  /** Called after `loginFailed`: the sign-in could not finish. */
  onFailed?: (error: unknown) => void;
}

export interface UpdateProfileRequest {
  text: string;
}

/**
 * Each half may be a model or plain JSON, independently of the other.
 */
export interface AddAccountPayload {
  oauth: OAuthTokenModel | JsonOf<OAuthTokenModel>;
  profile: UserModel | JsonOf<UserModel>;
}

/**
 * Carries the signed-in id beside the one to delete, so the two can be compared; `loggedUserId` is
 * null when there is none.
 */
export interface DeleteAccountPayload {
  userId: string;
  loggedUserId: string | null;
}

export interface ChangeAccountPayload {
  userId: string;
  onUserChanged?: () => void;
}

/**
 * Both values are untyped: check their shape before reading anything from them.
 */
export interface MigrateAccountStorePayload {
  oldCurrentUser: unknown;
  oldAccountList: unknown;
}

// ---- tabs, notifications, configuration ----

export interface SetUserTabSettingsPayload {
  settings: Array<JsonOf<TabSettingModel>>;
}

/**
 * Takes the whole setting record, not just its id.
 */
export interface DeleteUserTabSettingPayload {
  setting: JsonOf<TabSettingModel>;
}

export interface NotificationsSucceeded {
  metadata: PagingMetadataModel | null;
  notifications: NotificationModel[];
}

export interface LastNotificationIdPayload {
  userId: string;
  /**
   * Null is a legal value, so don't treat the field as always holding an id.
   */
  id: number | string | null;
}

export interface PutDeviceTokenPayload {
  token: string;
  type: number;
}

/**
 * Names the user explicitly, which the payload for putting a token does not.
 */
export interface DeleteDeviceTokenPayload {
  user_id: string;
  token: string;
  type: number;
}

// ---- comments, categories, tweeting, report ----

export interface MatomeIdPayload {
  /**
   * Ids may be numbers or strings, and 5 === "5" is false, so bring both sides to one type before
   * comparing.
   */
  matomeId: number | string;
}

export interface CommentsSucceeded extends MatomeIdPayload {
  comments: CommentModel[];
}

export interface CommentLikesRequest {
  targetComment: CommentModel;
  userId: string;
  onPosted?: (request: CommentLikesRequest) => void;
}

/**
 * Has the same target and user as the like request, but no callback.
 */
export interface DeleteCommentLikesRequest {
  targetComment: CommentModel;
  userId: string;
}

/**
 * Holds bare ids in place of the comment model, so a reducer has to find the comment by
 * `commentId` within `matomeId`.
 */
export interface DeleteCommentLikesSucceeded {
  commentId: number | string;
  matomeId: number | string;
  userId: string;
}

export interface ListCommentRequest {
  id: number | string;
  body: string;
  tweet: boolean;
  onPosted?: (request: ListCommentRequest) => void;
}

export interface ListCommentSucceeded {
  id: number | string;
  res: CommentPostResultModel;
}

export interface DeleteListCommentPayload {
  id: number | string;
  commentId: number | string;
}

export interface CategoryRequest {
  categoryId: number | string;
}

/**
 * Adds nothing of its own: the error together with the category it was asked for.
 */
export interface CategoryFailed extends ErrorPayload, CategoryRequest {}

export interface TweetTextRequest {
  status: string;
  onTweeted?: () => void;
}

export interface ContentsReportRequest {
  listId: number | string;
  /**
   * A string also has `length` and can be indexed, so tell the two forms apart with
   * `Array.isArray`.
   */
  flags: string[] | string;
  onPosted?: () => void;
  onFailed?: (error: RequestError) => void;
}

// ---- tweet timelines ----

export type TimelineType = 'home' | 'user' | 'favorite' | 'search';

/** A timeline piece to load; the parameter fields come from the service. */
export interface TimelineRequest {
  /**
   * The union with string widens to string: the compiler accepts other names too and won't report
   * an unhandled type.
   */
  type: TimelineType | string;
  since_id?: string | null;
  max_id?: string | null;
  count?: number | null;
  searchType?: string | null;
  includeRT?: boolean | number | null;
  lang?: string | null;
  query?: string | null;
  /** gap requests only: the gap's `max_id`, "-" and its `since_id` */
  betweenId?: string;
}

export interface TimelineSucceeded {
  metadata: TimelineMetadataModel;
  /**
   * Ids only; the tweet records themselves are not in this payload.
   */
  tweetIds: string[];
  type: string;
}

export interface TimelineFailed extends ErrorPayload {
  type: string;
}

/**
 * Keeps the whole request beside the error, so the gap can be found again by `betweenId`. For a
 * `max_id` of "200" and a `since_id` of "100" that is "200-100". The field stays optional in the
 * type.
 */
export type BetweenTimelineFailed = TimelineRequest & ErrorPayload;

// ---- story editor ----

export interface EditMatomeInfoPayload {
  key: string;
  /**
   * Nothing ties the value's type to `key`, so a mismatched pair still compiles.
   */
  val: unknown;
}

export interface AddDecorationPayload {
  index: number;
  color: string;
  size: string;
  start: number;
  end: number;
}

export interface SortListPartPayload {
  from: number;
  to: number;
}

export interface MarkdownRequest {
  /** "" for a new text part */
  partId: string;
  insertIndex: number;
  body: string;
  type: string;
  color: string;
  size: string;
  onPosted?: (request: MarkdownRequest) => void;
}

/**
 * Places the part by position, whereas `MarkdownReplaced` finds an existing part by its id.
 */
export interface MarkdownSucceeded {
  insertIndex: number;
  res: JsonOf<MarkdownPartModel>;
}

export interface MarkdownReplaced {
  partId: string;
  res: JsonOf<MarkdownPartModel>;
}

/** The story post, built from the editor document: its information and options under their names. */
export interface ListPostRequest extends Pick<
  CreateListState,
  | 'id'
  | 'title'
  | 'desc'
  | 'thumb'
  | 'lock'
  | 'open'
  | 'pref'
  | 'limited'
  | 'share'
  | 'promo'
  | 'twit'
> {
  /**
   * From here on the fields are the request's own; those picked above follow the types in
   * `CreateListState`, so a change there changes the request too.
   */
  catId: number;
  tag: string;
  deco: string;
  data: string;
  rev: number | string | null;
  onPosted?: (result: ListSaveResultModel) => void;
  onError?: (error: RequestError) => void;
}

export interface PartByURLRequest {
  url: string;
  /** the asking part's id, as the document holds it */
  partId: number | string;
}

export interface PartByURLSucceeded {
  res: JsonOf<CommonPartModel>;
  partId: number | string;
}

/**
 * `res` is an array here, unlike the single part record of `PartByURLSucceeded`.
 */
export interface PartByTweetURLSucceeded {
  res: TweetModel[];
  partId: number | string;
}

export interface PartByURLFailed extends ErrorPayload {
  partId: number | string;
}

export interface TweetsRequest {
  /** tweet ids joined by "," */
  tweetIds: string;
}

/** A saved draft or the automatic backup, as far as restoring reads it. */
export interface RestorableBackup {
  /**
   * Partial, because stored text may lack fields: restoring has to supply a value for each one
   * missing.
   */
  createList: Partial<CreateListState>;
  /**
   * Absent for the automatic backup, which is stored without an id. Passing null to `saveDraft`
   * then adds a new draft instead of replacing one.
   */
  backupId?: string;
}

export interface PartInfoRequest {
  url: string;
  onError?: (error: RequestError) => void;
}

// ---- profiles, following, comment timeline, tags ----

export interface UserFollowingRequest {
  id: string;
  page: number;
  count: number;
}

/**
 * Repeats `id` and `page` from the request, so an answer can be matched to the user and page it
 * was asked for.
 */
export interface UserFollowingSucceeded {
  id: string;
  page: number;
  users: Array<JsonOf<UserModel>>;
}

/**
 * A closed set, unlike the `type` of `TimelineRequest`: a misspelt name here fails to compile.
 */
export type CommentTimelineType = 'latest' | 'hot' | 'following' | 'user';

export interface CommentTimelineRequest {
  type: CommentTimelineType;
  id: string;
}

export interface MoreCommentTimelineRequest extends CommentTimelineRequest {
  /**
   * Required and not null, so check for paging data before asking for more.
   */
  metadata: JsonOf<PagingMetadataModel> | PagingMetadataModel;
}

export interface CommentTimelineSucceeded extends CommentTimelineRequest {
  entities: JsonOf<CommentsPageModel>;
}

/**
 * Carries the type but not the `id`, so failures for two different users both read as "user".
 */
export interface CommentTimelineFailed extends ErrorPayload {
  type: CommentTimelineType;
}

export type TagListType = 'bookmark' | 'popular' | 'oftenuse';

export interface TagsRequest {
  type: TagListType;
}

/**
 * The type says which of the three tag lists the entities belong to.
 */
export interface TagsSucceeded extends TagsRequest {
  entities: Array<JsonOf<TagModel>>;
}

export interface TagsFailed extends ErrorPayload, TagsRequest {}

export interface TagIdPayload {
  id: number | string;
}
