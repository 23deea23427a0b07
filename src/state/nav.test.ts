/*
 * Drives the navigation reducer through action creators and checks the states it returns, without
 * rendering anything. Helpers fold a list of actions from the initial state, read the screen names
 * off the main stack and walk down to the focused route. Many cases compare with toBe rather than
 * toEqual, because a request that changes nothing has to return the very same state object; the
 * navigation binding decides by identity whether to tell its listeners. The tab cases also rest on
 * the tab sets that the routes module defines.
 */
import {
  findRouteByKey,
  getCurrentRoute,
  getDrawer,
  getMainStack,
  initialNavState,
  navReducer,
  NavigationActions as Nav,
  shouldCloseApp,
  type NavAction,
  type NavState,
} from '#/state/nav';

/**
 * Folds the actions from the left. The seed passes an undefined state and an unknown type, which
 * yields initialNavState itself, so run() without actions returns that same object.
 */
const run = (...actions: NavAction[]): NavState =>
  actions.reduce<NavState>(navReducer, navReducer(undefined, { type: '@@init' }));
/**
 * Screen names from the bottom of the stack to the top; tab pages inside a screen are not listed.
 */
const names = (nav: NavState) => getMainStack(nav).routes.map((r) => r.routeName);

/** The innermost focused route, walked the way screens find out whether they are shown. */
function focusedName(nav: { routes: unknown[] }): string {
  let route = nav.routes[nav.routes.length - 1] as {
    routeName: string;
    index?: number;
    routes?: unknown[];
  };
  // Follows index at each level: drawer, DrawerClose, Main, screen, then tab page if there is one.
  // A plain screen or a tab page has no index, which ends the walk.
  while (route.index !== undefined && route.routes) {
    route = route.routes[route.index] as typeof route;
  }
  return route.routeName;
}

/**
 * The cast lets tests pass tab names, unknown names and loosely typed params that the payload type
 * would reject.
 */
const open = (routeName: string, params?: Record<string, unknown>) =>
  Nav.navigate({ routeName, params } as never);

