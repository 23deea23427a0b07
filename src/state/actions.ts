/**
 * The action table: every action creator of the app, in its groups, with
 * the exact type text that reducers and watchers key on.
 */
import type {
  ApiCallModel,
  CategoryModel,
  CommonPartModel,
  PartInfoModel,
  PlatformConfigModel,
  TabSettingGroupArrayModel,
  TagModel,
  TweetModel,
  UserModel,
  UserProfileModel,
} from '#/foundation/api/models';
import type {
  ConfigState,
  CreateListState,
  SearchHistoryEntry,
  UserFilterEntry,
} from '#/state/rootState';
import type {
  AddAccountPayload,
  AddDecorationPayload,
  BetweenTimelineFailed,
  CategoryFailed,
  CategoryRequest,
  ChangeAccountPayload,
  CommentLikesRequest,
  CommentsSucceeded,
  CommentTimelineFailed,
  CommentTimelineRequest,
  CommentTimelineSucceeded,
  ContentsReportRequest,
  DeleteAccountPayload,
  DeleteCommentLikesRequest,
  DeleteCommentLikesSucceeded,
  DeleteDeviceTokenPayload,
  DeleteListCommentPayload,
  DeleteUserTabSettingPayload,
  DraftSaveRequest,
  EditMatomeInfoPayload,
  ErrorPayload,
  FavoriteLookupSucceeded,
  JsonOf,
  KeyedError,
  LastNotificationIdPayload,
  ListCommentRequest,
  ListCommentSucceeded,
  ListFavoriteRequest,
  ListFavoriteTweetRequest,
  ListFeedRequest,
  ListFeedSucceeded,
  ListPostRequest,
  ListsLookupRequest,
  ListsSucceeded,
  ListSucceeded,
  LoginRequest,
  MarkdownReplaced,
  MarkdownRequest,
  MarkdownSucceeded,
  MatomeIdPayload,
  MigrateAccountStorePayload,
  MoreCommentTimelineRequest,
  MoreTagListsRequest,
  NotificationsSucceeded,
  PartByTweetURLSucceeded,
  PartByURLFailed,
  PartByURLRequest,
  PartByURLSucceeded,
  PartInfoRequest,
  PutDeviceTokenPayload,
  RecommendsSucceeded,
  RequestError,
  RestorableBackup,
  SearchListsFailed,
  SearchListsRequest,
  SearchListsSucceeded,
  SearchMoreListsRequest,
  SetUserTabSettingsPayload,
  SortListPartPayload,
  StoryId,
  TagIdPayload,
  TagListsRequest,
  TagListsSucceeded,
  TagsFailed,
  TagsRequest,
  TagsSucceeded,
  TimelineFailed,
  TimelineRequest,
  TimelineSucceeded,
  TweetsRequest,
  TweetTextRequest,
  UpdateProfileRequest,
  UserFollowingRequest,
  UserFollowingSucceeded,
} from '#/state/payloads';

export * from '#/state/payloads';

/** An action: a type text and, unless the creator was called bare, a payload. */
export interface Action<P = unknown> {
  /**
   * Declared as plain string, not as a literal, so a switch on type does not narrow payload. The
   * match guard of a creator is what gives a handler the typed payload.
   */
  type: string;
  /**
   * Optional because createAction leaves the key out when it is called with no argument. A call
   * with an explicit undefined does set the key, so 'payload' in action tells the two apart while
   * reading action.payload gives undefined for both.
   */
  payload?: P;
}

/** An action whose payload is known to be there. */
export interface PayloadAction<P> extends Action<P> {
  /**
   * Redeclared without the question mark, so code that has passed a match guard can read payload
   * without checking that the key exists. When P itself includes undefined, as for loginRequested,
   * the value still has to be checked.
   */
  payload: P;
}

/**
 * Picks the argument list from the payload type: void gives no argument, a type that admits
 * undefined gives an optional one, anything else a required one. So logout() takes nothing,
 * loginRequested() and loginRequested(request) both compile, and selectTweet() without its string
 * does not. The tuple brackets around P stop the condition from being applied to each member of a
 * union, which would split LoginRequest | undefined into two separate argument lists. The second
 * test relies on strict null checks; without them undefined fits any payload type and required
 * payloads would become optional.
 */
type CreatorArgs<P> = [P] extends [void] ? [] : undefined extends P ? [payload?: P] : [payload: P];

/**
 * A function that also carries its type text and a type guard, so the same object can make an
 * action, name it and recognise it. P defaults to void, which makes a creator that takes no
 * argument.
 */
export interface ActionCreator<P = void> {
  /**
   * A void creator returns Action<never>, whose payload can hold nothing but undefined, so using
   * it as data fails to compile. The other creators return PayloadAction<P>, even where the
   * argument was optional, and then P itself includes undefined.
   */
  (...args: CreatorArgs<P>): [P] extends [void] ? Action<never> : PayloadAction<P>;
  /**
   * The same text that the creator writes into its actions, so reducers and watchers can use it as
   * a key without building an action first.
   */
  readonly type: string;
  /**
   * Lets the creator stand in where JavaScript turns a value into a string: String(creator), a
   * template literal and a property key all give the type text.
   */
  toString(): string;
  /** true when the action was made by this creator */
  match(action: { type: unknown }): action is PayloadAction<P>;
}

/** A creator for one type text: one argument becomes the payload, none leaves it absent. */
export function createAction<P = void>(type: string): ActionCreator<P> {
  // Collects the arguments in a rest array because their number matters: a single optional
  // parameter could not tell creator() from creator(undefined). Arguments after the first are
  // dropped. If the function is handed over directly as a callback, whatever the caller passes
  // first becomes the payload, even for a creator typed as void, so wrap it in an arrow function
  // there.
  function creator(...args: unknown[]): Action<unknown> {
    // Tests the argument count and not the value, so falsy payloads survive:
    // removeSearchHistory(0) gives { type: 'remove search history', payload: 0 }, while logout()
    // gives { type: 'logout' } with no payload key. The payload is stored by reference, not
    // copied, so changing the object after the call changes the action too.
    return args.length > 0 ? { type, payload: args[0] } : { type };
  }
  // Adds the members to the function object itself and returns that same function. The cast
  // through unknown is needed because the body works with unknown arguments, and the compiler
  // cannot prove for an open P that this fits the conditional argument and return types. The
  // signature is therefore upheld by this code and not checked against it; keep the two in step
  // when changing either.
  return Object.assign(creator, {
    type,
    // An own property that hides Function.prototype.toString, which would otherwise return the
    // source text of the function, the same for all creators.
    toString: () => type,
    // Compares the type text alone. The payload is not inspected, so an object built by hand with
    // the same type also matches and is then treated as carrying a P. Two creators made from the
    // same text accept each other's actions, which is why type texts have to stay distinct across
    // the table.
    match: (action: { type: unknown }): action is PayloadAction<P> => action.type === type,
  }) as unknown as ActionCreator<P>;
}

