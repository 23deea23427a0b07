/*
 * Draws a story as a large picture with its text laid over the lower edge, the whole area being
 * one touchable. The row maps the story's fields onto the frame and hands it the author's icon and
 * the counters as children. The frame knows nothing of those children, so other content can reuse
 * the same layout. Neither part keeps state; presses go straight to the handlers passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AspectRatioTouchable } from './AspectRatioTouchable';
import { Counters } from './Counters';
import { FilteringCover } from './FilteringCover';
import { getLabel } from './ListLabel';
import type { StoryRowProps, StoryRowShellProps } from './story';
import { LVLargeImage } from './Thumbnail';
import { UserIcon } from './UserIcon';

export type OneCoverColumnRowProps = StoryRowProps;

export interface OneCoverColumnShellProps extends StoryRowShellProps {
  /**
   * The picture's address; null or undefined is handed on to the image as it is, and the title
   * band is drawn all the same.
   */
  image?: string | null;
}

/** The cover row's frame: a large picture, the title over the given part on a dark band. */
export function OneCoverColumnShell({
  story,
  title,
  image,
  filtering,
  style,
  testID,
  onPress,
  onLongPress,
  children,
}: OneCoverColumnShellProps): React.JSX.Element {
  // Order matters here: the band and the label are children of the picture and so lie on it, while
  // the filtering cover comes last, as the picture's sibling, to lie over all of them.
  return (
    <AspectRatioTouchable
      accessibilityRole="button"
      aspectRatio={1.5}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
    >
      <LVLargeImage
        source={{ uri: image }}
        alt={story?.title ?? undefined}
        style={StyleSheet.absoluteFill}
      >
        <View style={styles.band}>
          <Text style={styles.title} numberOfLines={3}>
            {title}
          </Text>
          {children}
        </View>
        {getLabel(story)}
      </LVLargeImage>
      <FilteringCover filtering={filtering} />
    </AspectRatioTouchable>
  );
}

/** A story on its large cover picture, its text on a dark band at the bottom. */
export function OneCoverColumnRow({
  data,
  filtering = false,
  style,
  onPress,
  onLongPress,
}: OneCoverColumnRowProps): React.JSX.Element | null {
  // Only a missing story leaves the row out. A story without an image still gets its row, unlike
  // in `OneColumnRow`, which draws nothing without a thumbnail.
  if (!data) return null;
  return (
    <OneCoverColumnShell
      story={data}
      title={data.title}
      image={data.image?.path}
      filtering={filtering}
      style={style}
      testID={`one-cover-column-row-${data.id}`}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={styles.line}>
        <UserIcon
          source={{ uri: data.user?.icon }}
          alt={data.user?.screen_name ?? undefined}
          style={styles.icon}
        />
        <Counters story={data} withCategory light />
      </View>
    </OneCoverColumnShell>
  );
}

/**
 * The band sets no `top` or height, so it grows upward from the bottom edge with its content, up
 * to three title lines plus the children.
 */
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
