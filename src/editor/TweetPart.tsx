/*
 * Draws one tweet from a plain record: icon, names, date, text and pictures. The text is first cut
 * into blocks by renderTweetContent, and drawBlock then turns each block into touchable text,
 * styled text or a bare string inside one Text element. Presses are handed to optional callbacks,
 * so the view keeps no state and a missing callback makes a press do nothing. A protected tweet
 * shows a lock line instead of its text and pictures, unless its record says it may be displayed.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { strings } from '#/foundation/strings';
import { TouchableText } from '#/read/TouchableText';
import { twitterProfileUrl } from '#/read/twitterProfileUrl';
import { Colors, decorationTextColor, decorationTextSize } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { DecorationMarker } from '#/state/reducers/editor';

import { PlaceholderImage } from './PlaceholderImage';
import { renderTweetContent, type EntityGroups, type TweetBlock } from './tweetContent';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast to number.
 */
const NO_ICON = require('../browse/img/noicon.png') as number;
const NO_THUMB = require('../browse/img/nothumb200.png') as number;

/** The fields of a tweet record that the view draws. */
export interface TweetData {
  /**
   * Null and undefined are both drawn as an empty text.
   */
  tweet?: string | null;
  image?: string | null;
  name?: string | null;
  user?: string | null;
  url?: string | null;
  date_str?: string | null;
  /**
   * Hides the text and the pictures, but not the icon, the names or the date. It has no effect
   * when display is true.
   */
  protected?: boolean | null;
  display?: boolean | null;
  /**
   * Each entry becomes one thumbnail, in this order. An entry without a thumb still takes up a
   * place in the row.
   */
  expands?: readonly { thumb?: string | null }[] | null;
  entities?: EntityGroups | null;
}

export interface TweetPartProps {
  style?: StyleProp<ViewStyle>;
  tweetData: TweetData;
  /**
   * Handed to renderTweetContent with the text and the entities; left out, it counts as an empty
   * list.
   */
  markers?: readonly DecorationMarker[];
  /**
   * Lays a translucent veil with a spinner over the whole tweet, which stays drawn beneath it.
   */
  showLoader?: boolean;
  /**
   * Colours the border round the text area. The border is 1 wide whatever the colour, so a caller
   * that wants no visible line passes 'transparent' and the layout does not shift.
   */
  borderColor?: string;
  /**
   * Receives the profile address built from the user field, not the address of the image.
   */
  onUserIconPress?: (url: string) => void;
  onScreenNamePress?: (user: string) => void;
  /**
   * Receives the tweet's own url, or an empty string when the record has none.
   */
  onDatePress?: (url: string) => void;
  onUrlPress?: (url: string) => void;
  onMentionPress?: (text: string) => void;
  onHashTagPress?: (text: string) => void;
  /** Accepted for callers' sake; images take no press. */
  onImagePress?: (url: string) => void;
}

const LINK_COLOR = '#105cb6';

/**
 * An undefined size gives an undefined style, which React Native skips inside a style array, so
 * the surrounding text size applies.
 */
const sizeStyle = (size: string | undefined): TextStyle | undefined =>
  size === undefined ? undefined : decorationTextSize[size];

type Callbacks = Pick<TweetPartProps, 'onUrlPress' | 'onMentionPress' | 'onHashTagPress'>;

// How each kind of block is drawn: the link kinds as touchable text, a marker in its style.
const LINK_BLOCKS: Record<string, (block: TweetBlock, c: Callbacks) => [string, () => void]> = {
  // Shows the disp text but hands the url to the callback, so the two may differ. Either one falls
  // back to an empty string when the block lacks it.
  urls: (b, c) => ['disp' in b ? (b.disp ?? '') : '', () => c.onUrlPress?.(urlOf(b))],
  // The callback gets exactly the text that is drawn, as it does for hashtags.
  mentions: (b, c) => [b.text, () => c.onMentionPress?.(b.text)],
  hashtags: (b, c) => [b.text, () => c.onHashTagPress?.(b.text)],
};

/**
 * Declared after the table that uses it. That works because the table calls it only when a link is
 * pressed, long after the module has loaded.
 */
const urlOf = (block: TweetBlock): string => ('url' in block ? (block.url ?? '') : '');

/**
 * Looks the block's type up in LINK_BLOCKS first, then tries it as a styled marker, and otherwise
 * falls back to its bare text. The key is the block's position, which suits a list that is rebuilt
 * as a whole from the text.
 */
