import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

export type AspectRatioSize = { height?: number; width?: number };

export type AspectRatioViewProps = Omit<ViewProps, 'onLayout'> & {
  /** Width divided by height. */
  aspectRatio?: number;
  /** 0: the height follows the laid-out width; otherwise a fixed height. */
  targetHeight?: number;
  /** Called after every layout with the computed size. */
  onLayout?: (size: AspectRatioSize) => void;
};

/** The size of the view for a laid-out width. */
export function aspectRatioSize(
  width: number,
  aspectRatio: number,
  targetHeight: number,
): AspectRatioSize {
  return targetHeight === 0
    ? { height: width / aspectRatio }
    : { height: targetHeight, width: targetHeight * aspectRatio };
}

/**
 * The size a view takes before its first layout: the ratio itself, so that the first layout
 * already has the height that the laid-out width gives and a list row does not change its
 * height (and move every row under it) once it is measured.
 */
export const aspectRatioStyle = (aspectRatio: number, targetHeight: number) =>
  targetHeight === 0 ? { aspectRatio } : aspectRatioSize(0, aspectRatio, targetHeight);

/** A view whose height follows its width (or whose width follows a fixed height). */
export function AspectRatioView({
  aspectRatio = 16 / 9,
  targetHeight = 0,
  onLayout,
  style = {},
  children,
  ...viewProps
}: AspectRatioViewProps): React.JSX.Element {
  const [targetSize, setTargetSize] = useState<AspectRatioSize>({});

  const handleLayout = (event: LayoutChangeEvent): void => {
    const size = aspectRatioSize(event.nativeEvent.layout.width, aspectRatio, targetHeight);
    setTargetSize(size);
    onLayout?.(size);
  };

  return (
    <View
      {...viewProps}
      style={[style, aspectRatioStyle(aspectRatio, targetHeight), targetSize]}
      onLayout={handleLayout}
    >
      {children}
    </View>
  );
}
