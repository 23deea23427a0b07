import { BlurView } from 'expo-blur';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurProps {
  /** How strong the blur is (0 to 100). */
  intensity: number;
  tint?: 'light' | 'dark' | 'default';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A view that blurs what lies under it. */
export function Blur({
  intensity,
  tint = 'light',
  style,
  testID,
  children,
}: BlurProps): React.JSX.Element {
  return (
    <BlurView intensity={intensity} tint={tint} style={style} testID={testID}>
      {children}
    </BlurView>
  );
}
