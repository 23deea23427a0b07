/**
 * Read functions over the whole store. Results are the stored values
 * themselves (callers must not change them); built maps and empty values
 * are new on every call.
 */
import { getDrawer } from '#/state/nav';
import type { RootState } from '#/state/rootState';

type Key = string | number;

/** The value stored under the key itself, never one inherited from Object. */
function own<V>(
  map: Readonly<Record<string, V>> | null | undefined,
  key: Key | null | undefined,
): V | undefined {
  // The null tests come first because hasOwnProperty would turn null into the text 'null' and look
  // that up. A key of 0 or '' still counts as a key, and the number 1 finds the entry '1'. The
  // method is taken from Object.prototype so that an entry named hasOwnProperty cannot replace it.
  return map && key !== null && key !== undefined && Object.prototype.hasOwnProperty.call(map, key)
    ? map[key]
    : undefined;
}

type Accounts = RootState['session']['accounts'];
type Account = Accounts[string];
type Notification = RootState['notificationsData']['notifications'][number];
type TabDataEntry = RootState['tabData'][string];
type TagListType = 'bookmark' | 'popular' | 'oftenuse';
type TagsEntry = RootState['tags'][TagListType];
type TabSetting = NonNullable<RootState['appTab']['settings'][number]['maintab']>;

/**
 * Must hold the same names as TagListType: getTags casts a type on the strength of this list. It
 * is typed as plain strings so that includes accepts any text.
 */
const TAG_LIST_TYPES: readonly string[] = ['bookmark', 'popular', 'oftenuse'];

export const getLoggedUserId = (state: RootState) => state.session.loggedUserId;

/**
 * Undefined both when nobody is signed in and when the signed-in id has no stored account.
 */
export const getCurrentUser = (state: RootState): Account | undefined =>
  own(state.session.accounts, state.session.loggedUserId);

export const getLastUserNotificationId = (state: RootState) =>
  getCurrentUser(state)?.lastNotificationId ?? null;

/**
 * A missing account, a missing oauth record and a missing token all end as null.
 */
export const getAccessToken = (state: RootState, userId: Key): string | null =>
  own(state.session.accounts, userId)?.oauth?.access_token ?? null;

/**
 * Strict comparison without conversion: a stored 12 matches 12 but not '12'.
 */
export const isLoggedUserId = (state: RootState, userId: Key | null | undefined): boolean =>
  userId === state.session.loggedUserId;

/**
 * listData is an EntityMap, so it is read with get and not through own.
 */
export const getListData = (state: RootState, id: Key) => state.listData.get(id) ?? null;

export const getComments = (state: RootState, id: Key) => own(state.comments, id) ?? [];

export const getCommentCount = (state: RootState, id: Key): number => getComments(state, id).length;

/**
 * Relies on the list being stored newest first; undefined when it is empty.
 */
export const getLastNotification = (state: RootState): Notification | undefined =>
  state.notificationsData.notifications[0];

/**
 * Keeps stored order and duplicates, so the result can be longer than the map below has keys.
 */
export const getNotificationIds = (state: RootState) =>
  state.notificationsData.notifications.map((n) => n.id);

/**
 * Later records overwrite earlier ones with the same id: ids 3, 2, 3 give two entries, and entry 3
 * is the last record.
 */
export function getNotificationsMap(state: RootState): Record<string, Notification> {
  const map: Record<string, Notification> = {};
  for (const notification of state.notificationsData.notifications)
    map[String(notification.id)] = notification;
  return map;
}

export const getTabData = (state: RootState, key: Key): TabDataEntry | Record<string, never> =>
  own(state.tabData, key) ?? {};

/**
 * The fallback covers a missing entry as well as an entry that has no render list yet, such as one
 * with only lists.
 */
export const getTabRender = (state: RootState, key: Key) => own(state.tabData, key)?.render ?? [];

/** Every tab of the tab settings by id: each group's main tab, then its sub-tabs; a later tab wins. */
export function getAppTabMap(state: RootState): Record<string, TabSetting> {
  const map: Record<string, TabSetting> = {};
  for (const group of state.appTab.settings) {
    // Both a null main tab and absent sub-tabs can occur; the spread needs the empty list, and the
    // test below skips the null.
    for (const tab of [group.maintab, ...(group.subtabs ?? [])]) {
      if (tab) map[String(tab.id)] = tab;
    }
  }
  return map;
}

export const getUserProfile = (state: RootState, userId: Key) =>
  own(state.profiles.entities, userId);

/**
 * Index 0 of the drawer navigator stands for closed; opening it changes the index.
 */
export const isDrawerClosed = (state: RootState): boolean => getDrawer(state.nav).index === 0;

/**
 * The type is checked before the cast, so a text like 'toString' gives an empty record rather than
 * an inherited member.
 */
export const getTags = (state: RootState, type: string): TagsEntry | Record<string, never> =>
  TAG_LIST_TYPES.includes(type) ? state.tags[type as TagListType] : {};

/**
 * An unknown tag reads as not bookmarked, as does a stored tag whose flag is absent or false.
 */
export function isTagBookmark(state: RootState, tagId: Key): boolean {
  const tag = own(state.tags.bookmark.entities, tagId);
  return tag ? Boolean(tag.bookmark) : false;
}

export const getSelectedTags = (state: RootState): string[] => state.createList.tag?.selected ?? [];

/**
 * The same functions gathered in one object; a new selector has to be added here by hand to be
 * reachable through it.
 */
export const selectors = {
  getCurrentUser,
  getLoggedUserId,
  getLastUserNotificationId,
  getAccessToken,
  isLoggedUserId,
  getListData,
  getComments,
  getCommentCount,
  getLastNotification,
  getNotificationIds,
  getNotificationsMap,
  getTabData,
  getTabRender,
  getAppTabMap,
  getUserProfile,
  isDrawerClosed,
  getTags,
  isTagBookmark,
  getSelectedTags,
};
