import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { SortHandlers } from './SortableList';

export interface SortableRowTouchableProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  sortHandlers?: SortHandlers;
  children?: React.ReactNode;
  testID?: string;
}

const LONG_PRESS_MS = 300;

/** A parts-list row: a press that does not dim, and a long press that starts a drag. */
export function SortableRowTouchable({
  style,
  onPress = () => undefined,
  sortHandlers = {},
  children,
  testID,
}: SortableRowTouchableProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      style={style}
      onPress={onPress}
      delayLongPress={LONG_PRESS_MS}
      {...sortHandlers}
    >
      {children}
    </TouchableOpacity>
  );
}
