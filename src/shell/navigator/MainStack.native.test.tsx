/*
 * Draws the main stack over a small redux store and checks that the platform's stack items and the
 * navigation state stay in step. Screens are opened by dispatching to the store and closed either
 * by a back action or by calling an item's dismissal handler, as the platform would. The real
 * route table is filled with one counting screen for the length of the file, and that screen's
 * draws are counted by route key to show which screens are frozen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { ScreenStackItem } from 'react-native-screens';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { getMainStack, NavigationActions, navReducer, type NavState } from '#/state/nav';

import { MainStack } from './MainStack';
import { routeTable } from './routeTable';
import type { ScreenProps } from './screenProps';

// The main stack over a store of `nav` and a counter the screens show.
const draws: Record<string, number> = {};

/**
 * Shows a value from the store and one of its own, so a test can tell a screen that was kept from
 * one that was mounted anew. Each draw is counted under the route's key, since several routes
 * share this component.
 */
function CountingScreen({ navigation }: ScreenProps): React.JSX.Element {
  const { key } = navigation.state;
  const count = useSelector((state: { count: number }) => state.count);
  const [own, setOwn] = useState(0);
  draws[key] = (draws[key] ?? 0) + 1;
  return (
    <>
      <Text>{`${key} sees ${count}`}</Text>
      <Text onPress={() => setOwn(own + 1)}>{`${key} own ${own}`}</Text>
    </>
  );
}

/**
 * Passes the stack down from the store, so a dispatched action comes back as new routes. The
 * actions can be empty because the counting screen does not use them.
 */
function StackOfStore(): React.JSX.Element {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  const dispatch = useDispatch();
  return <MainStack stack={getMainStack(nav)} dispatch={dispatch} actions={{} as never} />;
}

function setUp() {
  const store = legacy_createStore(
    combineReducers({
      nav: navReducer,
      // Changes without touching the navigation state, so a redraw it causes comes from the
      // screen's own subscription.
      count: (n: number = 0, a: { type: string }) => (a.type === 'count' ? n + 1 : n),
    }),
  );
  render(
    <Provider store={store}>
      <StackOfStore />
    </Provider>,
  );
  // Reads the store at each call, so the result can be set against the items drawn at that moment.
  const keys = () => getMainStack(store.getState().nav as NavState).routes.map((r) => r.key);
  const push = (routeName: 'Search' | 'Settings' = 'Search') =>
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName }));
    });
  return { store, keys, push };
}

const items = () => screen.UNSAFE_getAllByType(ScreenStackItem);
/**
 * Stands for the platform reporting that it has closed the screen at this index, together with
 * dismissCount - 1 screens below it.
 */
const dismiss = (index: number, dismissCount = 1) =>
  act(() => items()[index].props.onDismissed({ nativeEvent: { dismissCount } }));

beforeEach(() => {
  // Freezing a covered screen waits for a timer, which the freeze test runs by hand.
  jest.useFakeTimers();
  // Emptied in place, because the screens write to this same object.
  for (const key of Object.keys(draws)) delete draws[key];
  routeTable.Lumivane = { screen: CountingScreen, navigationOptions: { title: 'Home' } };
  routeTable.Search = { screen: CountingScreen, navigationOptions: { title: 'Find' } };
  // Has a back control of its own, which is what sets it apart from Search in the gesture test.
  routeTable.Settings = {
    screen: CountingScreen,
    navigationOptions: { title: 'Own back', headerLeft: <Text>custom back</Text> },
  };
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  delete routeTable.Lumivane;
  delete routeTable.Search;
  delete routeTable.Settings;
});

describe('the main stack on the platform stack', () => {
  it('draws one item per route, keyed by the route, its own header off and ours inside', () => {
    const { keys, push } = setUp();
    expect(items()).toHaveLength(1);
    push();
    push();
    expect(items().map((item) => item.props.screenId)).toEqual(keys());
    expect(keys()).toHaveLength(3);
    for (const item of items()) expect(item.props.headerConfig).toMatchObject({ hidden: true });
    expect(screen.getAllByTestId('stack-header')).toHaveLength(3);
  });

  it("closes a screen the platform dismissed in the store, and only that screen's", () => {
    const { store, keys, push } = setUp();
    push();
    push();
    const [first, second] = keys();
    const seen: unknown[] = [];
    // Records the index at each store notification, so a second dispatch for the same dismissal
    // would show up as an extra entry.
    store.subscribe(() => seen.push(getMainStack(store.getState().nav as NavState).index));
    dismiss(2);
    expect(keys()).toEqual([first, second]);
    expect(items()).toHaveLength(2);
    expect(seen).toEqual([1]);
    // the back menu of the platform's header may take several at once
    push();
    push();
    // Four routes are open here. Index 3 with a count of 2 gives 3 - 2 + 1 = 2, so the route at
    // index 2 is closed along with the one above it.
    dismiss(3, 2);
    expect(keys()).toEqual([first, second]);
  });

  it('closes a route named by its key with every route above it', () => {
    const { store, keys, push } = setUp();
    push();
    push();
    push();
    const [first, second] = keys();
    act(() => {
      store.dispatch(NavigationActions.back({ key: { key: second } }));
    });
    expect(keys()).toEqual([first]);
    expect(items().map((item) => item.props.screenId)).toEqual([first]);
  });

  it('lets the back gesture close only a screen with the default back arrow', () => {
    const { push } = setUp();
    push('Search');
    push('Settings');
    // The first screen has nothing to go back to, Search has the default arrow, and Settings draws
    // its own header control.
    expect(items().map((item) => item.props.gestureEnabled)).toEqual([false, true, false]);
  });

  it('freezes the screens under the top one, which keep their state and catch up on return', () => {
    const { store, keys, push } = setUp();
    const [home] = keys();
    // Raises the first screen's own counter to 1, a value that would be lost if the screen were
    // mounted again.
    act(() => screen.getByText(`${home} own 0`).props.onPress());
    push();
    act(() => jest.runOnlyPendingTimers());
    expect(items().map((item) => item.props.shouldFreeze)).toEqual([true, false]);

    const before = draws[home];
    act(() => {
      store.dispatch({ type: 'count' });
    });
    // The store's count has changed, but the covered screen has not been drawn for it, while the
    // top one shows the new value.
    expect(draws[home]).toBe(before);
    expect(screen.getByText(`${keys()[1]} sees 1`)).toBeTruthy();

    dismiss(1);
    // On return the screen shows the count it missed, and its own counter is still 1, so it was
    // frozen and not replaced.
    expect(screen.getByText(`${home} sees 1`)).toBeTruthy();
    expect(screen.getByText(`${home} own 1`)).toBeTruthy();
  });
});
