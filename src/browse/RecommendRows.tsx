import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AspectRatioView } from '#/shell/ui';
import type { RecommendDataEntry } from '#/state/reducers/feeds';

import { AspectRatioTouchable } from './AspectRatioTouchable';
import { FilteringCover } from './FilteringCover';
import { getLabel } from './ListLabel';
import type { StoryJson } from './story';
import Thumbnail, { LVLargeImage } from './Thumbnail';

/** A recommended story with the recommendation's own texts and pictures. */
export interface RecommendPair {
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
  data: [RecommendPair, RecommendPair];
  filteringLeft?: boolean;
  filteringRight?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (story: StoryJson) => void;
  onLongPress?: (story: StoryJson) => void;
}

/** The recommendation's title and comment beside its thumbnail, when it has one. */
export function RecommendOneColumnRow({
  data,
  filtering = false,
  style,
  onPress,
  onLongPress,
}: RecommendRowProps): React.JSX.Element {
  const { list, recommend_data: recommend } = data;
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`recommend-one-column-row-${list.id}`}
    >
      <View style={[styles.text, !recommend.thumbnail && styles.roomy]}>
        <Text style={styles.title} numberOfLines={3}>
          {recommend.title}
        </Text>
        <Text style={styles.comment} numberOfLines={3}>
          {recommend.comment}
        </Text>
      </View>
      {recommend.thumbnail ? (
        <View style={styles.picture}>
          <AspectRatioView aspectRatio={1}>
            <Thumbnail source={{ uri: recommend.thumbnail }} style={StyleSheet.absoluteFill} />
          </AspectRatioView>
        </View>
      ) : null}
      {getLabel(list)}
      <FilteringCover filtering={filtering} />
    </TouchableOpacity>
  );
}

/** The recommendation's picture with its title and comment on a dark band at the bottom. */
export function RecommendOneCoverColumnRow({
  data,
  filtering = false,
  style,
  onPress,
  onLongPress,
}: RecommendRowProps): React.JSX.Element {
  const { list, recommend_data: recommend } = data;
  return (
    <AspectRatioTouchable
      aspectRatio={1.5}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`recommend-one-cover-column-row-${list.id}`}
    >
      <LVLargeImage source={{ uri: recommend.image }} style={StyleSheet.absoluteFill}>
        <View style={styles.band}>
          <Text style={styles.coverTitle} numberOfLines={3}>
            {recommend.title}
          </Text>
          <Text style={styles.coverComment} numberOfLines={3}>
            {recommend.comment}
          </Text>
        </View>
        {getLabel(list)}
      </LVLargeImage>
      <FilteringCover filtering={filtering} />
    </AspectRatioTouchable>
  );
}

interface HalfProps {
  pair: RecommendPair;
  filtering: boolean;
  left: boolean;
  onPress?: (story: StoryJson) => void;
  onLongPress?: (story: StoryJson) => void;
}

function Half({ pair, filtering, left, onPress, onLongPress }: HalfProps): React.JSX.Element {
  const { list, recommend_data: recommend } = pair;
  return (
    <TouchableOpacity
      style={[styles.half, left && styles.leftHalf]}
      onPress={() => onPress?.(list)}
      onLongPress={onLongPress ? () => onLongPress(list) : undefined}
      testID={`recommend-two-column-half-${list.id}`}
    >
      <View style={styles.block}>
        <AspectRatioView aspectRatio={1} style={styles.square}>
          <LVLargeImage source={{ uri: recommend.image }} style={StyleSheet.absoluteFill}>
            {getLabel(list)}
          </LVLargeImage>
        </AspectRatioView>
        <Text style={styles.halfTitle} numberOfLines={3}>
          {recommend.title}
        </Text>
        <Text style={styles.comment} numberOfLines={3}>
          {recommend.comment}
        </Text>
      </View>
      <FilteringCover filtering={filtering} />
    </TouchableOpacity>
  );
}

/** Two recommendations side by side; a touch calls the handler with the story of its half. */
export function RecommendTwoColumnRow({
  data,
  filteringLeft = false,
  filteringRight = false,
  style,
  onPress,
  onLongPress,
}: RecommendTwoColumnRowProps): React.JSX.Element {
  const [left, right] = data;
  return (
    <View
      style={[styles.twoColumns, style]}
      testID={`recommend-two-column-row-${left.list.id}-${right.list.id}`}
    >
      <Half
        pair={left}
        filtering={filteringLeft}
        left
        onPress={onPress}
        onLongPress={onLongPress}
      />
      <Half
        pair={right}
        filtering={filteringRight}
        left={false}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', overflow: 'hidden', padding: 8 },
  text: { flex: 8, paddingRight: 8 },
  roomy: { paddingVertical: 10 },
  title: { fontWeight: 'bold', color: 'black', lineHeight: Platform.OS === 'ios' ? 16 : 20 },
  comment: { fontWeight: 'bold', color: 'grey', fontSize: 12, marginTop: 4 },
  picture: { flex: 2 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 8,
  },
  coverTitle: { color: 'white', fontWeight: 'bold', lineHeight: 20 },
  coverComment: { color: '#AAAAAA', fontWeight: 'bold', fontSize: 12, lineHeight: 20 },
  twoColumns: { flexDirection: 'row', backgroundColor: 'white' },
  half: { flex: 1 },
  leftHalf: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#ccc' },
  block: { backgroundColor: 'white', padding: 8 },
  square: { overflow: 'hidden' },
  halfTitle: {
    fontWeight: 'bold',
    fontSize: 13,
    lineHeight: Platform.OS === 'ios' ? 13 : 18,
    marginTop: 6,
  },
});
