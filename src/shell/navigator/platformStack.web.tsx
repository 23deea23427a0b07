import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

interface StackProps {
  children: React.ReactNode;
}

interface ItemProps {
  routeKey: string;
  top: boolean;
  /** The browser has no back gesture of the stack's own. */
  swipeBack: boolean;
  onDismissed: (count: number) => void;
  children: React.ReactNode;
}

// The browser's stack of screens: plain views, every screen kept, only the top
// one shown. (The phones' stack library would draw just these views here.)
export function PlatformStack({ children }: StackProps): React.JSX.Element {
  return <View style={styles.fill}>{children}</View>;
}

// A screen under the top one is hidden and inert: out of the focus order and
// the accessibility tree.
export function PlatformStackItem({ top, children }: ItemProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', !top);
  }, [top]);
  return (
    <View ref={ref} style={[StyleSheet.absoluteFill, !top && styles.hidden]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
