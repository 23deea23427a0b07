import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AspectRatioView } from '#/shell/ui';

import { Counters } from './Counters';
import { FilteringCover } from './FilteringCover';
import { getLabel } from './ListLabel';
import type { StoryJson } from './story';
import { LVLargeImage } from './Thumbnail';
import { UserIcon } from './UserIcon';

export interface TwoColumnRowProps {
  data: [StoryJson, StoryJson];
  filteringLeft?: boolean;
  filteringRight?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (story: StoryJson) => void;
  onLongPress?: (story: StoryJson) => void;
}

interface HalfProps {
  story: StoryJson;
  filtering: boolean;
  left: boolean;
  onPress?: (story: StoryJson) => void;
  onLongPress?: (story: StoryJson) => void;
}

function Half({ story, filtering, left, onPress, onLongPress }: HalfProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.half, left && styles.leftHalf]}
      onPress={() => onPress?.(story)}
      onLongPress={onLongPress ? () => onLongPress(story) : undefined}
      testID={`two-column-half-${story.id}`}
    >
      <View style={styles.block}>
        <AspectRatioView aspectRatio={1} style={styles.square}>
          <LVLargeImage source={{ uri: story.image?.path }} style={StyleSheet.absoluteFill}>
            {getLabel(story)}
          </LVLargeImage>
        </AspectRatioView>
        <Text style={styles.title} numberOfLines={3}>
          {story.title}
        </Text>
        <View style={styles.line}>
          <UserIcon source={{ uri: story.user?.icon }} style={styles.icon} />
          <Counters story={story} />
        </View>
      </View>
      <FilteringCover filtering={filtering} />
    </TouchableOpacity>
  );
}

/** Two stories side by side; a touch calls the handler with the story of its half. */
export function TwoColumnRow({
  data,
  filteringLeft = false,
  filteringRight = false,
  style,
  onPress,
  onLongPress,
}: TwoColumnRowProps): React.JSX.Element {
  const [left, right] = data;
  return (
    <View style={[styles.row, style]} testID={`two-column-row-${left.id}-${right.id}`}>
      <Half
        story={left}
        filtering={filteringLeft}
        left
        onPress={onPress}
        onLongPress={onLongPress}
      />
      <Half
        story={right}
        filtering={filteringRight}
        left={false}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', minHeight: 200 },
  half: { flex: 1 },
  leftHalf: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#ccc' },
  block: { backgroundColor: 'white', padding: 8 },
  square: { overflow: 'hidden' },
  title: {
    fontWeight: 'bold',
    fontSize: 12,
    lineHeight: Platform.OS === 'ios' ? 13 : 18,
    marginTop: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 20, height: 20, borderRadius: 10 },
});
