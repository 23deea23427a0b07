import type { Dispatch } from 'redux';

import { NavigationActions, type NavRoute, type RouteName } from '#/state/nav';
import { addNavigationListener, type NavigationListener } from '#/state/navigationBinding';

/** The store's navigation binding that the navigator listens to. */
export const NAVIGATION_BINDING_KEY = 'root';

// What a screen gets as `navigation`: every request becomes an action on the store.
export interface ScreenNavigation {
  /** The screen's own route: its key, name and parameters. */
  state: NavRoute;
  dispatch: Dispatch;
  /** Pushes `routeName` onto the main stack. */
  navigate(routeName: string, params?: object): void;
  /**
   * Goes back: without an argument this screen closes; with null the topmost
   * screen (or an open drawer) closes; with a route key that route and every
   * route above it close.
   */
  goBack(key?: string | null): void;
  /** Merges `params` into this screen's own route. */
  setParams(params: object): void;
  openDrawer(): void;
  closeDrawer(): void;
  /** Hears every change of the navigation state an action makes; the result removes it. */
  addListener(listener: NavigationListener): () => void;
}

export function createScreenNavigation(dispatch: Dispatch, route: NavRoute): ScreenNavigation {
  return {
    state: route,
    dispatch,
    navigate: (routeName, params) =>
      dispatch(
        NavigationActions.navigate({
          routeName: routeName as RouteName,
          params: params as never,
        }),
      ),
    goBack: (key) => {
      const target = key === undefined ? route.key : key;
      dispatch(
        target === null
          ? NavigationActions.back()
          : NavigationActions.back({ key: { key: target } }),
      );
    },
    setParams: (params) =>
      dispatch(
        NavigationActions.setParams({ key: route.key, params: params as Record<string, unknown> }),
      ),
    openDrawer: () => dispatch(NavigationActions.openDrawer()),
    closeDrawer: () => dispatch(NavigationActions.closeDrawer()),
    addListener: (listener) => addNavigationListener(NAVIGATION_BINDING_KEY, listener),
  };
}
