/*
 * Works out the app's fixed values once, while the module loads, from the build settings, the
 * device facts, the platform and the chosen strings. A later change to one of those sources does
 * not reach them. The values exported on their own are also members of the one large object, so
 * both ways of reading give the same value.
 */
import { Platform } from 'react-native';

import { buildSettings } from '#/platform/buildSettings';
import { getDeviceFacts } from '#/platform/device';

import { escapeRegExp } from './escapeRegExp';
import { strings } from './strings';

export const LIST_BACKUP_KEY = 'list_backup';
export const LIST_AUTO_BACKUP_KEY = 'auto_list_backup';

/**
 * An exact comparison: "iPhone XS" gives false.
 */
export const IS_IPHONE_X = getDeviceFacts().deviceModel === 'iPhone X';

/** Edition flags: this build serves the Dravenholt edition. */
export const IS_DRAVEN = true;
export const IS_LUMIVANE = false;

/** "//" directly followed by Twitter's web host. */
export const TWITTER_RE = new RegExp(`//${escapeRegExp(buildSettings.TWITTER_WEB_HOST)}`);

/** The id of a tweet URL: "status" or "statuses", "/" and the digits (captured). */
export const TWEET_RE = /status(?:es)?\/(\d+)/;

/**
 * The const assertion keeps each id as its own literal type; without it the mapped type below
 * would lose the names.
 */
const VIEW_IDS = [
  'VIEW_EDIT_PROFILE',
  'VIEW_MENU',
  'VIEW_DEEPLINK',
  'VIEW_TAG',
  'VIEW_FAVORITE',
  'VIEW_COMMENT_FORM',
  'VIEW_ACCOUNT_LIST',
  'VIEW_TWEET_FORM',
  'VIEW_TABS',
  'VIEW_TAB',
  'VIEW_LIST',
  'VIEW_COMMENTS',
  'VIEW_SEARCH',
  'VIEW_SEARCH_RESULT',
  'VIEW_ABOUT',
  'VIEW_EDIT_TAB',
  'VIEW_CATEGORY_LISTS',
  'VIEW_CONTENTS_REPORT',
] as const;

/**
 * Maps each id to itself, so a misspelt view id fails to compile.
 */
type ViewIds = { [K in (typeof VIEW_IDS)[number]]: K };

/**
 * Object.fromEntries loses the literal keys, so the cast restores them; it holds because keys and
 * type come from the same list.
 */
const viewIds = Object.fromEntries(VIEW_IDS.map((id) => [id, id])) as ViewIds;

export interface PickerChoice {
  value: string;
  label: string;
}

/**
 * Every platform other than iOS takes the second value of the heights below.
 */
const isIos = Platform.OS === 'ios';

/**
 * The const assertion makes the members read-only for the compiler only; the object is not frozen
 * at run time.
 */
export const Constants = {
  APP_SCHEMA: 'comdravenholtapp:',
  FCM_IOS_TYPE: 3,
  FCM_ANDROID_TYPE: 4,
  SEARCH_TYPE_KEYWORD: 'q',
  SEARCH_TYPE_USER: 'u',
  SEARCH_SORT_RELATION: 'relation',
  SEARCH_SORT_VIEW_COUNT: 'view_count',
  SEARCH_SORT_VIEW_COUNT_ASC: 'view_count_asc',
  SEARCH_SORT_CREATED: 'created',
  SEARCH_SORT_CREATED_ASC: 'created_asc',
  COMMENT_SORT_DATE: 'date',
  COMMENT_SORT_DATE_ASC: 'date_asc',
  COMMENT_SORT_LIKE: 'like',
  COMMENT_SORT_LIKE_ASC: 'like_asc',
  EXTRACT_USER_COMMENTS: 'my_comments',
  // Labels are taken once, in the language chosen at start.
  COMMENT_SORT_PICKER_VALUES: [
    { value: 'date_asc', label: strings.commentSortDateAsc },
    { value: 'date', label: strings.commentSortDate },
    { value: 'like_asc', label: strings.commentSortLikeAsc },
    { value: 'like', label: strings.commentSortLike },
    { value: 'my_comments', label: strings.extractUserComments },
  ] as readonly PickerChoice[],
  ALERT_OK: 'ALERT_OK',
  ALERT_CANCEL: 'ALERT_CANCEL',
  ...viewIds,
  TWEET_SEARCH_LANG: 'ja',
  APPBAR_HEIGHT: isIos ? 44 : 56,
  STATUSBAR_HEIGHT: isIos ? 20 : 0,
  LIST_BACKUP_KEY,
  LIST_AUTO_BACKUP_KEY,
  IS_IPHONE_X,
  IS_DRAVEN,
  IS_LUMIVANE,
  TWITTER_RE,
  TWEET_RE,
} as const;
