import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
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
/** The row's accessibility action that does what its button does. */
const BUTTON_ACTION = 'swipeButton';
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

  // Only an open row's button can be reached; until then it is hidden from
  // the keyboard and from screen readers, and the row's content offers its
  // action by name instead (the platform's accessibility actions; in the
  // browser, which has none, the Delete key opens the row and moves to it).
  const press = () => onButtonPress(() => opened.current && panResponder.moveTo(false));
  const buttonRef = useRef<View>(null);
  const openedByKey = useRef(false);
  useEffect(() => {
    if (!raised || !openedByKey.current) return;
    openedByKey.current = false;
    buttonRef.current?.focus?.();
  }, [raised]);
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
    const { key } = event.nativeEvent;
    if (key === 'Delete' && !opened.current) {
      openedByKey.current = true;
      panResponder.moveTo(true);
      event.preventDefault?.();
    } else if (key === 'Escape' && opened.current) {
      panResponder.moveTo(false);
    }
  };
  const content =
    Platform.OS !== 'web' && React.isValidElement<ContentA11yProps>(children)
      ? withButtonAction(children, buttonLabel, press)
      : children;

  if (!swipeEnabled) return <View testID={testID}>{children}</View>;

  return (
    <View
      ref={dragClaimRef as React.Ref<View>}
      testID={testID}
      style={styles.root}
      {...panResponder.handlers}
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
    >
      <Pressable
        ref={buttonRef}
        testID={testID && `${testID}-button`}
        accessibilityRole="button"
        aria-hidden={!raised}
        focusable={raised}
        tabIndex={raised ? 0 : -1}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          raised && styles.raised,
          pressed && styles.buttonPressed,
        ]}
      >
        <Text style={styles.buttonLabel}>{buttonLabel}</Text>
      </Pressable>
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]}>
        {content}
      </Animated.View>
    </View>
  );
}

interface ContentA11yProps {
  accessibilityActions?: readonly { name: string; label?: string }[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
}

/** The row's content, offering the button's action to screen readers under the button's label. */
function withButtonAction(
  element: React.ReactElement<ContentA11yProps>,
  label: string,
  run: () => void,
): React.ReactElement {
  const own = element.props;
  return React.cloneElement(element, {
    accessibilityActions: [...(own.accessibilityActions ?? []), { name: BUTTON_ACTION, label }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === BUTTON_ACTION) run();
      else own.onAccessibilityAction?.(event);
    },
  });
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
