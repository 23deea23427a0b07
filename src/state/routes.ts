/** The screens of the main stack, in order, with the parameters each one reads. */
export const ROUTES = [
  'Lumivane',
  'Search',
  'CategoryLists',
  'Settings',
  'SearchResult',
  'Videro',
  'Comment',
  'AccountList',
  'Tab',
  'ContentsReport',
  'Tag',
  'FilteringList',
  'NotificationList',
  'CreateList',
  'CreateListInfo',
  'CreateListCategory',
  'CreateMarkdown',
  'TweetTimelines',
  'UserProfile',
  'FollowingView',
  'UserComments',
  'CommentTimeline',
  'CommentTimelineSignedOut',
  'Tags',
  'TagsSelect',
  'PartInfoView',
] as const;

export type RouteName = (typeof ROUTES)[number];

/** The first screen of the main stack. */
export const INITIAL_ROUTE: RouteName = 'Lumivane';

/**
 * Screens that hold a row of tab pages: the tab routes in order, and what
 * back does on a tab other than the first ("initialRoute": go to the first
 * tab; "none": leave the tabs alone and close the screen).
 */
export const TAB_SETS = {
  CommentTimeline: { tabs: ['latest', 'hot', 'following', 'user'], backBehavior: 'initialRoute' },
  CommentTimelineSignedOut: { tabs: ['latest', 'hot'], backBehavior: 'initialRoute' },
  Tags: { tabs: ['bookmark', 'popular', 'oftenuse'], backBehavior: 'initialRoute' },
  TagsSelect: { tabs: ['bookmark', 'popular', 'oftenuse'], backBehavior: 'none' },
} as const;

export type TabSetName = keyof typeof TAB_SETS;
export type TabName = (typeof TAB_SETS)[TabSetName]['tabs'][number];

type StoryId = number | string;
/** Parameters a screen writes into its own route to drive its header. */
type HeaderItems = Record<string, unknown>;

/** The parameters of every route (undefined: none). */
export interface RouteParams {
  Lumivane:
    | {
        sawCraeteList?: boolean;
        headerVisible?: boolean;
        drawerUnlock?: boolean;
        onTitlePress?: () => void;
        hasNotification?: boolean;
      }
    | undefined;
  Search: undefined;
  CategoryLists: { categoryId: number | string; title?: string };
  Settings: undefined;
  SearchResult: { query: string; queryType: 'q' | 'u' };
  /** Some callers pass the whole story record; only these fields are read. */
  Videro: { id: StoryId; forceLoad?: boolean; title?: string; [field: string]: unknown };
  Comment: {
    matomeId?: StoryId;
    commentId?: number | string;
    commentCount?: number;
    currentOrder?: string;
    onHeaderRightPress?: () => void;
  };
  AccountList: { onUserLoggedIn?: () => void } | undefined;
  Tab: { id: string; user_id?: string; title?: string };
  ContentsReport: { listId: StoryId };
  Tag: { id: number | string; title?: string };
  FilteringList: undefined;
  NotificationList: undefined;
  CreateList: ({ editMode?: boolean; id?: string } & HeaderItems) | undefined;
  CreateListInfo:
    | {
        onOpenActionSheet?: () => void;
        headerTitle?: string;
        showHeaderRight?: boolean;
        header?: null;
      }
    | undefined;
  CreateListCategory: undefined;
  CreateMarkdown: undefined;
  TweetTimelines: undefined;
  UserProfile: { id: string };
  FollowingView: { id: string };
  UserComments: { id: string; type: 'user' };
  CommentTimeline: { id: string };
  CommentTimelineSignedOut: { id: string };
  Tags: Record<string, never>;
  TagsSelect: Record<string, never>;
  PartInfoView: undefined;
}
