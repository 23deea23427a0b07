/*
 * Checks what a new store starts from and when its root value changes. Saved records go through
 * configureStore, and the resulting slices are compared either by identity with the stored value
 * or by content with what the slice's own reducer gives for an undefined state. The root watcher
 * is replaced by a stub that counts its starts, so no real watcher runs. The remaining cases
 * dispatch actions and look at the identity of the root value, its slices and the calls of a
 * navigation listener.
 */
import { NavigationActions, navReducer } from '#/state/nav';
import { reducers } from '#/state/reducers';
import { addNavigationListener, configureStore, rootReducer, SLICE_NAMES } from '#/state/store';

/**
 * Jest moves the mock call below above the imports and lets its factory use outer variables only
 * if their names start with mock.
 */
const mockRootWatcher = jest.fn();
jest.mock('#/state/watchers', () => ({
  // The variable is read when the generator first runs, not when the factory does, so it is
  // already set by then.
  *rootWatcher() {
    mockRootWatcher();
  },
}));

/**
 * Works out the expected initial value with the slice's own reducer instead of writing it down, so
 * a changed default needs no edit here.
 */
const initialOf = (name: string) =>
  (
    ({ ...reducers, nav: navReducer }) as Record<
      string,
      (s: unknown, a: { type: string }) => unknown
    >
  )[name](undefined, { type: '@@probe' });

describe('configureStore', () => {
  it('from an empty record gives every slice its initial value and nav the main stack', () => {
    const state = configureStore({}).getState();
    expect(Object.keys(state)).toEqual([...Object.keys(reducers), 'nav']);
    // Pairing the value with the slice name makes a failed comparison show which slice differs.
    // Nav is checked by its routes below.
    for (const name of SLICE_NAMES.filter((n) => n !== 'nav')) {
      expect([name, state[name]]).toEqual([name, initialOf(name)]);
    }
    const main = state.nav.routes[0].routes[0].routes[0];
    expect(main.routes.map((r) => r.routeName)).toEqual(['Lumivane']);
    expect(state.nav.routes[0].index).toBe(0);
  });

  // Identity checks prove that nothing is merged in: the stored config stays without comment_sort.
  // The older currentUser and accountList slices are taken over as well.
  it('takes stored slices exactly as stored and drops keys that name no slice', () => {
    const config = { reviewedVersion: '1.0.0', launchCount: 4 };
    const currentUser = { id: 'u1', oauth: { access_token: 't' }, profile: null };
    const accountList = { u1: { id: 'u1' } };
    const state = configureStore({
      config,
      currentUser,
      accountList,
      abandonedSlice: { a: 1 },
    }).getState();
    expect(state.config).toBe(config);
    expect(state.config).not.toHaveProperty('comment_sort');
    expect(state.currentUser).toBe(currentUser);
    expect(state.accountList).toBe(accountList);
    expect(state).not.toHaveProperty('abandonedSlice');
  });

  const good = { introduction: { isDone: true } };
  // The second column is laid over the good record, the third names the slices that must fall back
  // to their initial value.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a stored nav', { nav: { index: 0, routes: [] } }, ['nav']],
    ['a config of null', { config: null }, ['config']],
    ['a list where a record belongs', { filter: [], session: [1] }, ['filter', 'session']],
    ['a record where a list belongs', { browsingHistory: { 0: 1 } }, ['browsingHistory']],
    [
      'a text where a record belongs',
      { userTab: 'tabs', introduction: 'done' },
      ['userTab', 'introduction'],
    ],
    ['slices that are never saved', { listData: { 5: {} }, tweets: [] }, ['listData', 'tweets']],
  ])('starts %s from its initial value, beside the good slices', (_what, bad, fresh) => {
    const record = { ...good, ...bad };
    const state = configureStore(record).getState() as Record<string, unknown>;
    for (const name of fresh) expect([name, state[name]]).toEqual([name, initialOf(name)]);
    // A row that spoils introduction itself has replaced the good one, so the identity check does
    // not apply to it.
    if (!('introduction' in bad)) expect(state.introduction).toBe(good.introduction);
    // Compared with a store made from an empty record: whatever a row holds, nav must start the
    // same way.
    expect(state.nav).toEqual(configureStore({}).getState().nav);
  });

  it('starts the root watcher once per store', () => {
    // Stores built by earlier tests have already run the stub, so the count is set back first.
    mockRootWatcher.mockClear();
    const store = configureStore({});
    store.dispatch({ type: 'anything' });
    expect(mockRootWatcher).toHaveBeenCalledTimes(1);
  });

  it('leaves the root value identical for an action nothing handles', () => {
    const store = configureStore({});
    const before = store.getState();
    store.dispatch({ type: 'nobody handles this' });
    expect(store.getState()).toBe(before);
  });

  it('tells the navigation listener of nav changes only', () => {
    const store = configureStore({});
    const listener = jest.fn();
    const remove = addNavigationListener('root', listener);
    store.dispatch({ type: 'nobody handles this' });
    expect(listener).not.toHaveBeenCalled();
    // Read before the dispatch, because the listener must be told the nav state from before the
    // action as well as the one after it.
    const lastState = store.getState().nav;
    const action = NavigationActions.navigate({ routeName: 'Settings' });
    store.dispatch(action);
    expect(listener).toHaveBeenCalledWith({
      type: 'action',
      action,
      state: store.getState().nav,
      lastState,
    });
    // After removal a further nav action must not reach the listener, so the count stays at one.
    remove();
    store.dispatch(NavigationActions.back());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('rootReducer', () => {
  // Opening the drawer concerns nav alone; the other slices must keep their identity, so that
  // readers comparing by reference see no change.
  it('builds a new root value only around the slice that changed', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(state, NavigationActions.openDrawer());
    expect(next).not.toBe(state);
    for (const name of SLICE_NAMES) {
      if (name === 'nav') expect(next.nav).not.toBe(state.nav);
      else expect(next[name]).toBe(state[name]);
    }
  });
});
