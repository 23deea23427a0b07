import React from 'react';
import { StyleSheet } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import type {
  PlatformStackItemProps as ItemProps,
  PlatformStackProps as StackProps,
} from './platformStackTypes';

// The platform's stack of screens. It animates whatever pushes and pops the
// items show and lets the user swipe a screen away, which it reports; which
// items there are is the caller's alone. The items draw their own header, so
// the platform's is off.
export function PlatformStack({ children }: StackProps): React.JSX.Element {
  return <ScreenStack style={styles.fill}>{children}</ScreenStack>;
}

const HIDDEN_HEADER = { hidden: true };

// Screens under the top one are frozen: they keep their state but do not
// redraw, and the platform takes their views off the window.
export function PlatformStackItem({
  routeKey,
  top,
  swipeBack,
  onDismissed,
  children,
}: ItemProps): React.JSX.Element {
  return (
    <ScreenStackItem
      screenId={routeKey}
      activityState={2}
      freezeOnBlur
      shouldFreeze={!top}
      gestureEnabled={swipeBack}
      headerConfig={HIDDEN_HEADER}
      onDismissed={(event) => onDismissed(event?.nativeEvent?.dismissCount ?? 1)}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </ScreenStackItem>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