/** The type text of every action, by creator name. */
export const actionTypes = {
  clearUserTabData: 'clear user tab data',
  getListsRequested: 'get lists requested',
  getListsSucceeded: 'get lists succeeded',
  getListsFailed: 'get lists failed',
  setListsData: 'set lists data',
  clearListsData: 'clear lists data',
  getMoreListsRequested: 'get more lists requested',
  getMoreListsSucceeded: 'get more lists succeeded',
  getMoreListsFailed: 'get more lists failed',
  getListRequested: 'get list requested',
  getListSucceeded: 'get list succeeded',
  getListFailed: 'get list failed',
  getTagListsRequested: 'get tag lists requested',
  getTagListsSucceeded: 'get tag lists succeeded',
  getTagListsFailed: 'get tag lists failed',
  getMoreTagListsRequested: 'get more tag lists requested',
  getMoreTagListsSucceeded: 'get more tag lists succeeded',
  getMoreTagListsFailed: 'get more tag lists failed',
  postListFavoriteRequested: 'post listFavorite requested',
  postListFavoriteSucceeded: 'post listFavorite succeeded',
  postListFavoriteFailed: 'post listFavorite failed',
  postListFavoriteEnd: 'post listFavorite end',
  deleteListFavoriteRequested: 'delete listFavorite requested',
  deleteListFavoriteSucceeded: 'delete listFavorite succeeded',
  deleteListFavoriteFailed: 'delete listFavorite failed',
  deleteListFavoriteEnd: 'delete listFavorite end',
  postListFavoriteTweetRequested: 'post listFavoriteTweet requested',
  postListFavoriteTweetSucceeded: 'post listFavoriteTweet succeeded',
  postListFavoriteTweetFailed: 'post listFavoriteTweet failed',
  postListFavoriteTweetEnd: 'post listFavoriteTweet end',
  getFavoriteLookupRequested: 'get favorite lookup requested',
  getFavoriteLookupSucceeded: 'get favorite lookup succeeded',
  getFavoriteLookupFailed: 'get favorite lookup failed',
  getListsLookupRequested: 'get lists lookup requested',
  getListsLookupSucceeded: 'get lists lookup succeeded',
  getListsLookupFailed: 'get lists lookup failed',
  clearFavorites: 'clear favorites',
  getRecommendsRequested: 'get recommends requested',
  getRecommendsSucceeded: 'get recommends succeeded',
  getRecommendsFailed: 'get recommends failed',
  getMoreRecommendsRequested: 'get more recommends requested',
  getMoreRecommendsSucceeded: 'get more recommends succeeded',
  getMoreRecommendsFailed: 'get more recommends failed',
  loginRequested: 'login requested',
  loginSucceeded: 'login succeeded',
  loginFailed: 'login failed',
  logout: 'logout',
  updateProfileRequested: 'update profile requested',
  updateProfileSucceeded: 'update profile succeeded',
  updateProfileFailed: 'update profile failed',
  getProfileRequested: 'get profile requested',
  getProfileSucceeded: 'get profile succeeded',
  getProfileFailed: 'get profile failed',
  addAccount: 'add account',
  deleteAccount: 'delete account',
  changeAccount: 'change account',
  migrateAccountStore: 'migrate account store',
  getTabSettingsRequested: 'get tab settings requested',
  getTabSettingsSucceeded: 'get tab settings succeeded',
  getTabSettingsFailed: 'get tab settings failed',
  setUserTabSettings: 'set user tab settings',
  deleteUserTabSetting: 'delete user tab setting',
  getNotificationsRequested: 'get notifications requested',
  getNotificationsSucceeded: 'get notifications succeeded',
  getNotificationsFailed: 'get notifications failed',
  getMoreNotificationsRequested: 'get more notifications requested',
  getMoreNotificationsSucceeded: 'get more notifications succeeded',
  getMoreNotificationsFailed: 'get more notifications failed',
  setLastNotificationIdRequested: 'set lastNotificationId requested',
  setLastNotificationId: 'set lastNotificationId',
  clearNotifications: 'clear notifications',
  getAppConfigRequested: 'get app config requested',
  getAppConfigSucceeded: 'get app config succeeded',
  getAppConfigFailed: 'get app config failed',
  setConfig: 'set config',
  endIntroduction: 'end introduction',
  searchListsRequested: 'search lists requested',
  searchListsSucceeded: 'search lists succeeded',
  searchListsFailed: 'search lists failed',
  searchMoreListsRequested: 'search more lists requested',
  searchMoreListsSucceeded: 'search more lists succeeded',
  searchMoreListsFailed: 'search more lists failed',
  putDeviceToken: 'put device token',
  putDeviceTokenFailed: 'put device token failed',
  deleteDeviceToken: 'delete device token',
  deleteDeviceTokenFailed: 'delete device token failed',
  saveState: 'save state',
  getListCommentsRequested: 'get listComments requested',
  getListCommentsSucceeded: 'get listComments succeeded',
  getListCommentsFailed: 'get listComments failed',
  postCommentLikesRequested: 'post comment likes requested',
  postCommentLikesSucceeded: 'post comment likes succeeded',
  postCommentLikesFailed: 'post comment likes failed',
  deleteCommentLikesRequested: 'delete comment likes requested',
  deleteCommentLikesSucceeded: 'delete comment likes succeeded',
  deleteCommentLikesFailed: 'delete comment likes failed',
  postListCommentRequested: 'post listComment requested',
  postListCommentSucceeded: 'post listComment succeeded',
  postListCommentFailed: 'post listComment failed',
  postListCommentEnd: 'post listComment end',
  deleteListCommentRequested: 'delete listComment requested',
  deleteListCommentSucceeded: 'delete listComment succeeded',
  deleteListCommentFailed: 'delete listComment failed',
  deleteListCommentEnd: 'delete listComment end',
  getMoreCommentsRequested: 'get more comments requested',
  getMoreCommentsSucceeded: 'get more comments succeeded',
  getMoreCommentsFailed: 'get more comments failed',
  getCategoryRequested: 'get category requested',
  getCategorySucceeded: 'get category succeeded',
  getCategoryFailed: 'get category failed',
  addBrowsingHistory: 'add browsing history',
  clearBrowsingHistory: 'clear browsing history',
  tweetTextRequested: 'tweet text requested',
  tweetTextSucceeded: 'tweet text succeeded',
  tweetTextFailed: 'tweet text failed',
  postContentsReportRequested: 'post contents report requested',
  postContentsReportSucceeded: 'post contents report succeeded',
  postContentsReportFailed: 'post contents report fail',
  cleanListsFilter: 'clean lists filter',
  addListFilter: 'add list filter',
  removeListFilter: 'remove list filter',
  addUserFilter: 'add user filter',
  removeUserFilter: 'remove user filter',
  cleanTimelines: 'clean timelines',
  cleanTimelineScreen: 'clean timeline screen',
  getTimelineRequested: 'get timeline requested',
  getTimelineSuccessed: 'get timeline successed',
  getTimelineFailed: 'get timeline failed',
  getMoreTimelineRequested: 'get more timeline requested',
  getMoreTimelineSuccessed: 'get more timeline successed',
  getMoreTimelineFailed: 'get more timeline failed',
  getBetweenTimelineRequested: 'get between timeline requested',
  getBetweenTimelineSuccessed: 'get between timeline successed',
  getBetweenTimelineFailed: 'get between timeline failed',
  cleanTweets: 'clean Tweets',
  addTweets: 'add tweets',
  selectTweet: 'select tweet',
  unSelectTweet: 'un select tweet',
  cleanSelectedTweets: 'clean selected tweets',
  addSearchHistory: 'add search history',
  removeSearchHistory: 'remove search history',
  cleanSearchHistory: 'clean search history',
  editMatomeInfo: 'edit matome info',
  addMatomeTag: 'add matome tag',
  removeMatomeTag: 'remove matome tag',
  selectMatomeTag: 'select matome tag',
  unSelectMatomeTag: 'un select matome tag',
  cleanSelectMatomeTag: 'clean select matome tag',
  addMatomeTweets: 'add matome tweets',
  addMatomeCommonParts: 'add matome common parts',
  toggleSelectPart: 'toggle select part',
  unSelectParts: 'un select parts',
  addDecoration: 'add decoration',
  removeDecoration: 'remove decoration',
  removeParts: 'remove parts',
  removeSelectParts: 'remove select parts',
  removeDuplicateTweets: 'remove duplicate tweets',
  sortTweetsDesc: 'sort tweets desc',
  sortTweetsAsc: 'sort tweets asc',
  sortListPart: 'sort list part',
  postMarkdownRequested: 'post markdown requested',
  postMarkdownSucceeded: 'post markdown succeeded',
  postMarkdownReplaced: 'post markdown replaced',
  postMarkdownFailed: 'post markdown failed',
  postCreateListRequested: 'post create list requested',
  postCreateListSucceeded: 'post create list succeeded',
  postCreateListFailed: 'post create list failed',
  getPartByURLRequested: 'get part by url requested',
  getPartByURLSucceeded: 'get part by url succeeded',
  getPartByTweetURLSucceeded: 'get part by tweet url succeeded',
  getPartByURLFailed: 'get part by url failed',
  getEditListRequested: 'get edit list requested',
  getEditListSucceeded: 'get edit list succeeded',
  getEditListFailed: 'get edit list failed',
  postEditListRequested: 'post edit list requested',
  postEditListSucceeded: 'post edit list succeeded',
  postEditListFailed: 'post edit list failed',
  createListBackup: 'create list buckup',
  createListAutoBackup: 'create list auto buckup',
  removeCreateListBackup: 'remove create list buckup',
  removeCreateListAutoBackup: 'remove create list auto buckup',
  restoreCreateListBackup: 'restore create list backup',
  getTweetsRequested: 'get tweets requested',
  getTweetsSucceeded: 'get tweets succeeded',
  getTweetsFailed: 'get tweets failed',
  cleanCreateList: 'clean create list',
  getPartInfoRequested: 'get part info requested',
  getPartInfoSucceeded: 'get part info succeeded',
  getPartInfoFailed: 'get part info failed',
  toggleSelectPartInfoPartId: 'toggle select part info part id',
  cleanPartInfo: 'clean part info',
  getUserProfileRequested: 'get user profile requested',
  getUserProfileSucceeded: 'get user profile succeeded',
  getUserProfileFailed: 'get user profile failed',
  postFollowingRequested: 'post following requested',
  postFollowingSucceeded: 'post following succeeded',
  postFollowingFailed: 'post following failed',
  deleteFollowingRequested: 'deleteFolloing requested',
  deleteFollowingSucceeded: 'deleteFolloing succeeded',
  deleteFollowingFailed: 'deleteFolloing failed',
  getUserFollowingRequested: 'get user following requested',
  getUserFollowingSucceeded: 'get user following succeeded',
  getUserFollowingFailed: 'get user following failed',
  getMoreUserFollowingRequested: 'get more user following requested',
  getMoreUserFollowingSucceeded: 'get mroe user following succeeded',
  getMoreUserFollowingFailed: 'get more user following failed',
  getCommentTimelineRequested: 'get comment timeline requested',
  getCommentTimelineSucceeded: 'get comment timeline  succeeded',
  getCommentTimelineFailed: 'get comment timeline failed',
  getMoreCommentTimelineRequested: 'get more comment timeline requested',
  getMoreCommentTimelineSucceeded: 'get more comment timeline succeeded',
  getMoreCommentTimelineFailed: 'get more comment timeline failed',
  getTagsRequested: 'get tags requested',
  getTagsSucceeded: 'get tags succeeded',
  getTagsFailed: 'get tags failed',
  postTagBookmarkRequested: 'post tag bookmark requrested',
  postTagBookmarkSucceeded: 'post tag bookmark succeeded',
  postTagBookmarkFailed: 'post tag bookmark failed',
  deleteTagBookmarkRequested: 'delete tag bookmark requrested',
  deleteTagBookmarkSucceeded: 'delete tag bookmark succeeded',
  deleteTagBookmarkFailed: 'delete tag bookmark failed',
  addBookmarkTagData: 'add bookmark tag data',
  clearTagsData: 'clear tags data',
  search: 'Search',
} as const;

