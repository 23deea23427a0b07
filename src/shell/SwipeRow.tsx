import React, { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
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
    const settle = (gesture: PanResponderGestureState) =>
      moveTo(start() + gesture.dx < -BUTTON_WIDTH / 2);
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
  }, [offset]);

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
