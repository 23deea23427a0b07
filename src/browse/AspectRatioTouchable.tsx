/*
 * A touchable sized by the aspect-ratio style until its layout is known, then by the measured
 * width. onLayout turns that width into a size kept in state, which draws it again.
 */
import React, { useState } from 'react';
import {
  TouchableOpacity,
  type LayoutChangeEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { aspectRatioSize, aspectRatioStyle, type AspectRatioSize } from '#/shell/ui';

export type AspectRatioTouchableProps = TouchableOpacityProps & {
  aspectRatio?: number;
  targetHeight?: number;
  style?: StyleProp<ViewStyle>;
};

/** A touchable that dims to 80% when pressed and sizes itself like the aspect-ratio view. */
export function AspectRatioTouchable({
  aspectRatio = 16 / 9,
  targetHeight = 0,
  style,
  children,
  ...touchable
}: AspectRatioTouchableProps): React.JSX.Element {
  const [size, setSize] = useState<AspectRatioSize>({});
  const onLayout = (event: LayoutChangeEvent): void =>
    setSize(aspectRatioSize(event.nativeEvent.layout.width, aspectRatio, targetHeight));
  // Later styles win, so the measured size goes last; `onLayout` stands after the spread, so it
  // replaces one passed by the caller.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      {...touchable}
      style={[style, aspectRatioStyle(aspectRatio, targetHeight), size]}
      onLayout={onLayout}
    >
      {children}
    </TouchableOpacity>
  );
}