/**
 * The union of the keys of the text table, which makes that table the source of valid names. A new
 * action needs an entry in actionTypes, one in ActionPayloads and one in a list of
 * actionGroupNames.
 */
export type ActionName = keyof typeof actionTypes;

/** The payload of every action, by creator name (`void`: none). */
export interface ActionPayloads {
  /**
   * With void the creator takes no argument, and the action it makes has no payload key.
   */
  clearUserTabData: void;
  /**
   * The first load and getMoreListsRequested take the same request type, as do the two recommend
   * requests below. What separates a first load from a further one is the action type, so a
   * handler shared by both has to look at that.
   */
  getListsRequested: ListFeedRequest;
  getListsSucceeded: ListFeedSucceeded;
  /**
   * All four list and recommend feed failures carry KeyedError, while most single requests below
   * carry ErrorPayload, so an error handler for one kind does not automatically fit the other.
   */
  getListsFailed: KeyedError;
  /**
   * The same payload type as getListsLookupSucceeded, so one reducer case can take list data from
   * either action.
   */
  setListsData: ListsSucceeded;
  clearListsData: void;
  getMoreListsRequested: ListFeedRequest;
  getMoreListsSucceeded: ListFeedSucceeded;
  getMoreListsFailed: KeyedError;
  /**
   * The id may arrive as a number or as a string, and 12 === '12' is false. Convert both sides
   * before comparing ids; as property keys of a plain object the two forms coincide.
   */
  getListRequested: { id: number | string };
  getListSucceeded: ListSucceeded;
  /**
   * Repeats the id next to the error, so that a failure can be tied to its list when several
   * requests are running at once. The tag list failures do the same.
   */
  getListFailed: { id: number | string; error: RequestError };
  getTagListsRequested: TagListsRequest;
  getTagListsSucceeded: TagListsSucceeded;
  getTagListsFailed: { id: number | string; error: RequestError };
  getMoreTagListsRequested: MoreTagListsRequest;
  getMoreTagListsSucceeded: TagListsSucceeded;
  getMoreTagListsFailed: { id: number | string; error: RequestError };
  postListFavoriteRequested: ListFavoriteRequest;
  /**
   * The success action has the payload type of the request, not a response, so a reducer can tell
   * which favorite was meant without remembering the request.
   */
  postListFavoriteSucceeded: ListFavoriteRequest;
  postListFavoriteFailed: ErrorPayload;
  /**
   * Accepts either the request object or a StoryId, unlike deleteListFavoriteEnd, which takes just
   * StoryId. A handler has to tell the two forms apart before it reads fields that exist on one of
   * them.
   */
  postListFavoriteEnd: ListFavoriteRequest | StoryId;
  deleteListFavoriteRequested: StoryId;
  deleteListFavoriteSucceeded: StoryId;
  deleteListFavoriteFailed: ErrorPayload;
  deleteListFavoriteEnd: StoryId;
  postListFavoriteTweetRequested: ListFavoriteTweetRequest;
  postListFavoriteTweetSucceeded: ListFavoriteTweetRequest;
  postListFavoriteTweetFailed: ErrorPayload;
  /**
   * Carries nothing, unlike the other two favorite end actions, so a handler cannot learn from it
   * which tweet was concerned.
   */
  postListFavoriteTweetEnd: void;
  getFavoriteLookupRequested: void;
  getFavoriteLookupSucceeded: FavoriteLookupSucceeded;
  getFavoriteLookupFailed: ErrorPayload;
  getListsLookupRequested: ListsLookupRequest;
  getListsLookupSucceeded: ListsSucceeded;
  getListsLookupFailed: ErrorPayload;
  clearFavorites: void;
  getRecommendsRequested: ListFeedRequest;
  getRecommendsSucceeded: RecommendsSucceeded;
  getRecommendsFailed: KeyedError;
  getMoreRecommendsRequested: ListFeedRequest;
  getMoreRecommendsSucceeded: RecommendsSucceeded;
  getMoreRecommendsFailed: KeyedError;
  /**
   * The undefined in the union is what makes the argument optional: loginRequested() compiles as
   * well as loginRequested(request). Handlers must cope with a missing payload before reading its
   * fields.
   */
  loginRequested: LoginRequest | undefined;
  /**
   * The payload is the string itself, not an object around it, so handlers read action.payload
   * directly.
   */
  loginSucceeded: string;
  loginFailed: ErrorPayload;
  logout: void;
  updateProfileRequested: UpdateProfileRequest;
  /**
   * The same model as getProfileSucceeded, so both actions can feed one reducer case that takes
   * over the user.
   */
  updateProfileSucceeded: UserModel;
  updateProfileFailed: ErrorPayload;
  getProfileRequested: void;
  getProfileSucceeded: UserModel;
  getProfileFailed: ErrorPayload;
  addAccount: AddAccountPayload;
  deleteAccount: DeleteAccountPayload;
  changeAccount: ChangeAccountPayload;
  migrateAccountStore: MigrateAccountStorePayload;
  getTabSettingsRequested: void;
  getTabSettingsSucceeded: TabSettingGroupArrayModel;
  getTabSettingsFailed: ErrorPayload;
  setUserTabSettings: SetUserTabSettingsPayload;
  deleteUserTabSetting: DeleteUserTabSettingPayload;
  getNotificationsRequested: void;
  getNotificationsSucceeded: NotificationsSucceeded;
  getNotificationsFailed: ErrorPayload;
  /**
   * Takes the model or its JSON form, so a handler may rely just on what both forms share. Unlike
   * getNotificationsRequested it needs an argument: the call that leads to the further entries.
   */
  getMoreNotificationsRequested: ApiCallModel | JsonOf<ApiCallModel>;
  getMoreNotificationsSucceeded: NotificationsSucceeded;
  getMoreNotificationsFailed: ErrorPayload;
  /**
   * The request and the setter below share one payload type, but they are different actions with
   * different texts. A reducer keyed on setLastNotificationId does not see the requested one.
   */
  setLastNotificationIdRequested: LastNotificationIdPayload;
  setLastNotificationId: LastNotificationIdPayload;
  clearNotifications: void;
  getAppConfigRequested: void;
  getAppConfigSucceeded: PlatformConfigModel;
  getAppConfigFailed: ErrorPayload;
  /**
   * Any subset of the settings is allowed, down to an empty object, so a reducer has to merge and
   * not replace. Mind keys that are present but undefined: a spread merge copies them over the old
   * value, whereas an absent key leaves it alone.
   */
  setConfig: Partial<ConfigState>;
  endIntroduction: void;
  searchListsRequested: SearchListsRequest;
  searchListsSucceeded: SearchListsSucceeded;
  searchListsFailed: SearchListsFailed;
  searchMoreListsRequested: SearchMoreListsRequest;
  searchMoreListsSucceeded: SearchListsSucceeded;
  searchMoreListsFailed: SearchListsFailed;
  putDeviceToken: PutDeviceTokenPayload;
  putDeviceTokenFailed: ErrorPayload;
  deleteDeviceToken: DeleteDeviceTokenPayload;
  deleteDeviceTokenFailed: ErrorPayload;
  saveState: void;
  getListCommentsRequested: MatomeIdPayload;
  getListCommentsSucceeded: CommentsSucceeded;
  /**
   * The failure may come without any details, which getMoreCommentsFailed does not allow. Check
   * that the payload is there before reading the error.
   */
  getListCommentsFailed: ErrorPayload | undefined;
  postCommentLikesRequested: CommentLikesRequest;
  postCommentLikesSucceeded: CommentLikesRequest;
  postCommentLikesFailed: ErrorPayload;
  deleteCommentLikesRequested: DeleteCommentLikesRequest;
  /**
   * Has a type of its own, whereas postCommentLikesSucceeded repeats its request type, so the two
   * successes cannot share a handler without a check of their fields.
   */
  deleteCommentLikesSucceeded: DeleteCommentLikesSucceeded;
  deleteCommentLikesFailed: ErrorPayload;
  postListCommentRequested: ListCommentRequest;
  postListCommentSucceeded: ListCommentSucceeded;
  /**
   * The RequestError is the payload itself here and in deleteListCommentFailed and
   * postContentsReportFailed. Elsewhere an error comes as ErrorPayload or as a field beside an id,
   * so look at this map before writing a failure handler.
   */
  postListCommentFailed: RequestError;
  postListCommentEnd: void;
  deleteListCommentRequested: DeleteListCommentPayload;
  /**
   * Repeats the request's payload type, so the success action alone can say which comment to take
   * out.
   */
  deleteListCommentSucceeded: DeleteListCommentPayload;
  deleteListCommentFailed: RequestError;
  deleteListCommentEnd: void;
  getMoreCommentsRequested: MatomeIdPayload;
  getMoreCommentsSucceeded: CommentsSucceeded;
  getMoreCommentsFailed: ErrorPayload;
  getCategoryRequested: CategoryRequest;
  getCategorySucceeded: CategoryModel;
  getCategoryFailed: CategoryFailed;
  addBrowsingHistory: { id: number | string };
  clearBrowsingHistory: void;
  tweetTextRequested: TweetTextRequest;
  /**
   * Success is signalled without data; whatever was sent has to be taken from the request action
   * if it is still needed.
   */
  tweetTextSucceeded: void;
  tweetTextFailed: ErrorPayload;
  postContentsReportRequested: ContentsReportRequest;
  postContentsReportSucceeded: void;
  postContentsReportFailed: RequestError;
  cleanListsFilter: void;
  /**
   * The payload is the bare id, and adding and removing have the same type. As number and string
   * are both allowed, a filter added as 5 is not found by a strict comparison with '5'.
   */
  addListFilter: number | string;
  removeListFilter: number | string;
  addUserFilter: UserFilterEntry;
  /**
   * Adding a user filter takes a whole entry, removing one takes a bare number or string, so the
   * remover has to find the entry by that value and not by object identity.
   */
  removeUserFilter: number | string;
  cleanTimelines: void;
  /**
   * Takes a string to say which screen is meant, while cleanTimelines takes nothing and so cannot
   * be limited to one.
   */
  cleanTimelineScreen: string;
  getTimelineRequested: TimelineRequest;
  getTimelineSuccessed: TimelineSucceeded;
  getTimelineFailed: TimelineFailed;
  getMoreTimelineRequested: TimelineRequest;
  getMoreTimelineSuccessed: TimelineSucceeded;
  getMoreTimelineFailed: TimelineFailed;
  getBetweenTimelineRequested: TimelineRequest;
  getBetweenTimelineSuccessed: TimelineSucceeded;
  /**
   * The between variant shares its request and success types with the other two timeline loads but
   * has its own failure type, so a common failure handler needs a separate branch for it.
   */
  getBetweenTimelineFailed: BetweenTimelineFailed;
  cleanTweets: void;
  addTweets: TweetModel[];
  selectTweet: string;
  unSelectTweet: string;
  cleanSelectedTweets: void;
  addSearchHistory: SearchHistoryEntry;
  /**
   * A number, while adding takes a full entry. Zero is a valid payload, so handlers must not test
   * it for truthiness.
   */
  removeSearchHistory: number;
  cleanSearchHistory: void;
  editMatomeInfo: EditMatomeInfoPayload;
  /**
   * One tag or several. Test with Array.isArray before looping: a string is iterable as well, and
   * spreading 'ab' would add the tags 'a' and 'b'.
   */
  addMatomeTag: string | string[];
  removeMatomeTag: string;
  selectMatomeTag: string;
  unSelectMatomeTag: string;
  cleanSelectMatomeTag: void;
  /**
   * Accepts an array or a record, and Object.values reads both. Order is kept for an array, but a
   * record lists small whole-number keys first in ascending order: { '10': a, '9': b } yields b
   * and then a. Pass an array where the order of the tweets matters.
   */
  addMatomeTweets: TweetModel[] | Record<string, TweetModel>;
  /**
   * The same two shapes as for tweets, with the parts in their JSON form and not as model
   * instances, so handlers should not expect model methods on them.
   */
  addMatomeCommonParts: Array<JsonOf<CommonPartModel>> | Record<string, JsonOf<CommonPartModel>>;
  /**
   * A bare number, as in removeDecoration; 0 is kept by the creator and must be treated as a real
   * value by handlers.
   */
  toggleSelectPart: number;
  unSelectParts: void;
  addDecoration: AddDecorationPayload;
  removeDecoration: number;
  removeParts: void;
  removeSelectParts: void;
  removeDuplicateTweets: void;
  sortTweetsDesc: void;
  sortTweetsAsc: void;
  sortListPart: SortListPartPayload;
  postMarkdownRequested: MarkdownRequest;
  postMarkdownSucceeded: MarkdownSucceeded;
  postMarkdownReplaced: MarkdownReplaced;
  postMarkdownFailed: ErrorPayload;
  postCreateListRequested: ListPostRequest;
  postCreateListSucceeded: void;
  postCreateListFailed: ErrorPayload;
  getPartByURLRequested: PartByURLRequest;
  getPartByURLSucceeded: PartByURLSucceeded;
  /**
   * A second success type beside getPartByURLSucceeded; the table has no request name that belongs
   * to it. Code that waits for the outcome of getPartByURLRequested has to consider both successes
   * as well as the failure.
   */
  getPartByTweetURLSucceeded: PartByTweetURLSucceeded;
  getPartByURLFailed: PartByURLFailed;
  getEditListRequested: { id: number | string };
  /**
   * May hold just some of the fields of the draft state. A reducer must decide what happens to the
   * fields that are missing, since the type does not promise a complete draft.
   */
  getEditListSucceeded: Partial<CreateListState>;
  getEditListFailed: ErrorPayload;
  postEditListRequested: ListPostRequest;
  postEditListSucceeded: void;
  postEditListFailed: ErrorPayload;
  /**
   * Optional as in loginRequested: the backup can be asked for with a request or with no argument
   * at all, and the same goes for the automatic one below.
   */
  createListBackup: DraftSaveRequest | undefined;
  createListAutoBackup: DraftSaveRequest | undefined;
  /**
   * Needs a string to say which backup to remove, while removeCreateListAutoBackup takes no
   * argument and so cannot choose between several.
   */
  removeCreateListBackup: string;
  removeCreateListAutoBackup: void;
  restoreCreateListBackup: RestorableBackup;
  getTweetsRequested: TweetsRequest;
  /**
   * Reports the end of the request without the tweets, so a reducer cannot take them from this
   * action.
   */
  getTweetsSucceeded: void;
  getTweetsFailed: ErrorPayload;
  cleanCreateList: void;
  getPartInfoRequested: PartInfoRequest;
  getPartInfoSucceeded: Array<JsonOf<PartInfoModel>>;
  getPartInfoFailed: ErrorPayload;
  toggleSelectPartInfoPartId: string;
  cleanPartInfo: void;
  getUserProfileRequested: string;
  getUserProfileSucceeded: JsonOf<UserProfileModel>;
  getUserProfileFailed: ErrorPayload;
  postFollowingRequested: string;
  /**
   * Follow and unfollow use a plain string for request and success alike, so the success can be
   * applied to the right user without a lookup. The failures carry an ErrorPayload in its place.
   */
  postFollowingSucceeded: string;
  postFollowingFailed: ErrorPayload;
  deleteFollowingRequested: string;
  deleteFollowingSucceeded: string;
  deleteFollowingFailed: ErrorPayload;
  getUserFollowingRequested: UserFollowingRequest;
  getUserFollowingSucceeded: UserFollowingSucceeded;
  getUserFollowingFailed: ErrorPayload;
  getMoreUserFollowingRequested: UserFollowingRequest;
  getMoreUserFollowingSucceeded: UserFollowingSucceeded;
  getMoreUserFollowingFailed: ErrorPayload;
  getCommentTimelineRequested: CommentTimelineRequest;
  getCommentTimelineSucceeded: CommentTimelineSucceeded;
  getCommentTimelineFailed: CommentTimelineFailed;
  /**
   * The further load has its own request type here, unlike the timeline and list feeds, where both
   * loads share one. The success and failure types are shared.
   */
  getMoreCommentTimelineRequested: MoreCommentTimelineRequest;
  getMoreCommentTimelineSucceeded: CommentTimelineSucceeded;
  getMoreCommentTimelineFailed: CommentTimelineFailed;
  getTagsRequested: TagsRequest;
  getTagsSucceeded: TagsSucceeded;
  getTagsFailed: TagsFailed;
  postTagBookmarkRequested: TagIdPayload;
  /**
   * Same type as the request, for adding and deleting a bookmark alike, so the tag concerned can
   * be read from the success action.
   */
  postTagBookmarkSucceeded: TagIdPayload;
  postTagBookmarkFailed: ErrorPayload;
  deleteTagBookmarkRequested: TagIdPayload;
  deleteTagBookmarkSucceeded: TagIdPayload;
  deleteTagBookmarkFailed: ErrorPayload;
  /**
   * The full tag in JSON form, whereas the bookmark requests above carry just a TagIdPayload.
   */
  addBookmarkTagData: JsonOf<TagModel>;
  clearTagsData: void;
  /**
   * The type text of this one is 'Search' with a capital letter. Comparison is exact, so a handler
   * keyed on the lower-case creator name would not fire.
   */
  search: void;
}

