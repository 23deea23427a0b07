/*
 * Draws the main stack from a real navigation store and checks, through the DOM, which screens
 * show as routes are pushed and popped. The store's state feeds the stack, and actions dispatched
 * on the store drive it.
 */
import React, { act } from 'react';
import { Text } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { documentRootPerTest } from '#/platform/testing/dom';
import { getMainStack, NavigationActions, navReducer, type NavState } from '#/state/nav';

import { MainStack } from './MainStack';
import { routeTable } from './routeTable';
import type { ScreenProps } from './screenProps';

const { draw, byTestId } = documentRootPerTest();

/**
 * Shows its own route name, so a scene needs no fetched screen code to draw.
 */
function NamedScreen({ navigation }: ScreenProps): React.JSX.Element {
  return <Text>{navigation.state.routeName}</Text>;
}

function StackOfStore(): React.JSX.Element {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  const dispatch = useDispatch();
  return <MainStack stack={getMainStack(nav)} dispatch={dispatch} actions={{} as never} />;
}

// The table is a shared mutable object, so both routes get plain synchronous screens before the
// stack draws.
beforeEach(() => {
  routeTable.Lumivane = { screen: NamedScreen, navigationOptions: { header: null } };
  routeTable.Search = { screen: NamedScreen, navigationOptions: { header: null } };
});

afterAll(() => {
  delete routeTable.Lumivane;
  delete routeTable.Search;
});

/** The stack's item around a scene: shown, or hidden and inert. */
function item(routeName: string) {
  // The scene sits inside the item, and it is the item that carries `inert` and `display`.
  const node = byTestId(`scene-${routeName}`).parentElement as HTMLElement;
  return { inert: node.hasAttribute('inert'), shown: getComputedStyle(node).display !== 'none' };
}

test('in the browser only the top screen shows, the ones under it are inert and kept', () => {
  const store = legacy_createStore(combineReducers({ nav: navReducer }));
  draw(
    <Provider store={store}>
      <StackOfStore />
    </Provider>,
  );
  expect(item('Lumivane')).toEqual({ inert: false, shown: true });

  // `act` flushes React's updates before the expectations read the DOM.
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'Search' }));
  });
  expect(item('Lumivane')).toEqual({ inert: true, shown: false });
  expect(item('Search')).toEqual({ inert: false, shown: true });

  act(() => {
    store.dispatch(NavigationActions.back());
  });
  expect(item('Lumivane')).toEqual({ inert: false, shown: true });
  // A popped screen is unmounted, not merely hidden.
  expect(() => byTestId('scene-Search')).toThrow();
});
