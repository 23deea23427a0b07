/*
 * Runs single actions through the settings, notifications and configuration reducers and compares
 * the slice that comes out. The table gives a starting state, an action and the full expected
 * state for each case. The last test looks at identity instead: an action that changes nothing
 * must give back the very object received.
 */
import { actions } from '#/state/actions';

import {
  appConfigReducer,
  appTabReducer,
  configReducer,
  initialAppConfigState,
  initialAppTabState,
  initialNotificationsDataState,
  notificationsDataReducer,
  userTabReducer,
} from './appSettings';
import type { SliceReducer } from './createReducer';
import { reduce } from './testing';

/**
 * The action creators are viewed as a loose record, so that a case can pass a partial payload
 * without satisfying its full type.
 */
const a = actions as unknown as Record<string, (payload?: unknown) => { type: string }>;
/**
 * Has just the toJSON method that jsonOf looks for, which is enough to pass as a model record.
 */
const record = <T>(json: T) => ({ toJSON: () => json });
const tab = (id: string, deletable: boolean) => ({ id, deletable });
const note = (id: number) => ({ id });

// A row holds the name, reducer, state before, action and state after. The reducers are cast to
// never because their slices have different state types and share one table.
test.each<[string, SliceReducer<never>, unknown, { type: string }, unknown]>([
  [
    'tab settings arrive as JSON',
    appTabReducer as never,
    { ...initialAppTabState, isLoading: true },
    a.getTabSettingsSucceeded(record([{ title: 'g' }])),
    { isLoading: false, isLoaded: true, settings: [{ title: 'g' }] },
  ],
  [
    'failed tab settings count as loaded, with no groups',
    appTabReducer as never,
    { isLoading: true, isLoaded: false, settings: [{ title: 'g' }] },
    a.getTabSettingsFailed({ error: 'x' }),
    { isLoading: false, isLoaded: true, settings: [] },
  ],
  [
    'only deletable tabs of the id are removed',
    userTabReducer as never,
    { settings: [tab('a', true), tab('b', false), tab('b', true)] },
    a.deleteUserTabSetting({ setting: tab('b', true) }),
    { settings: [tab('a', true), tab('b', false)] },
  ],
  [
    'further notifications are appended',
    notificationsDataReducer as never,
    { ...initialNotificationsDataState, notifications: [note(3)], isMoreLoading: true },
    a.getMoreNotificationsSucceeded({ notifications: [note(2)], metadata: { next_api: null } }),
    {
      isLoading: false,
      isMoreLoading: false,
      notifications: [note(3), note(2)],
      metadata: { next_api: null },
    },
  ],
  [
    'a failed first page keeps the notifications',
    notificationsDataReducer as never,
    { ...initialNotificationsDataState, notifications: [note(3)], isLoading: true },
    a.getNotificationsFailed({ error: 'x' }),
    { ...initialNotificationsDataState, notifications: [note(3)] },
  ],
  [
    'clearing notifications resets the paging record to an empty record',
    notificationsDataReducer as never,
    {
      isLoading: false,
      isMoreLoading: false,
      notifications: [note(3)],
      metadata: { next_api: {} },
    },
    a.clearNotifications(),
    { isLoading: false, isMoreLoading: false, notifications: [], metadata: {} },
  ],
  [
    'the configuration arrives as JSON',
    appConfigReducer as never,
    initialAppConfigState,
    a.getAppConfigSucceeded(record({ app_url: 'u' })),
    { isLoaded: true, data: { app_url: 'u' } },
  ],
  [
    'a failed configuration is not loaded',
    appConfigReducer as never,
    { isLoaded: true, data: { app_url: 'u' } },
    a.getAppConfigFailed({ error: 'x' }),
    { isLoaded: false, data: {} },
  ],
  [
    'a preference merges over the others',
    configReducer as never,
    { deviceToken: 'd', launchCount: 3, reviewedVersion: '1.0' },
    a.setConfig({ comment_sort: 'like' }),
    { deviceToken: 'd', launchCount: 3, reviewedVersion: '1.0', comment_sort: 'like' },
  ],
])('%s', (_name, reducer, state, action, expected) => {
  // toEqual compares content, so these cases do not show whether an unchanged slice keeps its
  // identity.
  expect(reduce(reducer, state as never, action)).toEqual(expected);
});

test('a stored config without a comment order stays without it', () => {
  // The initial state has a comment_sort, but createReducer falls back to it only when the slice
  // is undefined. A stored object is taken as it is, so the missing field is not filled in.
  const stored = { launchCount: 2 };
  // launchCount is already 2, so assign finds nothing to write and returns the record itself.
  expect(reduce(configReducer, stored, a.setConfig({ launchCount: 2 }))).toBe(stored);
  // configReducer has no handler for this action, so createReducer returns the state untouched.
  expect(reduce(configReducer, stored, a.saveState())).toBe(stored);
});