/** The creator names of every group. */
export const actionGroupNames = {
  tabDataActions: ['clearUserTabData'],
  listActions: [
    'getListsRequested',
    'getListsSucceeded',
    'getListsFailed',
    'setListsData',
    'clearListsData',
    'getMoreListsRequested',
    'getMoreListsSucceeded',
    'getMoreListsFailed',
    'getListRequested',
    'getListSucceeded',
    'getListFailed',
    'getTagListsRequested',
    'getTagListsSucceeded',
    'getTagListsFailed',
    'getMoreTagListsRequested',
    'getMoreTagListsSucceeded',
    'getMoreTagListsFailed',
    'postListFavoriteRequested',
    'postListFavoriteSucceeded',
    'postListFavoriteFailed',
    'postListFavoriteEnd',
    'deleteListFavoriteRequested',
    'deleteListFavoriteSucceeded',
    'deleteListFavoriteFailed',
    'deleteListFavoriteEnd',
    'postListFavoriteTweetRequested',
    'postListFavoriteTweetSucceeded',
    'postListFavoriteTweetFailed',
    'postListFavoriteTweetEnd',
    'getFavoriteLookupRequested',
    'getFavoriteLookupSucceeded',
    'getFavoriteLookupFailed',
    'getListsLookupRequested',
    'getListsLookupSucceeded',
    'getListsLookupFailed',
    'clearFavorites',
  ],
  recommendActions: [
    'getRecommendsRequested',
    'getRecommendsSucceeded',
    'getRecommendsFailed',
    'getMoreRecommendsRequested',
    'getMoreRecommendsSucceeded',
    'getMoreRecommendsFailed',
  ],
  sessionActions: [
    'loginRequested',
    'loginSucceeded',
    'loginFailed',
    'logout',
    'updateProfileRequested',
    'updateProfileSucceeded',
    'updateProfileFailed',
    'getProfileRequested',
    'getProfileSucceeded',
    'getProfileFailed',
    'addAccount',
    'deleteAccount',
    'changeAccount',
    'migrateAccountStore',
  ],
  appTabActions: ['getTabSettingsRequested', 'getTabSettingsSucceeded', 'getTabSettingsFailed'],
  userTabActions: ['setUserTabSettings', 'deleteUserTabSetting'],
  notificationActions: [
    'getNotificationsRequested',
    'getNotificationsSucceeded',
    'getNotificationsFailed',
    'getMoreNotificationsRequested',
    'getMoreNotificationsSucceeded',
    'getMoreNotificationsFailed',
    'setLastNotificationIdRequested',
    'setLastNotificationId',
    'clearNotifications',
  ],
  appConfigActions: ['getAppConfigRequested', 'getAppConfigSucceeded', 'getAppConfigFailed'],
  configActions: ['setConfig'],
  introductionActions: ['endIntroduction'],
  searchActions: [
    'searchListsRequested',
    'searchListsSucceeded',
    'searchListsFailed',
    'searchMoreListsRequested',
    'searchMoreListsSucceeded',
    'searchMoreListsFailed',
  ],
  deviceTokenActions: [
    'putDeviceToken',
    'putDeviceTokenFailed',
    'deleteDeviceToken',
    'deleteDeviceTokenFailed',
  ],
  saveStateActions: ['saveState'],
  commentActions: [
    'getListCommentsRequested',
    'getListCommentsSucceeded',
    'getListCommentsFailed',
    'postCommentLikesRequested',
    'postCommentLikesSucceeded',
    'postCommentLikesFailed',
    'deleteCommentLikesRequested',
    'deleteCommentLikesSucceeded',
    'deleteCommentLikesFailed',
    'postListCommentRequested',
    'postListCommentSucceeded',
    'postListCommentFailed',
    'postListCommentEnd',
    'deleteListCommentRequested',
    'deleteListCommentSucceeded',
    'deleteListCommentFailed',
    'deleteListCommentEnd',
    'getMoreCommentsRequested',
    'getMoreCommentsSucceeded',
    'getMoreCommentsFailed',
  ],
  categoryActions: ['getCategoryRequested', 'getCategorySucceeded', 'getCategoryFailed'],
  browsingHistoryActions: ['addBrowsingHistory', 'clearBrowsingHistory'],
  twitterActions: ['tweetTextRequested', 'tweetTextSucceeded', 'tweetTextFailed'],
  contentsReportActions: [
    'postContentsReportRequested',
    'postContentsReportSucceeded',
    'postContentsReportFailed',
  ],
  filterActions: [
    'cleanListsFilter',
    'addListFilter',
    'removeListFilter',
    'addUserFilter',
    'removeUserFilter',
  ],
  timelineActions: [
    'cleanTimelines',
    'cleanTimelineScreen',
    'getTimelineRequested',
    'getTimelineSuccessed',
    'getTimelineFailed',
    'getMoreTimelineRequested',
    'getMoreTimelineSuccessed',
    'getMoreTimelineFailed',
    'getBetweenTimelineRequested',
    'getBetweenTimelineSuccessed',
    'getBetweenTimelineFailed',
  ],
  tweetActions: ['cleanTweets', 'addTweets'],
  selectedTweetActions: ['selectTweet', 'unSelectTweet', 'cleanSelectedTweets'],
  searchHistoryActions: ['addSearchHistory', 'removeSearchHistory', 'cleanSearchHistory'],
  createListActions: [
    'editMatomeInfo',
    'addMatomeTag',
    'removeMatomeTag',
    'selectMatomeTag',
    'unSelectMatomeTag',
    'cleanSelectMatomeTag',
    'addMatomeTweets',
    'addMatomeCommonParts',
    'toggleSelectPart',
    'unSelectParts',
    'addDecoration',
    'removeDecoration',
    'removeParts',
    'removeSelectParts',
    'removeDuplicateTweets',
    'sortTweetsDesc',
    'sortTweetsAsc',
    'sortListPart',
    'postMarkdownRequested',
    'postMarkdownSucceeded',
    'postMarkdownReplaced',
    'postMarkdownFailed',
    'postCreateListRequested',
    'postCreateListSucceeded',
    'postCreateListFailed',
    'getPartByURLRequested',
    'getPartByURLSucceeded',
    'getPartByTweetURLSucceeded',
    'getPartByURLFailed',
    'getEditListRequested',
    'getEditListSucceeded',
    'getEditListFailed',
    'postEditListRequested',
    'postEditListSucceeded',
    'postEditListFailed',
    'createListBackup',
    'createListAutoBackup',
    'removeCreateListBackup',
    'removeCreateListAutoBackup',
    'restoreCreateListBackup',
    'getTweetsRequested',
    'getTweetsSucceeded',
    'getTweetsFailed',
    'cleanCreateList',
  ],
  partInfoActions: [
    'getPartInfoRequested',
    'getPartInfoSucceeded',
    'getPartInfoFailed',
    'toggleSelectPartInfoPartId',
    'cleanPartInfo',
  ],
  profileActions: [
    'getUserProfileRequested',
    'getUserProfileSucceeded',
    'getUserProfileFailed',
    'postFollowingRequested',
    'postFollowingSucceeded',
    'postFollowingFailed',
    'deleteFollowingRequested',
    'deleteFollowingSucceeded',
    'deleteFollowingFailed',
  ],
  followingActions: [
    'getUserFollowingRequested',
    'getUserFollowingSucceeded',
    'getUserFollowingFailed',
    'getMoreUserFollowingRequested',
    'getMoreUserFollowingSucceeded',
    'getMoreUserFollowingFailed',
  ],
  commentTimelineActions: [
    'getCommentTimelineRequested',
    'getCommentTimelineSucceeded',
    'getCommentTimelineFailed',
    'getMoreCommentTimelineRequested',
    'getMoreCommentTimelineSucceeded',
    'getMoreCommentTimelineFailed',
  ],
  tagActions: [
    'getTagsRequested',
    'getTagsSucceeded',
    'getTagsFailed',
    'postTagBookmarkRequested',
    'postTagBookmarkSucceeded',
    'postTagBookmarkFailed',
    'deleteTagBookmarkRequested',
    'deleteTagBookmarkSucceeded',
    'deleteTagBookmarkFailed',
    'addBookmarkTagData',
    'clearTagsData',
  ],
  searchRouteAction: ['search'],
} as const;

