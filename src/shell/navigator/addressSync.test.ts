/*
 * Runs the binding between navigator and browser history against the real reducer and an in-memory
 * history. Tests move either side, by navigation actions or by the history's back and forward,
 * then compare the open screens with the entries and their addresses. Moves through the history
 * finish later, so a test awaits `settle` before reading their result.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { memoryHistory } from '#/platform/browserHistory.double';
import { DeeplinkRouter } from '#/shell/DeeplinkRouter';
import {
  getDrawer,
  getMainStack,
  NavigationActions,
  navReducer,
  shouldCloseApp,
} from '#/state/nav';

import { followAddresses } from './addressSync';
import { createScreenNavigation } from './navigation';

function setUp(address = '/') {
  const store = createStore(combineReducers({ nav: navReducer }));
  // the app's own back button listener, as the navigator adds it
  const history = memoryHistory(address, () => {
    // False tells the history that nothing was left to close; the back at the end of the drawer
    // test relies on it.
    if (shouldCloseApp(store.getState().nav)) return false;
    store.dispatch(NavigationActions.back());
    return true;
  });
  const stop = followAddresses(store, history);
  const top = () => getMainStack(store.getState().nav).routes.at(-1)!;
  // Bound to the route on top now, the first screen, so `setParams` on it keeps targeting that
  // screen after others open.
  const navigation = createScreenNavigation(store.dispatch, top());
  // The first screen is left out, so an empty list means only it is open. A route without
  // parameters reads as `Search undefined`.
  const screens = () =>
    getMainStack(store.getState().nav)
      .routes.slice(1)
      .map((route) => `${route.routeName} ${JSON.stringify(route.params)}`);
  const addresses = () => history.entries.map((entry) => entry.address);
  return { store, history, stop, navigation, screens, addresses, top };
}

describe('the browser history following the navigator', () => {
  it('gives each screen an entry at its address, and the app’s back moves back through them', async () => {
    const { store, history, navigation, addresses, stop } = setUp();
    navigation.navigate('Tag', { id: '3', title: 'cats (2)' });
    navigation.navigate('Videro', { id: 1720, title: 'A story', url: 'https://x.example/li/1720' });
    navigation.navigate('Settings');
    // Settings has no address of its own, so its entry takes that of the story below it.
    expect(addresses()).toEqual(['/', '/t/3', '/li/1720', '/li/1720']);
    expect(history.index()).toBe(3);

    store.dispatch(NavigationActions.back());
    store.dispatch(NavigationActions.back());
    // The second back arrives while the first move is still under way and is skipped; when that
    // move lands at level 2, the binding syncs again and goes on to level 1.
    await history.settle();
    expect(history.index()).toBe(1);
    expect(history.current().address).toBe('/t/3');
    // a new screen replaces what lay ahead
    navigation.navigate('SearchResult', { query: 'big cats', queryType: 'q' });
    expect(addresses()).toEqual(['/', '/t/3', '/search?q=big%20cats&type=q']);
    expect(history.left()).toBe(0);
    stop();
  });

  it('answers the browser’s back with the back button and its forward by opening the screens again', async () => {
    const { store, history, navigation, screens } = setUp();
    navigation.navigate('Tag', { id: '3' });
    // One link opens two screens, the story and the comment above it, hence two more entries.
    DeeplinkRouter.routeTo('comdravenholtapp://comment?matomeId=12&commentId=34', navigation);
    const opened = screens();
    expect(opened).toEqual([
      'Tag {"id":"3"}',
      'Videro {"id":"12"}',
      'Comment {"matomeId":"12","commentId":"34"}',
    ]);
    expect(history.current().address).toBe('/li/12/comments/34');

    history.back();
    history.back();
    await history.settle();
    // Two entries back press the back button twice, closing the comment and then the story.
    expect(screens()).toEqual(['Tag {"id":"3"}']);
    history.forward();
    history.forward();
    await history.settle();
    // the story again through its own link
    expect(screens()).toEqual([opened[0], 'Videro {"id":12}', opened[2]]);
    expect(history.entries).toHaveLength(4);

    // the drawer is a step back too
    store.dispatch(NavigationActions.openDrawer());
    expect(history.entries).toHaveLength(5);
    // The drawer's entry is level 4 above three screens, so going back to level 3 is one press,
    // which closes the drawer and no screen.
    history.back();
    await history.settle();
    expect(getDrawer(store.getState().nav).index).toBe(0);
    expect(screens()).toHaveLength(3);
    expect(history.index()).toBe(3);
  });

  it('goes forward past a screen without an address of its own', async () => {
    const { history, navigation, screens, addresses } = setUp();
    navigation.navigate('Search');
    navigation.navigate('SearchResult', { query: 'cats', queryType: 'u' });
    // Search has no link, so its entry falls back to the first screen's address.
    expect(addresses()).toEqual(['/', '/', '/search?q=cats&type=u']);
    history.back();
    await history.settle();
    expect(screens()).toEqual(['Search undefined']);
    history.forward();
    await history.settle();
    // Search is still open and matches by name with a null link on both sides, so only the result
    // is opened, with parameters parsed from its link.
    expect(screens()).toEqual([
      'Search undefined',
      'SearchResult {"queryType":"u","query":"cats"}',
    ]);
  });

  it('never leaves the page itself: on the first screen the browser’s back is the browser’s', async () => {
    const { store, history } = setUp();
    store.dispatch(NavigationActions.openDrawer());
    store.dispatch(NavigationActions.closeDrawer());
    await history.settle();
    store.dispatch(NavigationActions.openDrawer());
    history.back();
    await history.settle();
    expect(getDrawer(store.getState().nav).index).toBe(0);
    // The closed drawer's entry stays ahead of the current one, so there are two entries at index
    // 0.
    expect([history.index(), history.entries.length, history.left()]).toEqual([0, 2, 0]);
    // a back with nothing to close leaves the entry where it is
    expect(history.pressBack()).toBe(false);
    expect(history.left()).toBe(0);
  });

  it('keeps the address it starts on until the app moves, then puts the first screen under it', async () => {
    const { history, navigation, addresses } = setUp('/t/3');
    // The first screen's parameters are not part of an entry, so this changes nothing to write.
    navigation.setParams({ headerVisible: true });
    expect(addresses()).toEqual(['/t/3']);
    DeeplinkRouter.routeTo('comdravenholtapp://tag?id=3', navigation);
    // The starting entry is rewritten to `/` just before the tag's entry is pushed on top.
    expect(addresses()).toEqual(['/', '/t/3']);
    history.back();
    await history.settle();
    expect(history.current().address).toBe('/');
  });

  it('counts only the entries the browser took, so a move back never goes past the first', async () => {
    const { store, history, navigation, addresses } = setUp();
    history.refuse(1);
    navigation.navigate('Tag', { id: '3' });
    expect(addresses()).toEqual(['/']);
    navigation.navigate('UserProfile', { id: '42' });
    // The refused push left the level at 0, so this change writes both missing entries, and
    // `popToTop` then moves back exactly two.
    expect(addresses()).toEqual(['/', '/t/3', '/user/42']);
    store.dispatch(NavigationActions.popToTop());
    await history.settle();
    expect([history.index(), history.left()]).toEqual([0, 0]);
  });

  it('writes an entry of its own over one it did not write', async () => {
    const { history, navigation, screens } = setUp();
    navigation.navigate('UserProfile', { id: '42' });
    // A null state stands for an entry the app did not write, such as a typed fragment.
    history.push({ state: null, address: '/user/42#about' });
    history.back();
    history.forward();
    await history.settle();
    // Landing on the foreign entry keeps the level at 1 and replaces that entry in place, dropping
    // the fragment.
    expect(history.current()).toMatchObject({ address: '/user/42' });
    expect(screens()).toEqual(['UserProfile {"id":"42"}']);
  });
});
