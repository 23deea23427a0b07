import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { CommonStyles } from '#/shell/ui';
import { FailureBoundary } from '#/shell/ui/FailureBoundary';
import { NavigationActions, type MainStackState, type NavRoute } from '#/state/nav';

import { createScreenNavigation, type ScreenNavigation } from './navigation';
import { resolveOptions, type NavigationOptions } from './navigationOptions';
import { routeTable } from './routeTable';
import { PlatformStack, PlatformStackItem } from './platformStack';
import type { BoundActions } from './screenProps';
import { StackHeader } from './StackHeader';

interface SceneProps {
  route: NavRoute;
  dispatch: Dispatch;
  actions: BoundActions;
  focused: boolean;
  canGoBack: boolean;
  /** The platform closed this screen and `count - 1` below it. */
  onDismissed: (count: number) => void;
}

function Scene({
  route,
  dispatch,
  actions,
  focused,
  canGoBack,
  onDismissed,
}: SceneProps): React.JSX.Element {
  const navigation = useMemo(() => createScreenNavigation(dispatch, route), [dispatch, route]);
  const options = routeOptions(route, navigation);
  const Screen = routeTable[route.routeName as keyof typeof routeTable]?.screen;
  return (
    <PlatformStackItem
      routeKey={route.key}
      top={focused}
      swipeBack={canGoBack && swipesBack(options)}
      onDismissed={onDismissed}
    >
      <View testID={`scene-${route.routeName}`} style={[styles.body, CommonStyles.sceneRootStyle]}>
        {options.header !== null && (
          <StackHeader options={options} canGoBack={canGoBack} onBack={() => navigation.goBack()} />
        )}
        <View style={styles.body}>
          <FailureBoundary>
            {Screen ? <Screen navigation={navigation} actions={actions} /> : null}
          </FailureBoundary>
        </View>
      </View>
    </PlatformStackItem>
  );
}

/**
 * The platform's back gesture stands for the header's back arrow: a screen
 * that draws a back control of its own (which may ask before leaving), or no
 * header at all, is left only by its own means.
 */
const swipesBack = (options: NavigationOptions) =>
  options.header !== null && options.headerLeft === undefined;

interface Props {
  stack: MainStackState;
  dispatch: Dispatch;
  actions: BoundActions;
}

// The main stack as the platform draws one: an item per route of the state,
// keyed by the route's key, every one of them kept; only the top one shows.
// A screen that the platform closes itself (a swipe back) is closed in the
// state too, which stays the one truth of what is open.
export function MainStack({ stack, dispatch, actions }: Props): React.JSX.Element {
  return (
    <PlatformStack>
      {stack.routes.map((route, index) => (
        <Scene
          key={route.key}
          route={route}
          dispatch={dispatch}
          actions={actions}
          focused={index === stack.index}
          canGoBack={index > 0}
          onDismissed={(count) => {
            const lowest = stack.routes[Math.max(1, index - count + 1)];
            dispatch(NavigationActions.back({ key: { key: lowest.key } }));
          }}
        />
      ))}
    </PlatformStack>
  );
}

/** A route's header and drawer options: the common ones under its own. */
function routeOptions(route: NavRoute, navigation: ScreenNavigation): NavigationOptions {
  const entry = routeTable[route.routeName as keyof typeof routeTable];
  return resolveOptions(entry?.navigationOptions, navigation);
}

/** The options of the focused screen (its drawer lock among them). */
export function focusedOptions(
  stack: MainStackState,
  navigation: ScreenNavigation,
): NavigationOptions {
  // `stack.index` must point at an existing route, and `navigation` must belong to that route,
  // since computed options read their parameters from it.
  return routeOptions(stack.routes[stack.index], navigation);
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