/**
 * Limits makeGroup to names that exist in the table above, so a misspelt group fails to compile.
 */
export type ActionGroupName = keyof typeof actionGroupNames;

/**
 * Derives the object type of a group from its list of names. Indexing the tuple with number gives
 * the union of its entries, which works because as const keeps the literal names; without it they
 * would widen to string and the keys would be lost. A listed name that has no entry in
 * ActionPayloads is a compile error here.
 */
type Group<G extends ActionGroupName> = {
  /**
   * Gives each name a creator with its own payload type: Group<'configActions'> comes out as {
   * setConfig: ActionCreator<Partial<ConfigState>> }.
   */
  [N in (typeof actionGroupNames)[G][number]]: ActionCreator<ActionPayloads[N]>;
};

/**
 * Builds the creators of one group at run time from the same list that gives the group its type.
 * Each call makes new functions, so calling it twice for a group gives creators that are not
 * identical, although their match guards still accept each other's actions. Import the constants
 * below and do not build a group again.
 */
function makeGroup<G extends ActionGroupName>(group: G): Group<G> {
  // Filled under a loose type because the payload type differs from name to name; the cast on
  // return restores the exact one.
  const creators: Record<string, ActionCreator<unknown>> = {};
  for (const name of actionGroupNames[group]) {
    // The text is looked up, not formed from the name, because the two do not follow one pattern:
    // search has 'Search', and setLastNotificationIdRequested has 'set lastNotificationId
    // requested'. To key on an action, use the creator's type and do not retype the text.
    creators[name] = createAction<unknown>(actionTypes[name]);
  }
  // Freezing stops a creator from being replaced, added or removed; in a module such an assignment
  // throws a TypeError. It is shallow, so the creator functions and their own properties are not
  // frozen. The cast is unchecked and holds because the loop went through the same names that
  // define Group<G>.
  return Object.freeze(creators) as Group<G>;
}

