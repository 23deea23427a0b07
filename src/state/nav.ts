/**
 * The navigation state kept in the store: a root stack holding the drawer,
 * the drawer holding the main stack, the main stack holding the screens.
 * The router below computes every change of it from navigation actions.
 */
import {
  INITIAL_ROUTE,
  ROUTES,
  TAB_SETS,
  type RouteName,
  type RouteParams,
  type TabName,
  type TabSetName,
} from '#/state/routes';

export * from '#/state/routes';

export type Params = Record<string, unknown>;

export interface NavRoute<N extends string = string> {
  key: string;
  routeName: N;
  params?: Params;
}

/** A screen that holds tab pages: its own index points at the focused tab. */
export interface TabSetRoute extends NavRoute<TabSetName> {
  index: number;
  routes: NavRoute<TabName>[];
}

export type ScreenRoute = NavRoute<RouteName> | TabSetRoute;

export interface MainStackState {
  key: 'Main';
  routeName: 'Main';
  index: number;
  routes: ScreenRoute[];
}

export interface DrawerContentState {
  key: 'DrawerClose';
  routeName: 'DrawerClose';
  index: 0;
  routes: [MainStackState];
}

export interface DrawerState {
  key: 'Drawer';
  routeName: 'Drawer';
  /** 0 while the drawer is closed, 1 while it is open */
  index: 0 | 1;
  routes: [DrawerContentState, NavRoute<'DrawerOpen'>];
}

export interface NavState {
  key: 'StackRouterRoot';
  index: number;
  routes: [DrawerState];
}

export interface NavAction {
  type: string;
  [field: string]: unknown;
}

// ---- actions ----

export interface NavigatePayload<N extends RouteName | TabName = RouteName | TabName> {
  routeName: N;
  params?: N extends RouteName ? RouteParams[N] : Params;
  key?: string;
}

/** A back request; a `key` record ({ key }) names the route to close with all above it. */
export interface BackPayload {
  key?: { key: string } | string | null;
}

export interface SetParamsPayload {
  key: string;
  params: Params;
}

export const NAV_TYPES = {
  navigate: 'Navigation/NAVIGATE',
  back: 'Navigation/BACK',
  setParams: 'Navigation/SET_PARAMS',
  openDrawer: 'Navigation/OPEN_DRAWER',
  closeDrawer: 'Navigation/CLOSE_DRAWER',
  toggleDrawer: 'Navigation/TOGGLE_DRAWER',
  popToTop: 'Navigation/POP_TO_TOP',
} as const;

export const NavigationActions = {
  navigate: <N extends RouteName | TabName>(payload: NavigatePayload<N>): NavAction => ({
    type: NAV_TYPES.navigate,
    ...payload,
  }),
  back: (payload: BackPayload = {}): NavAction => ({ type: NAV_TYPES.back, ...payload }),
  setParams: (payload: SetParamsPayload): NavAction => ({ type: NAV_TYPES.setParams, ...payload }),
  openDrawer: (): NavAction => ({ type: NAV_TYPES.openDrawer }),
  closeDrawer: (): NavAction => ({ type: NAV_TYPES.closeDrawer }),
  toggleDrawer: (): NavAction => ({ type: NAV_TYPES.toggleDrawer }),
  popToTop: (): NavAction => ({ type: NAV_TYPES.popToTop }),
};

// ---- building routes ----

let keySeq = 0;
const newKey = () => `id-${Date.now()}-${keySeq++}`;

const isRouteName = (name: unknown): name is RouteName =>
  (ROUTES as readonly unknown[]).includes(name);

const isTabSet = (route: ScreenRoute): route is TabSetRoute => route.routeName in TAB_SETS;

function makeRoute(routeName: RouteName, params: Params | undefined, key: string): ScreenRoute {
  const route: NavRoute<RouteName> = { key, routeName, params };
  const tabSet = TAB_SETS[routeName as TabSetName];
  if (!tabSet) return route;
  // every tab page reads the parameters of the screen that holds it
  const routes = tabSet.tabs.map((tab) => ({ key: tab, routeName: tab, params }));
  return { ...route, routeName: routeName as TabSetName, index: 0, routes };
}

function makeState(main: MainStackState, drawerIndex: 0 | 1): NavState {
  return {
    key: 'StackRouterRoot',
    index: 0,
    routes: [
      {
        key: 'Drawer',
        routeName: 'Drawer',
        index: drawerIndex,
        routes: [
          { key: 'DrawerClose', routeName: 'DrawerClose', index: 0, routes: [main] },
          { key: 'DrawerOpen', routeName: 'DrawerOpen' },
        ],
      },
    ],
  };
}

export const initialNavState: NavState = makeState(
  {
    key: 'Main',
    routeName: 'Main',
    index: 0,
    routes: [makeRoute(INITIAL_ROUTE, undefined, 'Init-0')],
  },
  0,
);

// ---- readers ----

export const getDrawer = (nav: NavState): DrawerState => nav.routes[0];

export const getMainStack = (nav: NavState): MainStackState => nav.routes[0].routes[0].routes[0];

/** The screen on top of the main stack. */
export const getCurrentRoute = (nav: NavState): ScreenRoute => {
  const main = getMainStack(nav);
  return main.routes[main.index];
};

