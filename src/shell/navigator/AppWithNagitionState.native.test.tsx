/*
 * Runs the whole navigator against the real navigation reducer, with two test routes put into the
 * shared route table. Tests drive it by store actions, by pressing texts of `TestScreen`, or by
 * the hardware button double, then compare the navigation state with what is drawn. The route
 * entries and the `mounts` list are module-wide, so they are set up before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { addBackListener } from '#/platform/backButton';
import { backButtonDouble } from '#/platform/backButton.double';
import { getDrawer, getMainStack, NavigationActions, navReducer, type NavState } from '#/state/nav';

import { AppWithNagitionState } from './AppWithNagitionState';
import { drawerContent, routeTable } from './routeTable';
import type { ScreenProps } from './screenProps';

// The navigator alone, over a store of nothing but `nav`: no drawer menu in the panel.
jest.mock('#/shell/DrawerMenu', () => ({ DrawerMenu: () => null }));

const mounts: string[] = [];

function TestScreen({ navigation, actions }: ScreenProps<{ title?: string }>): React.JSX.Element {
  const { routeName } = navigation.state;
  // Keyed by the route name, so new parameters redraw the screen without adding an entry; only a
  // mount adds one here.
  useEffect(() => {
    mounts.push(routeName);
  }, [routeName]);
  return (
    <>
      <Text onPress={() => navigation.setParams({ title: 'Renamed', drawerUnlock: true })}>
        {`screen ${routeName}`}
      </Text>
      <Text
        onPress={() => navigation.navigate('Search', { title: 'Find' })}
      >{`push from ${routeName}`}</Text>
      <Text onPress={() => actions.saveState()}>{`save from ${routeName}`}</Text>
    </>
  );
}

function setUp() {
  const store = legacy_createStore(
    combineReducers({
      nav: navReducer,
      // Records the type of each action reaching the store, including Redux's own initial ones, so
      // a test should look at the last entry rather than the whole list.
      seen: (s: string[] = [], a: { type: string }) => [...s, a.type],
    }),
  );
  const nav = () => store.getState().nav as NavState;
  const view = render(
    <Provider store={store}>
      <AppWithNagitionState />
    </Provider>,
  );
  return { store, nav, view };
}

/**
 * Returns what the double reports for the press: true when a listener took it, false when the app
 * may close. `act` lets the resulting redraw finish before the caller's next assertion.
 */
function press(): boolean {
  let handled = false;
  act(() => {
    handled = backButtonDouble.press();
  });
  return handled;
}

// Fetches the lazy drawer content ahead of the tests; the result is returned so that Jest can wait
// for it.
beforeAll(() => drawerContent.preload());

beforeEach(() => {
  // The drawer animates for 250 ms when it opens or closes; fake timers keep that from running on
  // in real time after a test.
  jest.useFakeTimers();
  mounts.length = 0;
  routeTable.Lumivane = {
    screen: TestScreen,
    // Without `drawerUnlock` the lock mode is an explicit undefined, which overwrites the common
    // `locked-closed` when the options are spread. The navigator then falls back to
    // `locked-closed` itself.
    navigationOptions: ({ navigation }) => ({
      title: 'Home',
      drawerLockMode: navigation.state.params?.drawerUnlock ? 'unlocked' : undefined,
    }),
  };
  routeTable.Search = {
    screen: TestScreen,
    navigationOptions: ({ navigation }) => ({
      title: String(navigation.state.params?.title ?? ''),
    }),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  delete routeTable.Lumivane;
  delete routeTable.Search;
});

describe('the hardware back button', () => {
  it('lets the system close the app only from the first screen with the drawer closed', () => {
    const { nav } = setUp();
    const before = nav();
    expect(press()).toBe(false);
    expect(backButtonDouble.exits()).toBe(1);
    // Identity, not equality: a press that lets the app close must dispatch nothing that changes
    // the state.
    expect(nav()).toBe(before);
  });

  it('closes an open drawer first, then the screen on top, then lets the app close', () => {
    const { store, nav } = setUp();
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'Search' }));
      store.dispatch(NavigationActions.openDrawer());
    });
    // A back action without a key closes the open drawer first, so Search is still on top at index
    // 1. The second press pops it, and the third finds nothing left to close.
    expect(press()).toBe(true);
    expect(getDrawer(nav()).index).toBe(0);
    expect(getMainStack(nav()).index).toBe(1);
    expect(press()).toBe(true);
    expect(getMainStack(nav()).routes.map((r) => r.routeName)).toEqual(['Lumivane']);
    expect(press()).toBe(false);
    expect(backButtonDouble.exits()).toBe(1);
  });

  it("asks a screen's own listener first, and the app's again once it is gone", () => {
    const { store, nav, view } = setUp();
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'Search' }));
    });
    const own = jest.fn(() => true);
    // Added after the navigator's own listener, so it is asked first. Its true ends the press
    // there, and the stack stays at index 1.
    const remove = addBackListener(own);
    expect(press()).toBe(true);
    expect(own).toHaveBeenCalledTimes(1);
    expect(getMainStack(nav()).index).toBe(1);
    remove();
    expect(press()).toBe(true);
    expect(getMainStack(nav()).index).toBe(0);
    // Unmounting runs the cleanup of the navigator's effect, which must take its listener away.
    view.unmount();
    expect(backButtonDouble.listenerCount()).toBe(0);
  });
});

