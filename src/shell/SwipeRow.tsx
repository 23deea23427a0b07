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

import { useDragClickGuard } from '#/platform/dragClickGuard';
import { DRAG_SLOP } from '#/platform/gestureSlop';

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
export const opensAfterDrag = (wasOpen: boolean, dx: number): boolean =>
  (wasOpen ? -BUTTON_WIDTH : 0) + dx < -BUTTON_WIDTH / 2;

// A row that a swipe to the left moves aside to show a red button at its right
// end. Built on React Native's PanResponder, which serves the phones and the
// browser alike with no native gesture module. Two rules make a drag and a tap
// tell apart whatever the drag's length or speed: the click that ends a drag
// presses nothing in the row (the browser sends one, the phones do not), and
// once the row rests open its button lies above the content, so that a press
// where the button shows is the button's even while the row still slides.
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
  const guardRef = useDragClickGuard();

  const panResponder = useMemo(() => {
    const moveTo = (open: boolean) => {
      opened.current = open;
      setRaised(open);
      Animated.timing(offset, {
        toValue: open ? -BUTTON_WIDTH : 0,
        duration: DURATION,
        useNativeDriver: false,
      }).start();
    };
    const start = () => (opened.current ? -BUTTON_WIDTH : 0);
    const settle = (gesture: PanResponderGestureState) =>
      moveTo(opensAfterDrag(opened.current, gesture.dx));
    return {
      moveTo,
      handlers: PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => isHorizontal(gesture),
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontal(gesture),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => setRaised(false),
        onPanResponderMove: (_event, gesture) =>
          offset.setValue(Math.max(-BUTTON_WIDTH, Math.min(0, start() + gesture.dx))),
        onPanResponderRelease: (_event, gesture) => settle(gesture),
        onPanResponderTerminate: (_event, gesture) => settle(gesture),
      }).panHandlers,
    };
  }, [offset]);

  if (!swipeEnabled) return <View testID={testID}>{children}</View>;

  return (
    <View
      ref={guardRef as React.Ref<View>}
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
  // In the browser a drag across the row must not select its texts.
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
