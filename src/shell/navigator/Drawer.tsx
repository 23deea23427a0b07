import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { strings } from '#/foundation/strings';
import { useInert } from '#/platform/inert';
import { USE_NATIVE_DRIVER } from '#/platform/nativeDriver';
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
  // A closed drawer is drawn off screen: in the browser it is inert, so that
  // the keyboard and screen readers do not reach what does not show.
  const backdropRef = useInert(!open);
  const panelRef = useInert(!open);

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
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [open, progress]);

  const responders = useMemo(() => {
    const start = () => (latest.current.open ? 1 : 0);
    // The responder counts a gesture's travel from where it took the gesture,
    // past the slop; the travel up to there is added back, so that the panel
    // stays under the finger.
    let lead = 0;
    const allowed = (gesture: PanResponderGestureState) => {
      const { open: isOpen, lockMode: lock } = latest.current;
      const horizontal =
        Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2;
      const takes = horizontal && (isOpen ? lock !== 'locked-open' : lock === 'unlocked');
      if (takes) lead = gesture.dx;
      return takes;
    };
    const reached = (gesture: PanResponderGestureState) =>
      start() + (lead + gesture.dx) / latest.current.width;
    const settle = (gesture: PanResponderGestureState) => {
      const { open: isOpen, onOpen: openIt, onClose: closeIt } = latest.current;
      const wantOpen = gesture.vx > 0.5 || (gesture.vx > -0.5 && reached(gesture) > 0.5);
      if (wantOpen !== isOpen) (wantOpen ? openIt : closeIt)();
      else
        Animated.timing(progress, {
          toValue: start(),
          duration: DURATION,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
    };
    const gesture = {
      onMoveShouldSetPanResponder: (_event: unknown, moved: PanResponderGestureState) =>
        allowed(moved),
      onPanResponderGrant: wantContent,
      // The responder hears the finger on the JavaScript thread and computes the
      // gesture there, so each move sets the value; what the value drives (the
      // panel's place, the backdrop's shade) and every slide after a release
      // run on the native driver.
      onPanResponderMove: (_event: unknown, moved: PanResponderGestureState) =>
        progress.setValue(clamp(reached(moved))),
      onPanResponderRelease: (_event: unknown, moved: PanResponderGestureState) => settle(moved),
      onPanResponderTerminate: (_event: unknown, moved: PanResponderGestureState) => settle(moved),
    };
    return {
      panel: PanResponder.create(gesture),
      // The edge takes the pointer as it goes down (nothing under the strip is
      // reached through it anyway): a mouse that leaves the narrow strip in its
      // first move still drags the panel, as a finger, which keeps its view, does.
      edge: PanResponder.create({
        ...gesture,
        onStartShouldSetPanResponder: () => {
          lead = 0;
          return true;
        },
      }),
    };
  }, [progress, wantContent]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  const backdropOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
    [progress],
  );

  return (
    <View style={styles.root}>
      {children}
      <Animated.View
        ref={backdropRef as React.Ref<View>}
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
          {...responders.panel.panHandlers}
        />
      </Animated.View>
      {!open && lockMode === 'unlocked' && (
        <View testID="drawer-edge" style={styles.edge} {...responders.edge.panHandlers} />
      )}
      <Animated.View
        ref={panelRef as React.Ref<View>}
        testID="drawer-panel"
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        {...responders.panel.panHandlers}
      >
        {(contentWanted || open) && content}
      </Animated.View>
    </View>
  );
}

// In the browser a sideways touch over the edge, the panel or the backdrop is
// the drawer's: the browser does not take it for a scroll of its own, which
// would cut the gesture's moves short.
const sidewaysTouch = (touchAction: 'none' | 'pan-y') =>
  Platform.select({ web: { touchAction } as object, default: {} });

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: 'black', ...sidewaysTouch('none') },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: EDGE_WIDTH,
    ...sidewaysTouch('none'),
  },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'white',
    ...sidewaysTouch('pan-y'),
  },
});
