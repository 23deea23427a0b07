/*
 * Checks the listener side of a screen's navigation object against the real store: which actions
 * are heard, and that removal ends it.
 */
import { getMainStack, type NavState } from '#/state/nav';
import { configureStore } from '#/state/store';

import { createScreenNavigation } from './navigation';

describe('a screen navigation', () => {
  it("hears the store's navigation changes until its listener is removed", () => {
    const store = configureStore({});
    const first = getMainStack(store.getState().nav as NavState).routes[0];
    const navigation = createScreenNavigation(store.dispatch, first);
    const heard: string[][] = [];
    const remove = navigation.addListener(({ state }) =>
      heard.push(getMainStack(state).routes.map((route) => route.routeName)),
    );
    navigation.navigate('Search');
    // Changes only the first route's parameters, so it is heard with the same route names as
    // before.
    navigation.setParams({ title: 'x' });
    // Leaves the navigation state unchanged, so nothing is heard.
    store.dispatch({ type: 'not a navigation' });
    remove();
    navigation.navigate('Settings');
    expect(heard).toEqual([
      ['Lumivane', 'Search'],
      ['Lumivane', 'Search'],
    ]);
  });
});
