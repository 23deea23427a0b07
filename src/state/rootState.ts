/**
 * The shape of the store: the root state and the state of each slice, with the
 * records they hold. Types only, so that the actions, the payloads, the
 * reducers and the watchers can all name them without importing one another.
 */
import type {
  CategoryModel,
  CommentModel,
  CommentsPageModel,
  CommonPartModel,
  ListModel,
  MarkdownPartModel,
  NotificationModel,
  PagingMetadataModel,
  PartInfoModel,
  PlatformConfigModel,
  RankingRowModel,
  RecommendDataModel,
  RenderRowModel,
  TabSettingGroupModel,
  TabSettingModel,
  TagModel,
  TweetModel,
  UserModel,
  UserProfileModel,
} from '#/foundation/api/models';
import type { RecordJson } from '#/foundation/api/models/defineRecord';
import type { NavState } from '#/state/nav';
import type { EntityMap } from '#/state/reducers/EntityMap';
import type { RowList } from '#/state/reducers/RowList';

// The service's tab settings, the home tabs, the notifications, the service's
// configuration, the app's own preferences and the introduction mark.

export type TabSettingJson = RecordJson<TabSettingModel>;

export interface AppTabState {
  isLoading: boolean;
  isLoaded: boolean;
  settings: RecordJson<TabSettingGroupModel>[];
}

export interface UserTabState {
  settings: TabSettingJson[];
}

export interface NotificationsDataState {
  isLoading: boolean;
  isMoreLoading: boolean;
  /** newest first */
  notifications: NotificationModel[];
  metadata: PagingMetadataModel | Record<string, never> | null;
}

export interface AppConfigState {
  isLoaded: boolean;
  data: Partial<RecordJson<PlatformConfigModel>>;
}

export interface ConfigState {
  deviceToken?: string;
  reviewedVersion?: string | null;
  launchCount?: number;
  comment_sort?: string;
  sawCreateList?: boolean;
}

export interface IntroductionState {
  isDone: boolean;
}

// The session, the signed-in user and the stored accounts.

/** The service's token answer of a sign-in, kept whole. */
export interface OAuthToken {
  access_token?: string;
  [field: string]: unknown;
}

export type UserJson = RecordJson<UserModel>;

/** A user id as the service sends it; accounts are keyed by its text. */
export type UserId = string | number;

export interface Account {
  oauth?: OAuthToken | null;
  profile?: UserJson | null;
  lastNotificationId?: number | string | null;
  /** unix seconds of the last sign-in or switch to this account */
  lastLogin?: number | null;
}

/** The flags of running operations, kept alike by the current layout and the older one. */
export interface BusyFlags {
  isLoading: boolean;
  isLoggedIn: boolean;
  isUpdating: boolean;
  isCommenting: boolean;
  isFetchingComment: boolean;
  isFetchingMoreComment: boolean;
}

export interface SessionState extends BusyFlags {
  loggedUserId: UserId | null;
  tweeting: boolean;
  accounts: Readonly<Record<string, Account>>;
}

/** The current user of the older layout. */
export interface CurrentUserState extends BusyFlags {
  id: string;
  oauth: OAuthToken | null;
  profile: UserJson | null;
  lastNotificationId: number | string | null;
}

/** The accounts of the older layout. */
export type AccountListState = Readonly<Record<string, Account>>;

// The feeds' rows by tab, the stories they show and the recommendations.

export type FeedRow = RenderRowModel | RankingRowModel;

/** One story feed. */
export interface TabDataEntry {
  /** the last first-page request failed */
  isFail: boolean;
  isLoading?: boolean;
  isMoreLoading?: boolean;
  /** the layout rows; the "search" entry holds `lists` instead */
  render?: RowList<FeedRow>;
  lists?: RowList<ListModel>;
  /** null before the first answer and after a failure; absent after a ranking answer */
  metadata?: PagingMetadataModel | null;
  /** tag feeds: the tag */
  id?: number | string | null;
  tagName?: string | null;
  count?: number | null;
}

export type TabDataState = Readonly<Record<string, TabDataEntry>>;

/** A story in its JSON form, with the busy flags of this slice. */
export type ListDataEntry = Partial<RecordJson<ListModel>> & {
  isLoading?: boolean;
  favoriteUpdating?: boolean;
};

/** Story id to story; see `EntityMap` for reading it. */
export type ListDataState = EntityMap<ListDataEntry>;

export type RecommendDataEntry = RecordJson<RecommendDataModel>;

export type RecommendDataState = Readonly<Record<string, RecommendDataEntry>>;

// The Twitter sign-in, comments, categories, browsing history and the filter.

export interface TwitterState {
  tweeting: boolean;
}

/** Story id to the story's comments, in the service's order. */
export type CommentsState = Readonly<Record<string, CommentModel[]>>;

/** A category, or after a failed request a stand-in with the generic name. */
export type CategoryEntry = CategoryModel | { id: number | string; name: string };

export type CategoriesState = Readonly<Record<string, CategoryEntry>>;

export interface BrowsingHistoryEntry {
  /** unix seconds */
  date: number;
  listId: number;
}

/** Newest first. */
export type BrowsingHistoryState = readonly BrowsingHistoryEntry[];

export interface UserFilterEntry {
  id: number | string;
  name: string;
  screen_name: string;
  icon: string;
}

export interface FilterState {
  users: Readonly<Record<string, UserFilterEntry>>;
  listIds: readonly (number | string)[];
}

// The tweet timelines, the tweets they hold and the picked tweets.

