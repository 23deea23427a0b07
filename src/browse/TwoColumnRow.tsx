/*
 * Draws a list row of two equal halves, each a touchable square picture with a title and further
 * content below. `TwoColumnShell` knows nothing of the items it is given: its `half` function
 * turns each one into a `TwoColumnHalfContent`, which `Half` then draws. `TwoColumnRow` is the
 * shell applied to plain stories, with `storyHalf` as that function. Touch handlers are passed
 * down unchanged and receive the story named in the content, not the item.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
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

/** What one half of a two-column row shows. */
export interface TwoColumnHalfContent {
  /** The story the half stands for: its handlers get it, its corner label is worn. */
  story: StoryJson;
  title?: React.ReactNode;
  image?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
  /** What stands under the title. */
  children?: React.ReactNode;
}

/**
 * `T` can be any item, as long as `half` can name a story for it; that story is what the handlers
 * receive.
 */
export interface TwoColumnShellProps<T> {
  data: [T, T];
  half: (item: T) => TwoColumnHalfContent;
  filteringLeft?: boolean;
  filteringRight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  onPress?: (story: StoryJson) => void;
  onLongPress?: (story: StoryJson) => void;
}

interface HalfProps {
  content: TwoColumnHalfContent;
  filtering: boolean;
  left: boolean;
  onPress?: (story: StoryJson) => void;
  onLongPress?: (story: StoryJson) => void;
}

/**
 * Without `onLongPress` the touchable gets no long-press handler at all, so a long hold still ends
 * as an ordinary press. The cover comes after the block and so lies over the picture and text.
 * `left` only decides whether the dividing line is drawn.
 */
function Half({ content, filtering, left, onPress, onLongPress }: HalfProps): React.JSX.Element {
  const { story, title, image, titleStyle, testID, children } = content;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.half, left && styles.leftHalf]}
      onPress={() => onPress?.(story)}
      onLongPress={onLongPress ? () => onLongPress(story) : undefined}
      testID={testID}
    >
      <View style={styles.block}>
        <AspectRatioView aspectRatio={1} style={styles.square}>
          <LVLargeImage
            source={{ uri: image }}
            alt={story?.title ?? undefined}
            style={StyleSheet.absoluteFill}
          >
            {getLabel(story)}
          </LVLargeImage>
        </AspectRatioView>
        <Text style={[styles.title, titleStyle]} numberOfLines={3}>
          {title}
        </Text>
        {children}
      </View>
      <FilteringCover filtering={filtering} />
    </TouchableOpacity>
  );
}

/** The two-column row's frame: two halves side by side, each a square picture over its title. */
export function TwoColumnShell<T>({
  data,
  half,
  filteringLeft = false,
  filteringRight = false,
  style,
  testID,
  onPress,
  onLongPress,
}: TwoColumnShellProps<T>): React.JSX.Element {
  const [left, right] = data;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Half
        content={half(left)}
        filtering={filteringLeft}
        left
        onPress={onPress}
        onLongPress={onLongPress}
      />
      <Half
        content={half(right)}
        filtering={filteringRight}
        left={false}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    </View>
  );
}

/**
 * A story without a picture or user passes undefined on, leaving the fallback to the picture
 * components. The icon and counters go in as `children`, which puts them below the title.
 */
const storyHalf = (story: StoryJson): TwoColumnHalfContent => ({
  story,
  title: story.title,
  image: story.image?.path,
  testID: `two-column-half-${story.id}`,
  children: (
    <View style={styles.line}>
      <UserIcon
        source={{ uri: story.user?.icon }}
        alt={story.user?.screen_name ?? undefined}
        style={styles.icon}
      />
      <Counters story={story} />
    </View>
  ),
});

/** Two stories side by side; a touch calls the handler with the story of its half. */
export function TwoColumnRow({ data, style, ...rest }: TwoColumnRowProps): React.JSX.Element {
  // `style` is taken out of the rest so that it joins `tall` instead of replacing it; coming
  // second, it can still override the minimum height. Stories 7 and 9 give the test id
  // `two-column-row-7-9`.
  return (
    <TwoColumnShell
      data={data}
      half={storyHalf}
      style={[styles.tall, style]}
      testID={`two-column-row-${data[0].id}-${data[1].id}`}
      {...rest}
    />
  );
}

/**
 * Only the left half has a border, so a single hairline separates the two. Titles stop at three
 * lines, which at these line heights is at most 39 on iOS and 54 elsewhere. The icon's radius is
 * half its side, making it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  tall: { minHeight: 200 },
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
