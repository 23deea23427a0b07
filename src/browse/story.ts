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
