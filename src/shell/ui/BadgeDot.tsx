import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type BadgeDotProps = {
  style?: StyleProp<ViewStyle>;
  /** Diameter in points. */
  size?: number;
};

/** A red notification mark over the top right of its parent; touches pass through it. */
export function BadgeDot({ style, size = 10 }: BadgeDotProps): React.JSX.Element {
  return (
    <View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          top: 0,
          right: 4,
          zIndex: 1,
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: 'red',
        },
        style,
      ]}
    />
  );
}
