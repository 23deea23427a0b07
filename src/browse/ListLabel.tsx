import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoryJson } from './story';

// A square turned by -45 degrees, pushed beyond the corner so that only a
// triangle shows at the bottom-right of the area it belongs to. It is pushed
// out by 30 points: by more, the triangle is too small to hold a label's
// words (the area clips it), and labels such as "Terbaru" lose their ends.
function CornerLabel({ text, color }: { text: string; color: string }): React.JSX.Element {
  return (
    <View
      style={[styles.square, { backgroundColor: color }]}
      pointerEvents="none"
      testID="corner-label"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The red corner label of a story's `label`. */
export function ListLabel({ children }: { children: string }): React.JSX.Element {
  return <CornerLabel text={children} color="red" />;
}

/** The yellow "PR" corner label of a promotion. */
export function PromoLabel(): React.JSX.Element {
  return <CornerLabel text="PR" color="#f9d811" />;
}

/** The corner label of a story: "PR" for a promotion, else its `label` unless that is empty. */
export function getLabel(story: StoryJson): React.JSX.Element | null {
  if (story.is_promo) return <PromoLabel />;
  if (!story.label) return null;
  return <ListLabel>{story.label}</ListLabel>;
}

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    width: 78,
    height: 78,
    right: -30,
    bottom: -30,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  text: { color: 'white', fontWeight: 'bold', fontSize: 10, textAlign: 'center', marginTop: 4 },
});
