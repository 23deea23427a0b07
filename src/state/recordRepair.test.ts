/*
 * Checks how the store factory treats a saved record whose fields have unexpected shapes. Each
 * case spoils one part of a good record, builds a real store from it and reads the state back,
 * expecting that part repaired and the other slices kept. Two further tests set the limits of
 * repair: well-shaped slices pass through as the same objects, and absent fields are not filled
 * in.
 */
import { configureStore } from '#/state/store';

// Replaces the root watcher with a generator that ends at once, so building a store starts none of
// the real watchers. Jest hoists this call above the import, so the store module already gets the
// replacement.
jest.mock('#/state/watchers', () => ({
  *rootWatcher() {},
}));

/**
 * `goodRecord` deep-clones this and `tab`, so a case can spoil its own copy while these stay
 * intact for the expected values.
 */
const profile = { id: 'u1', name: 'alice', screen_name: 'Alice', icon: 'https://x/i.png' };
const tab = {
  id: 't1',
  type: 'lists',
  title: 'New',
  name: 'new',
  metadata: { method: 'getListsByType', params: { type: 'new' } },
};

/** A good saved record: a signed-in user, one home tab, a history, filters and settings. */
const goodRecord = () =>
  structuredClone({
    session: {
      loggedUserId: 'u1',
      isLoading: false,
      tweeting: false,
      accounts: {
        u1: { oauth: { access_token: 'tok' }, profile, lastNotificationId: 3, lastLogin: 100 },
      },
    },
    userTab: { settings: [tab] },
    introduction: { isDone: true },
    config: { reviewedVersion: '1.0.0', launchCount: 2, comment_sort: 'like_desc' },
    browsingHistory: [{ date: 1_700_000_000, listId: 1001 }],
    searchHistory: [{ searchType: 'keyword', query: 'cats' }],
    filter: { users: { u9: { id: 'u9', name: 'b', screen_name: 'B', icon: '' } }, listIds: [7] },
  });

/**
 * Hides TypeScript's built-in `Record<K, V>` throughout this file; here the name means the shape
 * of the good record.
 */
type Record = ReturnType<typeof goodRecord>;

describe('a saved record with a field of another shape', () => {
  // Each row is a title, a function that spoils the record in place, and a check on the resulting
  // state. Bad containers become empty, bad list entries are dropped while good neighbours stay,
  // and bad single values become null or a default. Nothing is converted: `launchCount: '2'` gives
  // 0, not 2, and `'7,8'` gives an empty list.
  it.each<[string, (r: Record) => void, (state: Record) => void]>([
    [
      'userTab.settings as a text',
      (r) => ((r.userTab as { settings: unknown }).settings = 'tabs'),
      (s) => expect(s.userTab).toEqual({ settings: [] }),
    ],
    [
      'userTab.settings holding null',
      (r) => ((r.userTab as { settings: unknown[] }).settings = [null, tab, 'x']),
      (s) => expect(s.userTab).toEqual({ settings: [tab] }),
    ],
    [
      'filter.users as null',
      (r) => ((r.filter as { users: unknown }).users = null),
      (s) => expect(s.filter).toEqual({ users: {}, listIds: [7] }),
    ],
    [
      'filter.listIds as a text',
      (r) => ((r.filter as { listIds: unknown }).listIds = '7,8'),
      (s) => expect(s.filter.listIds).toEqual([]),
    ],
    [
      'filter.listIds in a later shape',
      (r) => ((r.filter as { listIds: unknown }).listIds = { ids: [7, 8] }),
      (s) => expect(s.filter.listIds).toEqual([]),
    ],
    [
      'a profile name that is an object',
      (r) => ((r.session.accounts.u1.profile as { name: unknown }).name = { first: 'a' }),
      (s) => expect(s.session.accounts.u1.profile).toEqual({ ...profile, name: null }),
    ],
    [
      'a tab whose call is a text',
      (r) => ((r.userTab.settings[0] as { metadata: unknown }).metadata = 'getListsByType'),
      (s) => expect(s.userTab.settings[0]).toEqual({ ...tab, metadata: null }),
    ],
    [
      'config fields of other kinds',
      (r) => Object.assign(r.config, { launchCount: '2', comment_sort: ['x'], deviceToken: {} }),
      (s) =>
        expect(s.config).toEqual({
          reviewedVersion: '1.0.0',
          launchCount: 0,
          comment_sort: 'date_asc',
        }),
    ],
    [
      'an introduction mark that is a text',
      (r) => ((r.introduction as { isDone: unknown }).isDone = 'yes'),
      (s) => expect(s.introduction).toEqual({ isDone: false }),
    ],
    [
      'a search history entry of another shape',
      (r) => (r.searchHistory as unknown[]).push(null, { searchType: 'user', query: {} }),
      (s) => expect(s.searchHistory).toEqual([{ searchType: 'keyword', query: 'cats' }]),
    ],
    [
      'accounts as a list',
      (r) => ((r.session as { accounts: unknown }).accounts = [1]),
      (s) => expect(s.session).toMatchObject({ loggedUserId: 'u1', accounts: {} }),
    ],
  ])('%s: repairs that field and keeps the rest', (what, spoil, expectRepaired) => {
    const record = goodRecord();
    spoil(record);
    const state = configureStore(record).getState() as unknown as Record;
    expectRepaired(state);
    // A fresh copy to compare with, since `record` has been spoilt by now.
    const good = goodRecord();
    // The checks below are chosen by how the title begins, so renaming a row can change which of
    // them run. With `accounts` replaced by an empty map there is no `u1` left to look at.
    if (!what.startsWith('accounts')) {
      // The sign-in is kept.
      expect(state.session.loggedUserId).toBe('u1');
      expect(state.session.accounts.u1.oauth).toEqual({ access_token: 'tok' });
    }
    // The history is kept.
    expect(state.browsingHistory).toEqual(good.browsingHistory);
    // The row that spoils the search history checks that slice in its own function.
    if (!what.startsWith('a search history'))
      expect(state.searchHistory).toEqual(good.searchHistory);
  });

  it('keeps a record of the right shapes as the very values stored', () => {
    const record = goodRecord();
    const state = configureStore(record).getState() as unknown as Record;
    // `toBe` compares identity, so a repair that returned an equal copy of an intact slice would
    // fail here.
    for (const key of Object.keys(record) as (keyof Record)[]) expect(state[key]).toBe(record[key]);
  });

  // The wrong `launchCount` becomes 0, but `comment_sort` stays absent, although a wrongly shaped
  // one is replaced by `date_asc` in the table above.
  it('leaves a field the record lacks missing', () => {
    const state = configureStore({ config: { launchCount: 'x' } }).getState();
    expect(state.config).toEqual({ launchCount: 0 });
  });
});