/** Parameters of one timeline piece, as the service gives them. */
export interface TimelineApiParams {
  since_id?: string | number | null;
  max_id?: string | number | null;
  count?: number | null;
  [field: string]: unknown;
}

/** A gap between two loaded pieces of a timeline. */
export interface BetweenEntry {
  metadata: TimelineApiParams;
  isLoading: boolean;
  isFailed: boolean;
}

export interface TimelineEntry {
  isLoading: boolean;
  isBetweenLoading: boolean;
  isMoreLoading: boolean;
  isMoreEnd: boolean;
  isFailed: boolean;
  metadata: {
    refresh_api: TimelineApiParams;
    between_api: Readonly<Record<string, BetweenEntry>>;
    next_api: TimelineApiParams;
  };
  /** newest first; a gap stands here as its id */
  tweetIds: readonly string[];
}

export type TimelineKind = 'home' | 'user' | 'favorite' | 'search';

export type TimelinesState = Readonly<Record<TimelineKind, TimelineEntry>>;

export type TweetsState = Readonly<Record<string, TweetModel>>;

export type SelectedTweetIdsState = readonly string[];

// The story being composed and the part being looked up.

export interface DecorationMarker {
  color: string;
  size: string;
  selection: { start: number; end: number };
}

export type PartId = string | number;

export interface TweetPart {
  partId: PartId;
  tweetId: string | number;
  type: 'tweet';
  markers: DecorationMarker[];
  isLoading: boolean;
  selected: boolean;
}

export type TextPart = RecordJson<MarkdownPartModel> & { selected: boolean };

export type CommonPart = RecordJson<CommonPartModel> & { selected: boolean; isLoading?: boolean };

export type MatomePart = TweetPart | TextPart | CommonPart;

export interface CreateListState {
  id: string | number;
  title: string;
  desc: string;
  thumb: string | null;
  category: { title: string; id: number | string };
  tag: { editable: string[]; fixed: string[]; selected: string[] };
  lock: number;
  open: number;
  pref: number;
  limited: number;
  share: number;
  promo: number;
  twit: number;
  rev: number;
  matome: MatomePart[];
  backupId: string | null;
  searchValue: string;
  isLoading: boolean;
  isFailed: boolean;
  isMdLoading: boolean;
  isMdFailed: boolean;
  isEditLoading: boolean;
  isEditFailed: boolean;
}

export interface PartInfoState {
  data: RecordJson<PartInfoModel>[];
  selectedPartIds: PartId[];
  isLoading: boolean;
  isFailed: boolean;
}

// The search history, followed users, profiles, comment timelines and tag lists.

export interface SearchHistoryEntry {
  searchType: 'keyword' | 'user' | string;
  query: string;
}

/** Newest first, at most five. */
export type SearchHistoryState = readonly SearchHistoryEntry[];

export interface FollowingPaging {
  /** the next page to ask for */
  page: number;
  count: number;
}

export interface FollowingState {
  entities: Readonly<Record<string, RecordJson<UserModel>[]>>;
  metadata: Readonly<Record<string, FollowingPaging>>;
  isLoading: boolean;
  isFailed: boolean;
  isMoreLoading: boolean;
  isMoreFailed: boolean;
}

export type UserProfileJson = Partial<RecordJson<UserProfileModel>>;

export interface ProfilesState {
  entities: Readonly<Record<string, UserProfileJson>>;
  isProfileLoading: boolean;
  isProfileFailed: boolean;
  isButtonLoading: boolean;
  isButtonFailed: boolean;
}

export type CommentsPageJson = RecordJson<CommentsPageModel>;

export interface CommentTimelineEntry {
  /** page id to the page, further pages appended */
  entities: Readonly<Record<string, CommentsPageJson>>;
  isLoading: boolean;
  isMoreLoading: boolean;
  isFailed: boolean;
}

export type CommentTimelineKind = 'latest' | 'hot' | 'following' | 'user';

export type CommentTimelineState = Readonly<Record<CommentTimelineKind, CommentTimelineEntry>>;

export type TagJson = Partial<RecordJson<TagModel>>;

export interface TagsEntry {
  /**
   * Tag id to tag. A plain object on purpose: its key order (whole-number ids rising, then the
   * others as first stored) is the order in which the tag lists show the tags.
   */
  entities: Readonly<Record<string, TagJson>>;
  isLoading: boolean;
  isFailed: boolean;
  /** an answer or a failure has arrived at least once */
  isRequested: boolean;
}

export type TagListKind = 'bookmark' | 'popular' | 'oftenuse';

export type TagsState = Readonly<Record<TagListKind, TagsEntry>>;

// The root state.

/** Every slice of the store by name; `nav` is computed by the navigator's router. */
export type RootState = {
  tabData: TabDataState;
  accountList: AccountListState;
  listData: ListDataState;
  recommendData: RecommendDataState;
  currentUser: CurrentUserState;
  session: SessionState;
  appTab: AppTabState;
  userTab: UserTabState;
  notificationsData: NotificationsDataState;
  appConfig: AppConfigState;
  config: ConfigState;
  introduction: IntroductionState;
  twitter: TwitterState;
  comments: CommentsState;
  categories: CategoriesState;
  browsingHistory: BrowsingHistoryState;
  filter: FilterState;
  timelines: TimelinesState;
  tweets: TweetsState;
  selectedTweetIds: SelectedTweetIdsState;
  createList: CreateListState;
  partInfo: PartInfoState;
  searchHistory: SearchHistoryState;
  following: FollowingState;
  profiles: ProfilesState;
  commentTimeline: CommentTimelineState;
  tags: TagsState;
  nav: NavState;
};

export type SliceName = keyof RootState;
