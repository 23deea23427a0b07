import React, { useEffect, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addBackListener } from '#/platform/backButton';
import { browserHistory } from '#/platform/browserHistory';
import {
  getDrawer,
  getMainStack,
  NavigationActions,
  shouldCloseApp,
  type NavRoute,
  type NavState,
} from '#/state/nav';

import { followAddresses } from './addressSync';
import { Drawer } from './Drawer';
import { focusedOptions, MainStack } from './MainStack';
import { createScreenNavigation } from './navigation';
import { drawerContent as DrawerContent } from './routeTable';
import { bindActions } from './screenProps';

interface NavSlice {
  nav: NavState;
}

const DRAWER_ROUTE: NavRoute = { key: 'Drawer', routeName: 'Drawer' };

// The navigator on screen, drawn from the `nav` slice alone: the drawer around
// the main stack. Every request of a screen is an action on the store.
function AppWithNagitionStateView(): React.JSX.Element {
  const nav = useSelector((state: NavSlice) => state.nav);
  const dispatch = useDispatch();
  const store = useStore<NavSlice>();
  const actions = useMemo(() => bindActions(dispatch), [dispatch]);

  // The hardware back button: the app closes only from the first screen with
  // the drawer closed; otherwise the drawer or the top screen goes. Screens
  // that add their own listener later are asked before this one.
  useEffect(
    () =>
      addBackListener(() => {
        if (shouldCloseApp(store.getState().nav)) return false;
        store.dispatch(NavigationActions.back());
        return true;
      }),
    [store],
  );

  // In the browser the history and the address follow the screens.
  useEffect(() => (browserHistory ? followAddresses(store, browserHistory) : undefined), [store]);

  const stack = getMainStack(nav);
  const focused = stack.routes[stack.index];
  const focusedNavigation = useMemo(
    () => createScreenNavigation(dispatch, focused),
    [dispatch, focused],
  );
  const drawerNavigation = useMemo(
    () => createScreenNavigation(dispatch, DRAWER_ROUTE),
    [dispatch],
  );
  const lockMode = focusedOptions(stack, focusedNavigation).drawerLockMode ?? 'locked-closed';

  return (
    <Drawer
      open={getDrawer(nav).index !== 0}
      lockMode={lockMode}
      onOpen={() => dispatch(NavigationActions.openDrawer())}
      onClose={() => dispatch(NavigationActions.closeDrawer())}
      content={<DrawerContent navigation={drawerNavigation} actions={actions} />}
    >
      <MainStack stack={stack} dispatch={dispatch} actions={actions} />
    </Drawer>
  );
}

export const AppWithNagitionState = Object.assign(AppWithNagitionStateView, { shouldCloseApp });
