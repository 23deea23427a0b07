// The service's tab settings (`appTab`), the home tabs (`userTab`), the notifications
// (`notificationsData`), the service's configuration (`appConfig`), the app's own preferences
// (`config`) and the introduction mark (`introduction`).
import type { PlatformConfigModel, TabSettingGroupModel } from '#/foundation/api/models';
import type { RecordJson } from '#/foundation/api/models/defineRecord';
import { actions } from '#/state/actions';
import type {
  DeleteUserTabSettingPayload,
  NotificationsSucceeded,
  SetUserTabSettingsPayload,
} from '#/state/payloads';
import type {
  AppConfigState,
  AppTabState,
  ConfigState,
  IntroductionState,
  NotificationsDataState,
  UserTabState,
} from '#/state/rootState';

import { assign, createReducer, jsonOf, setFields } from './createReducer';

// The types of these slices live with the root state; here they sit beside their reducers.
export type {
  TabSettingJson,
  AppTabState,
  UserTabState,
  NotificationsDataState,
  AppConfigState,
  ConfigState,
  IntroductionState,
} from '#/state/rootState';

/**
 * isLoaded is kept apart from settings because an empty list can mean either that no answer has
 * come yet or that the answer held no groups.
 */
export const initialAppTabState: AppTabState = { isLoading: false, isLoaded: false, settings: [] };
export const initialUserTabState: UserTabState = { settings: [] };
/**
 * Also the value clearNotifications returns, so a change here changes what a cleared slice looks
 * like.
 */
export const initialNotificationsDataState: NotificationsDataState = {
  isLoading: false,
  isMoreLoading: false,
  notifications: [],
  metadata: {},
};
export const initialAppConfigState: AppConfigState = { isLoaded: false, data: {} };
/**
 * Used whole when the slice has no state yet. It is not merged under a stored config, so a default
 * added here does not reach a config that lacks the field.
 */
export const initialConfigState: ConfigState = {
  reviewedVersion: null,
  launchCount: 0,
  comment_sort: 'date_asc',
};
export const initialIntroductionState: IntroductionState = { isDone: false };

const a = actions;

export const appTabReducer = createReducer<AppTabState>(initialAppTabState, {
  [a.getTabSettingsRequested.type]: setFields<AppTabState>({ isLoading: true }),
  // Writes the three fields of the slice anew, so the previous state is not needed. A payload
  // without a value gives an empty list and still counts as loaded.
  [a.getTabSettingsSucceeded.type]: (_state, groups: unknown) => ({
    isLoading: false,
    isLoaded: true,
    settings: jsonOf<RecordJson<TabSettingGroupModel>[]>(groups) ?? [],
  }),
  // A failure also sets isLoaded, with no groups. An empty list is reused because assign compares
  // by identity: a fresh [] would count as a change, and a repeated failure would then produce a
  // new slice.
  [a.getTabSettingsFailed.type]: (state) =>
    assign(state, {
      isLoading: false,
      isLoaded: true,
      settings: state.settings.length ? [] : state.settings,
    }),
});

export const userTabReducer = createReducer<UserTabState>(initialUserTabState, {
  [a.setUserTabSettings.type]: (state, { settings }: SetUserTabSettingsPayload) =>
    assign(state, { settings }),
  [a.deleteUserTabSetting.type]: (state, { setting }: DeleteUserTabSettingPayload) => {
    // Both conditions must hold, since a fixed tab and a deletable one can share an id. Deleting b
    // from a, b (fixed), b (deletable) leaves a and the fixed b.
    const settings = state.settings.filter((tab) => !(tab.deletable && tab.id === setting?.id));
    // filter makes a new array even when it drops nothing, so the lengths decide whether the slice
    // has changed.
    return settings.length === state.settings.length ? state : { ...state, settings };
  },
});

export const notificationsDataReducer = createReducer<NotificationsDataState>(
  initialNotificationsDataState,
  {
    [a.getNotificationsRequested.type]: setFields<NotificationsDataState>({ isLoading: true }),
    // A first page replaces the notifications held, unlike the further pages below, which are
    // added behind them.
    [a.getNotificationsSucceeded.type]: (state, p: NotificationsSucceeded) =>
      assign(state, { notifications: p.notifications, metadata: p.metadata, isLoading: false }),
    [a.getNotificationsFailed.type]: setFields<NotificationsDataState>({ isLoading: false }),
    [a.getMoreNotificationsRequested.type]: setFields<NotificationsDataState>({
      isMoreLoading: true,
    }),
    // Rows go behind those held, without a check for duplicates: 3 followed by a page with 2 gives
    // 3, 2. An empty page keeps the same array, but its metadata is still taken over, so the
    // paging record moves on.
    [a.getMoreNotificationsSucceeded.type]: (state, p: NotificationsSucceeded) =>
      assign(state, {
        notifications: p.notifications?.length
          ? state.notifications.concat(p.notifications)
          : state.notifications,
        metadata: p.metadata,
        isMoreLoading: false,
      }),
    [a.getMoreNotificationsFailed.type]: setFields<NotificationsDataState>({
      isMoreLoading: false,
    }),
    // Returns the initial object itself, which also ends both loading flags and makes a second
    // clearing return the same value.
    [a.clearNotifications.type]: () => initialNotificationsDataState,
  },
);

export const appConfigReducer = createReducer<AppConfigState>(initialAppConfigState, {
  [a.getAppConfigSucceeded.type]: (_state, record: PlatformConfigModel) => ({
    isLoaded: true,
    data: jsonOf<AppConfigState['data']>(record) ?? {},
  }),
  // Drops a configuration loaded earlier and marks the slice as not loaded, whereas failed tab
  // settings count as loaded.
  [a.getAppConfigFailed.type]: () => initialAppConfigState,
});

export const configReducer = createReducer<ConfigState>(initialConfigState, {
  // Merges the patch over the other preferences. A field given as undefined is removed by assign,
  // and a patch of equal values returns the same slice.
  [a.setConfig.type]: (state, patch: Partial<ConfigState> | undefined) =>
    patch ? assign(state, patch) : state,
});

export const introductionReducer = createReducer<IntroductionState>(initialIntroductionState, {
  [a.endIntroduction.type]: setFields<IntroductionState>({ isDone: true }),
});
