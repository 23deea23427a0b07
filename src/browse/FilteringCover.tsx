/*
 * Lays a tappable sheet over a story row while the app's filtering mode and the row's own flag are
 * both on. A tap is remembered in local state only, so nothing outside this component learns that
 * the story was revealed.
 */
import React, { useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Config } from '#/foundation/Config';
import { strings } from '#/foundation/strings';
import { Blur } from '#/platform/blur';

export interface FilteringCoverProps {
  filtering: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Hides a filtered story until it is tapped; the tap lasts as long as the row stays built. */
export function FilteringCover({
  filtering,
  style,
}: FilteringCoverProps): React.JSX.Element | null {
  const [opened, setOpened] = useState(false);
  // This return stands after `useState` so that the hook runs on every render. Once `opened` is
  // true it wins over `filtering`: a flag that goes off and on again does not bring the cover
  // back.
  if (!Config.FILTERING_MODE || opened || !filtering) return null;

  const open = (): void => {
    // Must come before `setOpened`, because it animates only the next layout change, here the
    // removal of the cover.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpened(true);
  };
  const texts = (
    <View style={styles.middle}>
      <Text style={styles.text}>{strings.filteringText01}</Text>
      <Text style={styles.text}>{strings.filteringText02}</Text>
    </View>
  );
  return (
    <TouchableWithoutFeedback onPress={open} testID="filtering-cover">
      <View style={[styles.cover, style]}>
        {Platform.OS === 'ios' ? (
          <Blur intensity={9} tint="light" style={StyleSheet.absoluteFill} testID="filtering-blur">
            {texts}
          </Blur>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.plain]} testID="filtering-plain">
            {texts}
          </View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0.5, left: 0, right: 0, bottom: 0 },
  plain: { backgroundColor: 'rgba(235, 235, 235, 0.99)' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#666', lineHeight: 20 },
});