/**
 * The groups are built once, when the module loads. They must stay below actionTypes,
 * actionGroupNames and makeGroup's other inputs, since reading a const before its declaration has
 * run throws, and above actionGroups, which collects them.
 */
export const tabDataActions = makeGroup('tabDataActions');
/**
 * Also holds the tag list loads, the favorites and the lookups; tagActions is for the tags
 * themselves.
 */
export const listActions = makeGroup('listActions');
export const recommendActions = makeGroup('recommendActions');
/**
 * The getProfile and updateProfile actions live here with login and the accounts. The
 * getUserProfile ones, which take a string to name the user, are in profileActions.
 */
export const sessionActions = makeGroup('sessionActions');
export const appTabActions = makeGroup('appTabActions');
export const userTabActions = makeGroup('userTabActions');
export const notificationActions = makeGroup('notificationActions');
export const appConfigActions = makeGroup('appConfigActions');
export const configActions = makeGroup('configActions');
export const introductionActions = makeGroup('introductionActions');
export const searchActions = makeGroup('searchActions');
/**
 * This group has failures but no succeeded names, so a watcher cannot wait for an action that
 * reports success.
 */
export const deviceTokenActions = makeGroup('deviceTokenActions');
export const saveStateActions = makeGroup('saveStateActions');
export const commentActions = makeGroup('commentActions');
export const categoryActions = makeGroup('categoryActions');
export const browsingHistoryActions = makeGroup('browsingHistoryActions');
export const twitterActions = makeGroup('twitterActions');
export const contentsReportActions = makeGroup('contentsReportActions');
export const filterActions = makeGroup('filterActions');
export const timelineActions = makeGroup('timelineActions');
/**
 * Holds just cleaning and adding. The getTweets request with its outcomes belongs to
 * createListActions.
 */
