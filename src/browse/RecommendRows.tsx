/*
 * Draws recommended stories in three layouts by filling the shells of the ordinary story rows.
 * Texts and pictures come from the recommendation, while the story goes along for what the shell
 * reads from it and for the ids in the testIDs. The two single rows pass their comment as the
 * shell's children; the double row gives its shell a function that builds the content of one half
 * from one pair.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RecommendDataEntry } from '#/state/reducers/feeds';

import { OneColumnShell } from './OneColumnRow';
import { OneCoverColumnShell } from './OneCoverColumnRow';
import type { StoryJson } from './story';
import { TwoColumnShell, type TwoColumnHalfContent } from './TwoColumnRow';

/** A recommended story with the recommendation's own texts and pictures. */
export interface RecommendPair {
  /**
   * One story, despite the name.
   */
  list: StoryJson;
  recommend_data: RecommendDataEntry;
}

export interface RecommendRowProps {
  data: RecommendPair;
  filtering?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
}

export interface RecommendTwoColumnRowProps {
  /**
   * Both halves are required, so a caller holding only one pair must not draw this row.
   */
  data: [RecommendPair, RecommendPair];
  filteringLeft?: boolean;
  filteringRight?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes the story instead of the touch event, because one row has two targets and the caller has
   * to know which was touched.
   */
  onPress?: (story: StoryJson) => void;
  onLongPress?: (story: StoryJson) => void;
}

/** The recommendation's title and comment beside its thumbnail, when it has one. */
export function RecommendOneColumnRow({
  data,
  filtering = false,
  ...rest
}: RecommendRowProps): React.JSX.Element {
  // What stays in rest is the style and the two handlers. None of them is set before the spread,
  // so it overrides nothing.
  const { list, recommend_data: recommend } = data;
  return (
    <OneColumnShell
      story={list}
      title={recommend.title}
      picture={recommend.thumbnail}
      widenWithoutPicture
      filtering={filtering}
      testID={`recommend-one-column-row-${list.id}`}
      {...rest}
    >
      <Text style={styles.comment} numberOfLines={3}>
        {recommend.comment}
      </Text>
    </OneColumnShell>
  );
}

/** The recommendation's picture with its title and comment on a dark band at the bottom. */
export function RecommendOneCoverColumnRow({
  data,
  filtering = false,
  ...rest
}: RecommendRowProps): React.JSX.Element {
  // This layout takes the recommendation's image, where the one-column row takes its thumbnail.
  const { list, recommend_data: recommend } = data;
  return (
    <OneCoverColumnShell
      story={list}
      title={recommend.title}
      image={recommend.image}
      filtering={filtering}
      testID={`recommend-one-cover-column-row-${list.id}`}
      {...rest}
    >
      <Text style={styles.coverComment} numberOfLines={3}>
        {recommend.comment}
      </Text>
    </OneCoverColumnShell>
  );
}

/**
 * Kept at module level, so the shell gets the same function on each render. It reads styles, which
 * is declared further down; that works because it is first called at render time, after the module
 * has been evaluated.
 */
const recommendHalf = ({
  list,
  recommend_data: recommend,
}: RecommendPair): TwoColumnHalfContent => ({
  story: list,
  title: recommend.title,
  image: recommend.image,
  titleStyle: styles.halfTitle,
  testID: `recommend-two-column-half-${list.id}`,
  children: (
    <Text style={styles.comment} numberOfLines={3}>
      {recommend.comment}
    </Text>
  ),
});

/** Two recommendations side by side; a touch calls the handler with the story of its half. */
export function RecommendTwoColumnRow({
  data,
  ...rest
}: RecommendTwoColumnRowProps): React.JSX.Element {
  // Pairs for stories 4 and 5 give the row the testID recommend-two-column-row-4-5, and each half
  // has one of its own from its story.
  return (
    <TwoColumnShell
      data={data}
      half={recommendHalf}
      testID={`recommend-two-column-row-${data[0].list.id}-${data[1].list.id}`}
      {...rest}
    />
  );
}

/**
 * The cover comment has its own lighter grey because it stands on the dark band, where the grey of
 * the other layouts would be hard to read.
 */
const styles = StyleSheet.create({
  comment: { fontWeight: 'bold', color: 'grey', fontSize: 12, marginTop: 4 },
  coverComment: { color: '#AAAAAA', fontWeight: 'bold', fontSize: 12, lineHeight: 20 },
  halfTitle: { fontSize: 13 },
});
