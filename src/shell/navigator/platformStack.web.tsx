import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '#/platform/inert';

import type {
  PlatformStackItemProps as ItemProps,
  PlatformStackProps as StackProps,
} from './platformStackTypes';

// The browser's stack of screens: plain views, every screen kept, only the top
// one shown. (The phones' stack library would draw just these views here.)
export function PlatformStack({ children }: StackProps): React.JSX.Element {
  return <View style={styles.fill}>{children}</View>;
}

// A screen under the top one is hidden and inert: out of the focus order and
// the accessibility tree.
export function PlatformStackItem({ top, children }: ItemProps): React.JSX.Element {
  const inertRef = useInert(!top);
  return (
    <View
      ref={inertRef as React.Ref<View>}
      style={[StyleSheet.absoluteFill, !top && styles.hidden]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
