import React, { useEffect, useRef, useState } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

export interface TouchableTextProps {
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  children?: React.ReactNode;
}

/** How long a tapped text stays dimmed before its press handler runs. */
export const TOUCHABLE_TEXT_DELAY_MS = 150;

const dimmed = { opacity: 0.5 };

/** A text that dims when tapped and answers a moment later; a long press cancels the answer. */
export function TouchableText({
  style,
  onPress,
  testID,
  children,
}: TouchableTextProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const press = (event: GestureResponderEvent) => {
    cancel();
    setPressed(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPressed(false);
      onPress?.(event);
    }, TOUCHABLE_TEXT_DELAY_MS);
  };
  const longPress = () => {
    cancel();
    setPressed(false);
  };
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      style={[style, pressed && dimmed]}
      onPress={press}
      onLongPress={longPress}
    >
      {children}
    </Text>
  );
}
