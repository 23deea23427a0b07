import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { strings } from '#/foundation/strings';
import { useAfterFirstScreen } from '#/shell/ui/useAfterFirstScreen';
import { useColumnDimensions } from '#/shell/ui/useColumnDimensions';

import type { DrawerLockMode } from './navigationOptions';

interface Props {
  /** Drawn open or closed as the navigator state says. */
  open: boolean;
  lockMode: DrawerLockMode;
  /** Asked for when a swipe would open or close it; the state decides. */
  onOpen: () => void;
  onClose: () => void;
  /** The side panel. */
  content: React.ReactNode;
  children: React.ReactNode;
}

const EDGE_WIDTH = 20;
const DURATION = 250;

const clamp = (value: number) => Math.max(0, Math.min(1, value));

// A side panel from the left over the screen. Whether it shows is the caller's
// state alone; swipes and a press beside the panel only ask for a change. While
// locked closed it cannot be swiped open (it still opens when asked), while
// locked open it cannot be closed by the user.
export function Drawer({
  open,
  lockMode,
  onOpen,
  onClose,
  content,
  children,
}: Props): React.JSX.Element {
  const { width: screenWidth } = useColumnDimensions();
  const width = Math.min(screenWidth * 0.8, 320);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const latest = useRef({ open, lockMode, onOpen, onClose, width });
  latest.current = { open, lockMode, onOpen, onClose, width };

  // The panel's content is drawn once the first screen has been painted, or
  // as soon as the panel is asked for, whichever comes first.
  const [contentWanted, wantContent] = useAfterFirstScreen();

  // Once opened, the content stays, also while the panel slides shut.
  useEffect(() => {
    if (open) wantContent();
  }, [open, wantContent]);

  const shown = useRef(open);
  useEffect(() => {
    if (shown.current === open) return;
    shown.current = open;
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver: false,
    }).start();
  }, [open, progress]);

  const panResponder = useMemo(() => {
    const start = () => (latest.current.open ? 1 : 0);
    const allowed = (gesture: PanResponderGestureState) => {
      const { open: isOpen, lockMode: lock } = latest.current;
      const horizontal =
        Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2;
      return horizontal && (isOpen ? lock !== 'locked-open' : lock === 'unlocked');
    };
    const settle = (gesture: PanResponderGestureState) => {
      const { open: isOpen, onOpen: openIt, onClose: closeIt, width: panel } = latest.current;
      const reached = start() + gesture.dx / panel;
      const wantOpen = gesture.vx > 0.5 || (gesture.vx > -0.5 && reached > 0.5);
      if (wantOpen !== isOpen) (wantOpen ? openIt : closeIt)();
      else
        Animated.timing(progress, {
          toValue: start(),
          duration: DURATION,
          useNativeDriver: false,
        }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => allowed(gesture),
      onPanResponderGrant: wantContent,
      onPanResponderMove: (_event, gesture) =>
        progress.setValue(clamp(start() + gesture.dx / latest.current.width)),
      onPanResponderRelease: (_event, gesture) => settle(gesture),
      onPanResponderTerminate: (_event, gesture) => settle(gesture),
    });
  }, [progress, wantContent]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <View style={styles.root}>
      {children}
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
      >
        <Pressable
          testID="drawer-backdrop"
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          // a closed drawer's backdrop is neither seen nor reached
          focusable={open}
          aria-hidden={!open}
          style={StyleSheet.absoluteFill}
          onPress={() => lockMode !== 'locked-open' && onClose()}
          {...panResponder.panHandlers}
        />
      </Animated.View>
      {!open && lockMode === 'unlocked' && (
        <View testID="drawer-edge" style={styles.edge} {...panResponder.panHandlers} />
      )}
      <Animated.View
        testID="drawer-panel"
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        {...panResponder.panHandlers}
      >
        {(contentWanted || open) && content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: 'black' },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'white' },
});
