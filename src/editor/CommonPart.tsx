/*
 * Lays out a link card from nullable fields: a header row with label and address, then the picture
 * beside the title and description. It holds no state; its one action is a tap on the title, which
 * opens the address.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { openUrl } from '#/foundation/openUrl';

import { PlaceholderImage } from './PlaceholderImage';

export interface CommonPartProps {
  style?: StyleProp<ViewStyle>;
  label?: string | null;
  title?: string | null;
  /**
   * An empty string leaves the picture out, while null or undefined is still passed to
   * PlaceholderImage.
   */
  image?: string | null;
  desc?: string | null;
  /**
   * Shown as text in the header; when it is null or empty, a tap on the title does nothing.
   */
  url?: string | null;
}

/** The card of a part taken from a web page: its label, address, picture, title and description. */
export function CommonPart({
  style,
  label,
  title,
  image,
  desc,
  url,
}: CommonPartProps): React.JSX.Element {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.header}>
        <Text style={styles.chip}>{label}</Text>
        <Text style={styles.url} numberOfLines={1}>
          {url}
        </Text>
      </View>
      <View style={styles.body}>
        {image === '' ? null : (
          <PlaceholderImage testID="link-card-image" source={image} style={styles.image} />
        )}
        <View style={styles.column}>
          <TouchableOpacity onPress={() => url && void openUrl(url)}>
            <Text style={styles.title}>{title}</Text>
          </TouchableOpacity>
          <Text style={styles.desc}>{desc}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The address may shrink to one cut line beside the label, and the text column takes the width
 * that the fixed 90 point picture leaves.
 */
const styles = StyleSheet.create({
  card: { margin: 5 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  chip: {
    color: '#999',
    fontSize: 12,
    backgroundColor: '#DEDEDE',
    borderColor: '#BDBDBD',
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
    paddingHorizontal: 4,
    marginRight: 5,
  },
  url: { fontSize: 13, color: '#999', flexShrink: 1 },
  body: { flexDirection: 'row' },
  image: { width: 90, height: 90, borderWidth: 1, borderColor: '#E5E5E5', marginRight: 5 },
  column: { flex: 1 },
  title: { fontWeight: 'bold', color: '#4A4A4A' },
  desc: { color: '#999' },
});