function drawBlock(block: TweetBlock, key: number, callbacks: Callbacks): React.ReactNode {
  // Undefined for a type that is not in the table, although the Record type does not say so; the
  // check below depends on that.
  const link = LINK_BLOCKS[block.type];
  if (link) {
    const [text, press] = link(block, callbacks);
    // The in check narrows the union, as not all kinds of block carry a size.
    const size = 'size' in block ? sizeStyle(block.size) : undefined;
    return (
      <TouchableText key={key} style={[styles.link, size]} onPress={press}>
        {text}
      </TouchableText>
    );
  }
  // The type alone is not enough here: the check for color narrows the block to the kind that has
  // the decoration fields. Colour and size are each optional, and a missing one adds no style.
  if (block.type === 'markers' && 'color' in block) {
    const decoration = [
      block.color === undefined ? undefined : decorationTextColor[block.color],
      sizeStyle(block.size),
    ];
    return (
      <Text key={key} style={decoration}>
        {block.text}
      </Text>
    );
  }
  // React accepts plain strings in a list without a key, so no wrapper is needed.
  return block.text;
}

/** One tweet: the author's icon, name and date, the text in its pieces and the pictures. */
export function TweetPart({
  style,
  tweetData,
  markers = [],
  showLoader = false,
  borderColor,
  onUserIconPress,
  onScreenNamePress,
  onDatePress,
  onUrlPress,
  onMentionPress,
  onHashTagPress,
}: TweetPartProps): React.JSX.Element {
  // Only protected set and display unset hides the tweet. With protected null the result is true;
  // with protected true and display missing it is false, and the lock line is drawn.
  const shown = !tweetData.protected || !!tweetData.display;
  const blocks = renderTweetContent(tweetData.tweet ?? '', tweetData.entities, markers);
  return (
    <View style={[styles.container, style]}>
      <TouchableOpacity
        testID="tweet-user-icon"
        accessibilityRole="button"
        accessibilityLabel={tweetData.name ?? tweetData.user ?? undefined}
        onPress={() => onUserIconPress?.(twitterProfileUrl(tweetData.user ?? ''))}
      >
        <PlaceholderImage
          source={tweetData.image}
          placeholderSource={NO_ICON}
          style={styles.icon}
        />
      </TouchableOpacity>
      <View style={styles.column}>
        <View style={styles.infoRow}>
          {/* The name and the date each keep to one line. */}
          <Text numberOfLines={1} style={styles.names} testID="tweet-names">
            <TouchableText onPress={() => onScreenNamePress?.(tweetData.user ?? '')}>
              <Text style={styles.name}>{tweetData.name}</Text>
              <Text style={styles.gray}>@{tweetData.user}</Text>
            </TouchableText>
          </Text>
          <Text numberOfLines={1} style={styles.date} testID="tweet-date">
            <TouchableText onPress={() => onDatePress?.(tweetData.url ?? '')}>
              {tweetData.date_str}
            </TouchableText>
          </Text>
        </View>
        <View style={[styles.textArea, { borderColor }]}>
          {shown ? (
            <>
              <Text style={styles.text}>
                {blocks.map((block, index) =>
                  drawBlock(block, index, { onUrlPress, onMentionPress, onHashTagPress }),
                )}
              </Text>
              {tweetData.expands ? (
                <View style={styles.images}>
                  {tweetData.expands.map((expand, index) => (
                    <PlaceholderImage
                      key={index}
                      testID="tweet-image"
                      source={expand.thumb}
                      placeholderSource={NO_THUMB}
                      style={styles.image}
                    />
                  ))}
                </View>
              ) : null}
            </>
          ) : (
            <Text>
              <FontAwesome name="lock" color="#F6B000" size={14} />
              <Text style={styles.protected}> {strings.tweetProtected}</Text>
            </Text>
          )}
        </View>
      </View>
      {showLoader ? (
        <View style={styles.veil} testID="tweet-loader">
          <ActivityIndicator color="#111" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sits below the components that use it, which is fine because they read it only when they draw.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', padding: 5 },
  icon: { width: 30, height: 30 },
  column: { flex: 1, marginLeft: 5 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  names: { flexShrink: 1 },
  // underlined, so that a link stands apart from the text by more than colour
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
  name: { fontWeight: 'bold', fontSize: 11, color: '#999999' },
  gray: { color: Colors.gray, fontSize: 11 },
  date: { color: Colors.gray, fontSize: 11, marginLeft: 5 },
  textArea: { borderWidth: 1 },
  text: { fontSize: 14 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  image: { width: 65, height: 65, margin: 1 },
  protected: { fontWeight: 'bold', fontSize: 13, color: '#ccc' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
