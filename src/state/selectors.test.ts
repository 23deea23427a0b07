/*
 * Checks the store's read functions against hand-made root states. A state starts from what the
 * root reducer gives for an init action and has a few slices replaced, so a case spells out only
 * the data it is about. Where a selector must hand out the stored value itself the check is toBe;
 * built maps and empty fallbacks are compared by content with toEqual. Several cases use missing
 * entries or names that exist on Object.prototype, because the selectors must answer those with
 * their fallback.
 */
import { NavigationActions } from '#/state/nav';
import { EntityMap } from '#/state/reducers';
import * as s from '#/state/selectors';
import { rootReducer, type RootState } from '#/state/store';

const base = rootReducer(undefined, { type: '@@init' });
/**
 * The merge is shallow: a given slice replaces the whole slice of base. Cases that need the other
 * fields of a slice therefore spread base.session, base.tags and the like first.
 */
const withSlices = (slices: Record<string, unknown>): RootState =>
  ({ ...base, ...slices }) as RootState;

/**
 * Without a third argument the account has no last notification, as with u2 below.
 */
const account = (id: string, token: string, lastNotificationId: number | null = null) => ({
  oauth: { access_token: token },
  profile: { id },
  lastNotificationId,
  lastLogin: 1,
});

describe('session selectors', () => {
  const signedIn = withSlices({
    session: {
      ...base.session,
      loggedUserId: 'u1',
      accounts: { u1: account('u1', 'tok1', 7), u2: account('u2', 'tok2') },
    },
  });
  // The id and the account are separate facts: here the id still reads 'gone' while the user is
  // undefined and the last notification falls back to null.
  const dangling = withSlices({ session: { ...base.session, loggedUserId: 'gone', accounts: {} } });

  it.each<[string, RootState, unknown, unknown, unknown]>([
    ['signed out', base, undefined, null, null],
    ['signed in', signedIn, signedIn.session.accounts.u1, 'u1', 7],
    ['signed in without a stored account', dangling, undefined, 'gone', null],
  ])('%s', (_label, state, current, loggedUserId, lastNotificationId) => {
    expect(s.getCurrentUser(state)).toBe(current);
    expect(s.getLoggedUserId(state)).toBe(loggedUserId);
    expect(s.getLastUserNotificationId(state)).toBe(lastNotificationId);
  });

  // 'constructor' is inherited by every plain object, so a bare lookup in accounts would find a
  // function; only an own-key check gives null.
  it.each([
    ['u2', 'tok2'],
    ['nobody', null],
    ['constructor', null],
  ])('getAccessToken(%s)', (id, token) => {
    expect(s.getAccessToken(signedIn, id)).toBe(token);
  });

  // The stored id is the number 12, so the text '12' must not match; a loose comparison would
  // accept both.
  it('isLoggedUserId compares value and type', () => {
    const numeric = withSlices({ session: { ...base.session, loggedUserId: 12 } });
    expect(s.isLoggedUserId(numeric, 12)).toBe(true);
    expect(s.isLoggedUserId(numeric, '12')).toBe(false);
  });
});

describe('feed and comment selectors', () => {
  // Kept in a constant so that the getTabRender table can check for this very render array, not
  // just for an equal one.
  const loading = {
    isFail: false,
    isLoading: true,
    isMoreLoading: false,
    render: [],
    metadata: null,
  };
  const state = withSlices({
    tabData: { home: loading, search: { isFail: false, lists: [] } },
    listData: EntityMap.from({ 1: { id: 1 } }),
    comments: { 1: [{ id: 'c1' }, { id: 'c2' }] },
  });

  it('reads stored values and falls back to fresh empty values', () => {
    expect(s.getListData(state, 1)).toBe(state.listData.get(1));
    expect(s.getListData(state, 2)).toBeNull();
    expect(s.getCommentCount(state, 1)).toBe(2);
    expect(s.getCommentCount(state, 2)).toBe(0);
    // Two reads of a missing thread must give two arrays, so that no empty array is shared between
    // callers.
    expect(s.getComments(state, 2)).not.toBe(s.getComments(state, 2));
    expect(s.getTabData(state, 'none')).toEqual({});
  });

  // The third column is the array that must come back by identity. Undefined means that only
  // emptiness is checked, since the fallback array is new on each call.
  it.each([
    ['a key without an entry', 'none', undefined],
    ['a loading first page', 'home', loading.render],
    ['an entry without rows', 'search', undefined],
  ])('getTabRender of %s', (_label, key, same) => {
    const rows = s.getTabRender(state, key);
    expect(rows).toEqual([]);
    if (same) expect(rows).toBe(same);
  });
});