/** The screen or tab page with this key, nearest the top first. */
export function findRouteByKey(nav: NavState, key: string): NavRoute | undefined {
  const routes = getMainStack(nav).routes;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.key === key) return route;
    const tab = isTabSet(route) ? route.routes.find((r) => r.key === key) : undefined;
    if (tab) return tab;
  }
  return undefined;
}

/** The app closes on the back button when only the first screen shows and the drawer is closed. */
export const shouldCloseApp = (nav: NavState): boolean =>
  nav.index === 0 && getDrawer(nav).index === 0 && getMainStack(nav).index === 0;

// ---- the router ----

function withMain(routes: ScreenRoute[], drawerIndex: 0 | 1 = 0): NavState {
  return makeState(
    { key: 'Main', routeName: 'Main', index: routes.length - 1, routes },
    drawerIndex,
  );
}

function withDrawer(nav: NavState, index: 0 | 1): NavState {
  return getDrawer(nav).index === index ? nav : makeState(getMainStack(nav), index);
}

function replaceTop(nav: NavState, route: ScreenRoute): NavState {
  const routes = getMainStack(nav).routes;
  return withMain([...routes.slice(0, -1), route], getDrawer(nav).index);
}

const mergeParams = (old: Params | undefined, next: Params | undefined): Params | undefined =>
  next === undefined ? old : { ...old, ...next };

function navigate(nav: NavState, action: NavAction): NavState {
  const { routeName } = action;
  const params = action.params as Params | undefined;
  const key = typeof action.key === 'string' ? action.key : undefined;
  const routes = getMainStack(nav).routes;
  const top = routes[routes.length - 1];

  if (!isRouteName(routeName)) {
    // a tab of the screen on top: focus it
    if (!isTabSet(top)) return nav;
    const index = top.routes.findIndex((r) => r.routeName === routeName);
    if (index < 0) return nav;
    if (index === top.index && params === undefined) return nav;
    const tabs = top.routes.map((r, i) =>
      i === index ? { ...r, params: mergeParams(r.params, params) } : r,
    );
    return replaceTop(nav, { ...top, index, routes: params === undefined ? top.routes : tabs });
  }

  // a known key goes back to its screen
  const existing = key === undefined ? -1 : routes.findIndex((r) => r.key === key);
  if (existing >= 0) {
    const route = routes[existing];
    return withMain([
      ...routes.slice(0, existing),
      { ...route, params: mergeParams(route.params, params) },
    ]);
  }

  // otherwise a new screen is pushed, even one of a name already open; an open drawer closes
  return withMain([...routes, makeRoute(routeName, params, key ?? newKey())]);
}

function back(nav: NavState, action: NavAction): NavState {
  const keyRecord = action.key;
  const routes = getMainStack(nav).routes;
  if (keyRecord !== null && typeof keyRecord === 'object' && 'key' in keyRecord) {
    const index = routes.findIndex((r) => r.key === (keyRecord as { key: unknown }).key);
    return index > 0 ? withMain(routes.slice(0, index), getDrawer(nav).index) : nav;
  }
  if (getDrawer(nav).index !== 0) return withDrawer(nav, 0);
  const top = routes[routes.length - 1];
  if (isTabSet(top) && top.index > 0 && TAB_SETS[top.routeName].backBehavior === 'initialRoute') {
    return replaceTop(nav, { ...top, index: 0 });
  }
  return routes.length > 1 ? withMain(routes.slice(0, -1)) : nav;
}

function setParams(nav: NavState, action: NavAction): NavState {
  const { key } = action;
  const params = action.params as Params | undefined;
  const routes = getMainStack(nav).routes;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    let next: ScreenRoute | undefined;
    if (route.key === key) {
      next = { ...route, params: mergeParams(route.params, params) };
    } else if (isTabSet(route)) {
      const t = route.routes.findIndex((r) => r.key === key);
      if (t >= 0) {
        const tabs = route.routes.map((r, j) =>
          j === t ? { ...r, params: mergeParams(r.params, params) } : r,
        );
        next = { ...route, routes: tabs };
      }
    }
    if (next) {
      const nextRoutes = routes.map((r, j) => (j === i ? next : r));
      return withMain(nextRoutes, getDrawer(nav).index);
    }
  }
  return nav;
}

function popToTop(nav: NavState): NavState {
  const routes = getMainStack(nav).routes;
  return routes.length > 1 ? withMain(routes.slice(0, 1), getDrawer(nav).index) : nav;
}

const router: Record<string, (nav: NavState, action: NavAction) => NavState> = {
  [NAV_TYPES.navigate]: navigate,
  [NAV_TYPES.back]: back,
  [NAV_TYPES.setParams]: setParams,
  [NAV_TYPES.openDrawer]: (nav) => withDrawer(nav, 1),
  [NAV_TYPES.closeDrawer]: (nav) => withDrawer(nav, 0),
  [NAV_TYPES.toggleDrawer]: (nav) => withDrawer(nav, getDrawer(nav).index === 0 ? 1 : 0),
  [NAV_TYPES.popToTop]: popToTop,
};

/** The reducer of the `nav` slice: an action the router does not know keeps the same state. */
export function navReducer(state: NavState | undefined, action: { type: string }): NavState {
  const nav = state ?? initialNavState;
  const handler = Object.prototype.hasOwnProperty.call(router, action.type)
    ? router[action.type]
    : undefined;
  return handler ? handler(nav, action as NavAction) : nav;
}