describe('navReducer', () => {
  it('starts on the main screen alone, drawer closed', () => {
    const nav = run();
    expect(nav).toBe(initialNavState);
    expect(nav.index).toBe(0);
    expect(getDrawer(nav).index).toBe(0);
    expect(names(nav)).toEqual(['Lumivane']);
    expect(focusedName(nav)).toBe('Lumivane');
    expect(shouldCloseApp(nav)).toBe(true);
  });

  it('pushes a new screen on every navigate, with a fresh key', () => {
    const nav = run(open('Videro', { id: 1 }), open('Videro', { id: 2 }));
    const main = getMainStack(nav);
    expect(names(nav)).toEqual(['Lumivane', 'Videro', 'Videro']);
    expect(main.index).toBe(2);
    // The counter in newKey keeps the two pushed keys apart even within one millisecond; with
    // Init-0 that makes three.
    expect(new Set(main.routes.map((r) => r.key)).size).toBe(3);
    expect(getCurrentRoute(nav).params).toEqual({ id: 2 });
  });

  // Columns: label, actions before the back, screens left after it, drawer index after it, and
  // whether the next back would close the app.
  it.each<[string, NavAction[], string[], 0 | 1, boolean]>([
    ['main screen alone: nothing to close', [], ['Lumivane'], 0, true],
    ['drawer open: it closes first', [Nav.openDrawer()], ['Lumivane'], 0, true],
    ['a screen above the main screen: it goes', [open('Settings')], ['Lumivane'], 0, true],
    [
      'two screens: only the top goes',
      [open('Settings'), open('FilteringList')],
      ['Lumivane', 'Settings'],
      0,
      false,
    ],
    [
      'drawer open over a screen: the screen stays',
      [open('Settings'), Nav.openDrawer()],
      ['Lumivane', 'Settings'],
      0,
      false,
    ],
  ])('back button: %s', (_label, before, stack, drawerIndex, closesNext) => {
    const prior = run(...before);
    const nav = navReducer(prior, Nav.back());
    expect(names(nav)).toEqual(stack);
    expect(getDrawer(nav).index).toBe(drawerIndex);
    expect(shouldCloseApp(nav)).toBe(closesNext);
    // With nothing to close, back returns its input unchanged.
    if (before.length === 0) expect(nav).toBe(prior);
  });

  it('closes the keyed route and everything above it', () => {
    const nav = run(
      open('CreateList', { editMode: false }),
      open('CreateListInfo'),
      open('TagsSelect', {}),
    );
    const second = getMainStack(nav).routes[1];
    // CreateList sits at index 1, so slice(0, 1) keeps the first screen and drops the three above
    // it.
    const after = navReducer(nav, Nav.back({ key: { key: second.key } }));
    expect(names(after)).toEqual(['Lumivane']);
    expect(shouldCloseApp(after)).toBe(true);
    // the key as plain text names no route: only the top screen goes
    expect(names(navReducer(nav, Nav.back({ key: second.key })))).toEqual([
      'Lumivane',
      'CreateList',
      'CreateListInfo',
    ]);
  });

  it.each<[string, NavAction]>([
    ['an unknown action', { type: 'get lists requested' }],
    ['a keyed back of an unknown key', Nav.back({ key: { key: 'nope' } })],
    ['a keyed back of the first screen', Nav.back({ key: { key: 'Init-0' } })],
    ['set-params of an unknown key', Nav.setParams({ key: 'nope', params: { a: 1 } })],
    ['navigate to an unknown route', open('Nowhere')],
    ['closing a closed drawer', Nav.closeDrawer()],
    ['pop to top on the first screen', Nav.popToTop()],
  ])('keeps the same state object for %s', (_label, action) => {
    const nav = run(open('Settings'));
    // Popping Settings leaves one screen and a closed drawer, and the first screen keeps its key
    // Init-0, which the keyed case above relies on.
    const before = navReducer(nav, Nav.popToTop());
    expect(navReducer(before, action)).toBe(before);
  });

  it('sets params on the route with the key, merged, without touching the previous state', () => {
    const nav = run(open('Comment', { matomeId: 5 }), open('Settings'));
    const comment = getMainStack(nav).routes[1];
    // Text taken before the change, so an in-place edit of the old state would show up in the last
    // check.
    const snapshot = JSON.stringify(nav);
    const after = navReducer(nav, Nav.setParams({ key: comment.key, params: { commentCount: 3 } }));
    expect(findRouteByKey(after, comment.key)?.params).toEqual({ matomeId: 5, commentCount: 3 });
    expect(getCurrentRoute(after).routeName).toBe('Settings');
    expect(JSON.stringify(nav)).toBe(snapshot);
  });

  it('opens, toggles and closes the drawer through its index', () => {
    const opened = run(Nav.toggleDrawer());
    expect(getDrawer(opened).index).toBe(1);
    expect(shouldCloseApp(opened)).toBe(false);
    expect(getDrawer(navReducer(opened, Nav.toggleDrawer())).index).toBe(0);
    // navigating from the open drawer closes it
    const pushed = navReducer(opened, open('NotificationList'));
    // A push rebuilds the state with drawer index 0, whatever it was before.
    expect(getDrawer(pushed).index).toBe(0);
    expect(focusedName(pushed)).toBe('NotificationList');
  });

  it('pops to the first screen', () => {
    expect(names(run(open('Settings'), open('Search'), Nav.popToTop()))).toEqual(['Lumivane']);
  });

  describe('tab screens', () => {
    it('hold their tab pages, first focused, each with the screen params', () => {
      const nav = run(open('CommentTimeline', { id: 'u1' }));
      const route = getCurrentRoute(nav);
      expect(route).toMatchObject({
        index: 0,
        routes: [{ key: 'latest' }, { key: 'hot' }, { key: 'following' }, { key: 'user' }],
      });
      // Tab pages use their name as key, so a page can be looked up by "user".
      expect(findRouteByKey(nav, 'user')?.params).toEqual({ id: 'u1' });
      expect(focusedName(nav)).toBe('latest');
    });

    it('focus a tab by navigating to its name', () => {
      const nav = run(open('Tags', {}), open('popular'));
      expect(focusedName(nav)).toBe('popular');
      expect(names(nav)).toEqual(['Lumivane', 'Tags']);
      // Focusing the tab that is already focused, without params, changes nothing.
      expect(navReducer(nav, open('popular'))).toBe(nav);
    });

    it.each([
      ['Tags', ['Lumivane', 'Tags'], 'bookmark'],
      ['TagsSelect', ['Lumivane'], 'Lumivane'],
    ])('back on a later tab of %s', (screen, stack, focused) => {
      // Tags returns to its first tab because its backBehavior is initialRoute; TagsSelect is
      // popped whole, even from a later tab.
      const nav = run(open(screen, {}), open('oftenuse'), Nav.back());
      expect(names(nav)).toEqual(stack);
      expect(focusedName(nav)).toBe(focused);
    });
  });
});
