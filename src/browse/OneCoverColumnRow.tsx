import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AspectRatioTouchable } from './AspectRatioTouchable';
import { Counters } from './Counters';
import { FilteringCover } from './FilteringCover';
import { getLabel } from './ListLabel';
import type { StoryRowProps } from './story';
import { LVLargeImage } from './Thumbnail';
import { UserIcon } from './UserIcon';

export type OneCoverColumnRowProps = StoryRowProps;

/** A story on its large cover picture, its text on a dark band at the bottom. */
export function OneCoverColumnRow({
  data,
  filtering = false,
  style,
  onPress,
  onLongPress,
}: OneCoverColumnRowProps): React.JSX.Element | null {
  if (!data) return null;
  return (
    <AspectRatioTouchable
      aspectRatio={1.5}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`one-cover-column-row-${data.id}`}
    >
      <LVLargeImage source={{ uri: data.image?.path }} style={StyleSheet.absoluteFill}>
        <View style={styles.band}>
          <Text style={styles.title} numberOfLines={3}>
            {data.title}
          </Text>
          <View style={styles.line}>
            <UserIcon source={{ uri: data.user?.icon }} style={styles.icon} />
            <Counters story={data} withCategory light />
          </View>
        </View>
        {getLabel(data)}
      </LVLargeImage>
      <FilteringCover filtering={filtering} />
    </AspectRatioTouchable>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 8,
  },
  title: { color: 'white', fontWeight: 'bold', lineHeight: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 22, height: 22, borderRadius: 11 },
});
