import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { useDragClaim } from '#/platform/dragClaim';
import { DRAG_SLOP } from '#/platform/gestureSlop';
import { USE_NATIVE_DRIVER } from '#/platform/nativeDriver';

interface Props {
  /** The label of the button that a swipe to the left reveals. */
  buttonLabel: string;
  onButtonPress: (close: () => void) => void;
  /** Off: the row does not move and has no button. */
  swipeEnabled: boolean;
  testID?: string;
  children: React.ReactNode;
}

const BUTTON_WIDTH = 100;
const DURATION = 200;

const isHorizontal = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2;

/** Where a drag from the open or closed row leaves it: open when it rests past half the button. */
const opensAfterDrag = (wasOpen: boolean, dx: number): boolean =>
  (wasOpen ? -BUTTON_WIDTH : 0) + dx < -BUTTON_WIDTH / 2;

// A row that a swipe to the left moves aside to show a red button at its right
// end. Built on React Native's PanResponder, which serves the phones and the
// browser alike with no native gesture module. Two rules make a drag and a tap
// tell apart whatever the drag's length or speed: the click that ends a drag
// presses nothing in the row (the browser sends one, the phones do not), and
// from the moment a drag is let go with the row open, its button lies above
// the content, so that a press where the button shows is the button's even
// while the row still slides.
export function SwipeRow({
  buttonLabel,
  onButtonPress,
  swipeEnabled,
  testID,
  children,
}: Props): React.JSX.Element {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const [raised, setRaised] = useState(false);
  const dragClaimRef = useDragClaim();

  const panResponder = useMemo(() => {
    // The responder counts a gesture's travel from where it took the gesture,
    // past the slop; the travel up to there is added back, so that a fast
    // swipe, whose first move may be its last, goes as far as a slow one.
    let lead = 0;
    const takes = (gesture: PanResponderGestureState) => {
      if (!isHorizontal(gesture)) return false;
      lead = gesture.dx;
      return true;
    };
    const moveTo = (open: boolean) => {
      opened.current = open;
      setRaised(open);
      Animated.timing(offset, {
        toValue: open ? -BUTTON_WIDTH : 0,
        duration: DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    };
    const start = () => (opened.current ? -BUTTON_WIDTH : 0);
    const follow = (gesture: PanResponderGestureState) =>
      offset.setValue(Math.max(-BUTTON_WIDTH, Math.min(0, start() + lead + gesture.dx)));
    const settle = (gesture: PanResponderGestureState) =>
      moveTo(opensAfterDrag(opened.current, lead + gesture.dx));
    return {
      moveTo,
      handlers: PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => takes(gesture),
        onMoveShouldSetPanResponderCapture: (_event, gesture) => takes(gesture),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (_event, gesture) => {
          setRaised(false);
          follow(gesture);
        },
        onPanResponderMove: (_event, gesture) => follow(gesture),
        onPanResponderRelease: (_event, gesture) => settle(gesture),
        onPanResponderTerminate: (_event, gesture) => settle(gesture),
      }).panHandlers,
    };
  }, [offset]);

  if (!swipeEnabled) return <View testID={testID}>{children}</View>;

  return (
    <View
      ref={dragClaimRef as React.Ref<View>}
      testID={testID}
      style={styles.root}
      {...panResponder.handlers}
    >
      <Pressable
        testID={testID && `${testID}-button`}
        accessibilityRole="button"
        onPress={() => onButtonPress(() => opened.current && panResponder.moveTo(false))}
        style={({ pressed }) => [
          styles.button,
          raised && styles.raised,
          pressed && styles.buttonPressed,
        ]}
      >
        <Text style={styles.buttonLabel}>{buttonLabel}</Text>
      </Pressable>
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a drag across the row must not select its texts. (Its
  // touch action stays the browser's own: with pan-y, Chromium takes a tap
  // that follows a swipe for the end of a fling and sends no click, so the
  // button that the swipe showed would not take it.)
  root: Platform.select({
    web: { overflow: 'hidden', userSelect: 'none' } as object,
    default: { overflow: 'hidden' },
  }),
  content: { backgroundColor: 'white' },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c00',
  },
  raised: { zIndex: 1 },
  buttonPressed: { backgroundColor: '#e00' },
  buttonLabel: { color: 'white', fontWeight: 'bold' },
});
