import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { IS_IPHONE_X } from '#/foundation/Constants';

export const BUTTONS_BOTTOM = IS_IPHONE_X ? 20 : 8;
const DURATION = 250;

export interface ActionButtons {
  showButton: boolean;
  bottom: Animated.Value;
  opacity: Animated.Value;
  /** Slides and fades the buttons in; nothing while they are shown. */
  show(): void;
  /** Slides and fades them out, then removes them; nothing while they are hidden. */
  hide(): void;
  /** Removes them at once. */
  hideNow(): void;
}

// The viewer's native buttons: whether they are there, and their slide and fade.
export function useActionButtons(): ActionButtons {
  const [showButton, setShowButton] = useState(true);
  const shown = useRef(true);
  const bottom = useRef(new Animated.Value(BUTTONS_BOTTOM)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  const animate = useCallback(
    (toBottom: number, toOpacity: number, done?: () => void) => {
      Animated.timing(bottom, {
        toValue: toBottom,
        duration: DURATION,
        useNativeDriver: false,
      }).start();
      Animated.timing(opacity, {
        toValue: toOpacity,
        duration: DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [bottom, opacity],
  );

  const show = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    setShowButton(true);
    animate(BUTTONS_BOTTOM, 1);
  }, [animate]);

  const hide = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    animate(0, 0, () => {
      if (!shown.current) setShowButton(false);
    });
  }, [animate]);

  const hideNow = useCallback(() => {
    shown.current = false;
    bottom.setValue(0);
    opacity.setValue(0);
    setShowButton(false);
  }, [bottom, opacity]);

  return { showButton, bottom, opacity, show, hide, hideNow };
}
