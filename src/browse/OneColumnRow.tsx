import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AspectRatioView } from '#/shell/ui';

import { Counters } from './Counters';
import { FilteringCover } from './FilteringCover';
import { getLabel } from './ListLabel';
import type { StoryRowProps } from './story';
import Thumbnail from './Thumbnail';
import { UserIcon } from './UserIcon';

export type OneColumnRowProps = StoryRowProps;

/** A story as text with its small picture at the right; the whole row is one touchable. */
export function OneColumnRow({
  data,
  filtering = false,
  style,
  onPress,
  onLongPress,
}: OneColumnRowProps): React.JSX.Element | null {
  if (!data || !data.thumbnail) return null;
  const path = data.thumbnail.path;
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`one-column-row-${data.id}`}
    >
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3}>
          {data.title}
        </Text>
        <View style={styles.line}>
          <UserIcon source={{ uri: data.user?.icon }} style={styles.icon} />
          <Counters story={data} withCategory />
        </View>
      </View>
      <View style={styles.picture}>
        {path ? (
          <AspectRatioView aspectRatio={1}>
            <Thumbnail source={{ uri: path }} style={StyleSheet.absoluteFill} />
          </AspectRatioView>
        ) : null}
      </View>
      {getLabel(data)}
      <FilteringCover filtering={filtering} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', overflow: 'hidden', padding: 8 },
  text: { flex: 8, paddingRight: 8 },
  title: {
    fontWeight: 'bold',
    color: 'black',
    lineHeight: Platform.OS === 'ios' ? 16 : 20,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 20, height: 20, borderRadius: 10 },
  picture: { flex: 2 },
});
