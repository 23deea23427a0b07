import React, { useCallback, useMemo, useRef } from 'react';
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
  Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2;

/**
 * In the browser a touchable is pressed by the click that follows the mouse
 * button's release, even after a drag: the click that ends a swipe is stopped
 * before it reaches the row's content.
 */
function useClickAfterSwipeStopped(): {
  contentRef: (node: unknown) => void;
  swiped: () => void;
} {
  const stopNext = useRef(false);
  const contentRef = useCallback((node: unknown) => {
    if (Platform.OS !== 'web' || !(node instanceof EventTarget)) return;
    node.addEventListener(
      'click',
      (event) => {
        if (!stopNext.current) return;
        stopNext.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
      true,
    );
  }, []);
  const swiped = useCallback(() => {
    if (Platform.OS !== 'web') return;
    stopNext.current = true;
    // a release outside the row makes no click
    setTimeout(() => (stopNext.current = false), 0);
  }, []);
  return { contentRef, swiped };
}

// A row that a swipe to the left moves aside to show a red button at its right end.
export function SwipeRow({
  buttonLabel,
  onButtonPress,
  swipeEnabled,
  testID,
  children,
}: Props): React.JSX.Element {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const { contentRef, swiped } = useClickAfterSwipeStopped();

  const panResponder = useMemo(() => {
    const moveTo = (open: boolean) => {
      opened.current = open;
      Animated.timing(offset, {
        toValue: open ? -BUTTON_WIDTH : 0,
        duration: DURATION,
        useNativeDriver: false,
      }).start();
    };
    const start = () => (opened.current ? -BUTTON_WIDTH : 0);
    const settle = (gesture: PanResponderGestureState) => {
      swiped();
      moveTo(start() + gesture.dx < -BUTTON_WIDTH / 2);
    };
    return {
      moveTo,
      handlers: PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => isHorizontal(gesture),
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontal(gesture),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) =>
          offset.setValue(Math.max(-BUTTON_WIDTH, Math.min(0, start() + gesture.dx))),
        onPanResponderRelease: (_event, gesture) => settle(gesture),
        onPanResponderTerminate: (_event, gesture) => settle(gesture),
      }).panHandlers,
    };
  }, [offset, swiped]);

  if (!swipeEnabled) return <View testID={testID}>{children}</View>;

  return (
    <View testID={testID} style={styles.root}>
      <Pressable
        testID={testID && `${testID}-button`}
        accessibilityRole="button"
        onPress={() => onButtonPress(() => opened.current && panResponder.moveTo(false))}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonLabel}>{buttonLabel}</Text>
      </Pressable>
      <Animated.View
        ref={contentRef}
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...panResponder.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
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
  buttonPressed: { backgroundColor: '#e00' },
  buttonLabel: { color: 'white', fontWeight: 'bold' },
});