export const tweetActions = makeGroup('tweetActions');
export const selectedTweetActions = makeGroup('selectedTweetActions');
export const searchHistoryActions = makeGroup('searchHistoryActions');
/**
 * Covers the whole draft: its parts and tags, posting a new or an edited list, and the backups.
 */
export const createListActions = makeGroup('createListActions');
export const partInfoActions = makeGroup('partInfoActions');
/**
 * Following and unfollowing a user are here, while loading the following list is in
 * followingActions.
 */
export const profileActions = makeGroup('profileActions');
export const followingActions = makeGroup('followingActions');
export const commentTimelineActions = makeGroup('commentTimelineActions');
export const tagActions = makeGroup('tagActions');
/**
 * A group like the others although its name is singular: the creator is searchRouteAction.search,
 * not searchRouteAction itself.
 */
export const searchRouteAction = makeGroup('searchRouteAction');

/** Every group by its name. */
export const actionGroups = {
  tabDataActions,
  listActions,
  recommendActions,
  sessionActions,
  appTabActions,
  userTabActions,
  notificationActions,
  appConfigActions,
  configActions,
  introductionActions,
  searchActions,
  deviceTokenActions,
  saveStateActions,
  commentActions,
  categoryActions,
  browsingHistoryActions,
  twitterActions,
  contentsReportActions,
  filterActions,
  timelineActions,
  tweetActions,
  selectedTweetActions,
  searchHistoryActions,
  createListActions,
  partInfoActions,
  profileActions,
  followingActions,
  commentTimelineActions,
  tagActions,
  searchRouteAction,
};

/**
 * Ties the three tables together: a name in actionTypes without an entry in ActionPayloads fails
 * to compile here. Membership in a group is not checked, because the merge below passes through
 * Object.assign with spread arguments, which yields any. A name left out of actionGroupNames, or a
 * group left out of actionGroups, would still have a type here but be undefined at run time. The
 * merge copies references, so actions.logout and sessionActions.logout are the same function. If a
 * name stood in two groups, the later group would win.
 */
export type Actions = { [N in ActionName]: ActionCreator<ActionPayloads[N]> };

/** The whole table: the union of the groups (no name occurs twice). */
export const actions: Actions = Object.freeze(Object.assign({}, ...Object.values(actionGroups)));

/** The action made by the named creator. */
export type ActionOf<N extends ActionName> = ReturnType<Actions[N]>;