describe('the navigator on screen', () => {
  it('draws the stack with headers from route parameters, keeping lower screens mounted', () => {
    const { nav } = setUp();
    expect(screen.getByText('Home')).toBeTruthy();
    // The first screen has no back arrow, and the closed drawer's backdrop, also a button, is
    // hidden from accessibility.
    expect(screen.queryByRole('button')).toBeNull();

    fireEvent.press(screen.getByText('push from Lumivane'));
    expect(getMainStack(nav()).routes.map((r) => r.routeName)).toEqual(['Lumivane', 'Search']);
    expect(screen.getByText('Find')).toBeTruthy();
    expect(mounts).toEqual(['Lumivane', 'Search']);

    // Pressing this text sets parameters on the screen's own route, so the title computed from
    // them changes from Find to Renamed.
    fireEvent.press(screen.getByText('screen Search'));
    expect(screen.getByText('Renamed')).toBeTruthy();

    // The one reachable button is the back arrow of Search, which goes back with that route's own
    // key.
    fireEvent.press(screen.getByRole('button'));
    expect(getMainStack(nav()).routes.map((r) => r.routeName)).toEqual(['Lumivane']);
    // The list has not grown: Lumivane stayed mounted beneath Search, so uncovering it is no new
    // mount.
    expect(mounts).toEqual(['Lumivane', 'Search']);
  });

  it('hands screens the action table bound to the store', () => {
    const { store } = setUp();
    fireEvent.press(screen.getByText('save from Lumivane'));
    const seen = (store.getState() as { seen: string[] }).seen;
    expect(seen[seen.length - 1]).toBe('save state');
  });

  it('opens the drawer from the state and asks to close it from beside the panel', () => {
    const { store, nav } = setUp();
    // No edge strip to swipe from, since the route is locked closed; the action below opens the
    // drawer all the same.
    expect(screen.queryByTestId('drawer-edge')).toBeNull();
    act(() => {
      store.dispatch(NavigationActions.openDrawer());
    });
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    expect(getDrawer(nav()).index).toBe(0);
  });

  it('lets the drawer be swiped open only where the focused route unlocks it', () => {
    setUp();
    expect(screen.queryByTestId('drawer-edge')).toBeNull();
    // Sets `drawerUnlock` on Lumivane's route, which turns its lock mode to `unlocked` and brings
    // up the edge strip.
    fireEvent.press(screen.getByText('screen Lumivane'));
    expect(screen.getByTestId('drawer-edge')).toBeTruthy();
    // Lumivane keeps its parameter, but Search is now focused and sets no lock of its own, so the
    // common `locked-closed` applies.
    fireEvent.press(screen.getByText('push from Lumivane'));
    expect(screen.queryByTestId('drawer-edge')).toBeNull();
  });
});
