import React from 'react';

import { Picture, type PictureSource } from './Picture';
import type { StyleProp, ViewStyle } from 'react-native';

const noicon = require('./img/noicon.png');

export interface UserIconProps {
  source?: PictureSource | null;
  style?: StyleProp<ViewStyle>;
  /** The user's name, said for the picture. */
  alt?: string;
}

/** A curator's picture; `noicon` when it cannot be loaded. */
export function UserIcon({ source, style, alt }: UserIconProps): React.JSX.Element {
  return <Picture source={source} style={style} alt={alt} fallback={noicon} testID="user-icon" />;
}
