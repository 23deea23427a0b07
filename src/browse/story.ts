import type React from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import type { ListDataEntry } from '#/state/reducers/feeds';

/** A story as the rows read it: the JSON form held in `listData`. */
export type StoryJson = ListDataEntry;

/** The properties of a row of one story, which is one touchable as a whole. */
export interface StoryRowProps {
  data?: StoryJson | null;
  /** The story or its curator is filtered. */
  filtering?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
}

/** The properties of a row's frame: the texts and pictures are given apart from the story. */
export interface StoryRowShellProps {
  /** The story whose corner label the row wears. */
  story: StoryJson;
  title?: React.ReactNode;
  filtering: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** What stands under the title. */
  children?: React.ReactNode;
}
