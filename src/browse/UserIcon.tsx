import React from 'react';

import { Picture, type PictureSource } from './Picture';
import type { StyleProp, ViewStyle } from 'react-native';

const noicon = require('./img/noicon.png');

export interface UserIconProps {
  source?: PictureSource | null;
  style?: StyleProp<ViewStyle>;
}

/** A curator's picture; `noicon` when it cannot be loaded. */
export function UserIcon({ source, style }: UserIconProps): React.JSX.Element {
  return <Picture source={source} style={style} fallback={noicon} testID="user-icon" />;
}
