import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AspectRatioView } from '#/shell/ui';

import { Counters } from './Counters';
import { FilteringCover } from './FilteringCover';
import { getLabel } from './ListLabel';
import type { StoryRowProps, StoryRowShellProps } from './story';
import Thumbnail from './Thumbnail';
import { UserIcon } from './UserIcon';

export type OneColumnRowProps = StoryRowProps;

export interface OneColumnShellProps extends StoryRowShellProps {
  /** The small picture at the right; without one its column stays empty. */
  picture?: string | null;
  /** Drop the empty picture column and give the text more room where there is no picture. */
  widenWithoutPicture?: boolean;
}

/** The square picture at a row's right; its column stays, empty, without a picture. */
export function RowPicture({
  uri,
  alt,
}: {
  uri?: string | null;
  /** the story's title */
  alt?: string;
}): React.JSX.Element {
  return (
    <View style={styles.picture}>
      {uri ? (
        <AspectRatioView aspectRatio={1}>
          <Thumbnail source={{ uri }} alt={alt} style={StyleSheet.absoluteFill} />
        </AspectRatioView>
      ) : null}
    </View>
  );
}

/** The one-column row's frame: a title over the given part, the small picture at the right. */
export function OneColumnShell({
  story,
  title,
  picture,
  widenWithoutPicture = false,
  filtering,
  style,
  testID,
  onPress,
  onLongPress,
  children,
}: OneColumnShellProps): React.JSX.Element {
  const wide = widenWithoutPicture && !picture;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.row, style]}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
    >
      <View style={[styles.text, wide && styles.roomy]}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        {children}
      </View>
      {wide ? null : <RowPicture uri={picture} alt={story?.title ?? undefined} />}
      {getLabel(story)}
      <FilteringCover filtering={filtering} />
    </TouchableOpacity>
  );
}

/** A story as text with its small picture at the right; the whole row is one touchable. */
export function OneColumnRow({
  data,
  filtering = false,
  style,
  onPress,
  onLongPress,
}: OneColumnRowProps): React.JSX.Element | null {
  if (!data || !data.thumbnail) return null;
  return (
    <OneColumnShell
      story={data}
      title={data.title}
      picture={data.thumbnail.path}
      filtering={filtering}
      style={style}
      testID={`one-column-row-${data.id}`}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={styles.line}>
        <UserIcon
          source={{ uri: data.user?.icon }}
          alt={data.user?.screen_name ?? undefined}
          style={styles.icon}
        />
        <Counters story={data} withCategory />
      </View>
    </OneColumnShell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', overflow: 'hidden', padding: 8 },
  text: { flex: 8, paddingRight: 8 },
  roomy: { paddingVertical: 10 },
  title: {
    fontWeight: 'bold',
    color: 'black',
    lineHeight: Platform.OS === 'ios' ? 16 : 20,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 20, height: 20, borderRadius: 10 },
  picture: { flex: 2 },
});