describe('notification selectors', () => {
  // Id 3 occurs twice on purpose: the id list must keep both, while the map has room for one and
  // must hold the record with m 'b'.
  const state = withSlices({
    notificationsData: {
      ...base.notificationsData,
      notifications: [{ id: 3, m: 'a' }, { id: 2 }, { id: 3, m: 'b' }],
    },
  });

  it('reads the newest, the ids in order and a map where a later record wins', () => {
    expect(s.getLastNotification(state)).toEqual({ id: 3, m: 'a' });
    expect(s.getLastNotification(base)).toBeUndefined();
    expect(s.getNotificationIds(state)).toEqual([3, 2, 3]);
    expect(s.getNotificationsMap(state)).toEqual({ 2: { id: 2 }, 3: { id: 3, m: 'b' } });
  });
});

describe('getAppTabMap', () => {
  // Tab 'a' is the main tab of the first group and a sub-tab of the second, so the second title
  // must win. The null main tab must be skipped without losing its group's sub-tabs.
  it('walks main tab then sub-tabs of every group; the later group wins', () => {
    const state = withSlices({
      appTab: {
        ...base.appTab,
        settings: [
          { maintab: { id: 'a', title: 'first' }, subtabs: [{ id: 'b' }] },
          { maintab: null, subtabs: [{ id: 'a', title: 'second' }] },
        ],
      },
    });
    expect(s.getAppTabMap(state)).toEqual({ a: { id: 'a', title: 'second' }, b: { id: 'b' } });
  });
});

describe('tags, editor and drawer selectors', () => {
  const state = withSlices({
    tags: {
      ...base.tags,
      bookmark: {
        ...base.tags.bookmark,
        entities: { 5: { id: 5, bookmark: false }, 6: { id: 6, bookmark: true } },
      },
    },
    createList: { ...base.createList, tag: { selected: ['x'] } },
  });

  // Tag 5 is stored with a false flag and tag 7 is not stored at all; both must read as false.
  it.each([
    [5, false],
    [6, true],
    [7, false],
  ])('isTagBookmark(%s)', (id, bookmarked) => {
    expect(s.isTagBookmark(state, id)).toBe(bookmarked);
  });

  it('reads tag lists by type only', () => {
    expect(s.getTags(state, 'bookmark')).toBe(state.tags.bookmark);
    // 'toString' is no tag list type, so the answer is an empty record, not the function inherited
    // by the tags slice.
    expect(s.getTags(state, 'toString')).toEqual({});
  });

  it('reads the selected tags, empty when absent', () => {
    expect(s.getSelectedTags(state)).toEqual(['x']);
    expect(
      s.getSelectedTags(withSlices({ createList: { ...base.createList, tag: undefined } })),
    ).toEqual([]);
  });

  it('isDrawerClosed follows the drawer index', () => {
    // The closed state is taken from the initial nav, the open one by running a real openDrawer
    // action through the root reducer.
    expect(s.isDrawerClosed(base)).toBe(true);
    expect(s.isDrawerClosed(rootReducer(base, NavigationActions.openDrawer()))).toBe(false);
  });
});
