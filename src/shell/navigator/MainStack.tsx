import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { CommonStyles } from '#/shell/ui';
import { FailureBoundary } from '#/shell/ui/FailureBoundary';
import type { MainStackState, NavRoute } from '#/state/nav';

import { createScreenNavigation, type ScreenNavigation } from './navigation';
import { resolveOptions, type NavigationOptions } from './navigationOptions';
import { routeTable } from './routeTable';
import type { BoundActions } from './screenProps';
import { StackHeader } from './StackHeader';

interface SceneProps {
  route: NavRoute;
  dispatch: Dispatch;
  actions: BoundActions;
  focused: boolean;
  canGoBack: boolean;
}

function Scene({ route, dispatch, actions, focused, canGoBack }: SceneProps): React.JSX.Element {
  const navigation = useMemo(() => createScreenNavigation(dispatch, route), [dispatch, route]);
  const options = routeOptions(route, navigation);
  const Screen = routeTable[route.routeName as keyof typeof routeTable]?.screen;
  return (
    <View
      testID={`scene-${route.routeName}`}
      style={[StyleSheet.absoluteFill, CommonStyles.sceneRootStyle, !focused && styles.hidden]}
      pointerEvents={focused ? 'auto' : 'none'}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {options.header !== null && (
        <StackHeader options={options} canGoBack={canGoBack} onBack={() => navigation.goBack()} />
      )}
      <View style={styles.body}>
        <FailureBoundary>
          {Screen ? <Screen navigation={navigation} actions={actions} /> : null}
        </FailureBoundary>
      </View>
    </View>
  );
}

interface Props {
  stack: MainStackState;
  dispatch: Dispatch;
  actions: BoundActions;
}

// Every screen of the main stack stays mounted; only the top one shows.
export function MainStack({ stack, dispatch, actions }: Props): React.JSX.Element {
  return (
    <View style={styles.body}>
      {stack.routes.map((route, index) => (
        <Scene
          key={route.key}
          route={route}
          dispatch={dispatch}
          actions={actions}
          focused={index === stack.index}
          canGoBack={index > 0}
        />
      ))}
    </View>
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
  return routeOptions(stack.routes[stack.index], navigation);
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
