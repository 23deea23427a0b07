import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { enableDragScroll } from '#/platform/dragScroll';
import { Colors } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';

export interface HomeTab {
  key: string;
  /** the tab setting's id, which names the tab's test id */
  id: string;
  title: string;
}

interface Props {
  tabs: readonly HomeTab[];
  index: number;
  onPress: (index: number) => void;
}

// Within this of an end, the bar counts as scrolled to it.
const EDGE = 2;
const ARROW_WIDTH = 28;

/**
 * The home tabs' sideways-scrolling bar. Where tabs lie beyond an edge, a
 * shaded arrow marks that edge; pressing it moves the bar on by most of its
 * width. The bar also follows the mouse's wheel and drags.
 */
export function HomeTabBar({ tabs, index, onPress }: Props): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const [extent, setExtent] = useState({ x: 0, width: 0, content: 0 });
  const tabBoxes = useRef(new Map<number, { x: number; width: number }>());

  useEffect(() => {
    const node = (
      scroller.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    return enableDragScroll(node);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setExtent((old) => (old.x === x ? old : { ...old, x }));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setExtent((old) => (old.width === width ? old : { ...old, width }));
  };
  const onContentSizeChange = (content: number) =>
    setExtent((old) => (old.content === content ? old : { ...old, content }));

  const moreBefore = extent.x > EDGE;
  const moreAfter = extent.x + extent.width < extent.content - EDGE;
  const page = (direction: 1 | -1) => {
    const step = Math.max(extent.width * 0.8, 1);
    const x = Math.max(0, Math.min(extent.content - extent.width, extent.x + direction * step));
    scroller.current?.scrollTo({ x, animated: true });
  };
  // A tab reached by the keyboard is brought clear of the arrows, to the middle.
  const reveal = (position: number) => {
    const box = tabBoxes.current.get(position);
    if (!box) return;
    const clear =
      box.x >= extent.x + ARROW_WIDTH && box.x + box.width <= extent.x + extent.width - ARROW_WIDTH;
    if (clear) return;
    const x = box.x + box.width / 2 - extent.width / 2;
    scroller.current?.scrollTo({
      x: Math.max(0, Math.min(extent.content - extent.width, x)),
      animated: false,
    });
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      >
        {tabs.map((tab, position) => (
          <TouchableOpacity
            key={tab.key}
            style={[styles.tab, position === index && styles.activeTab]}
            onPress={() => onPress(position)}
            onFocus={() => reveal(position)}
            onLayout={(event) => tabBoxes.current.set(position, event.nativeEvent.layout)}
            accessibilityRole="tab"
            aria-selected={position === index}
            testID={`home-tab-${tab.id}`}
          >
            <Text style={styles.label} selectable={false}>
              {tab.title}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {moreBefore && <EdgeArrow side="left" onPress={() => page(-1)} />}
      {moreAfter && <EdgeArrow side="right" onPress={() => page(1)} />}
    </View>
  );
}

// A mark for the eye and the pointer only: the tabs themselves stay reachable
// one by one, by the keyboard as by screen readers.
function EdgeArrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.edge, side === 'left' ? styles.edgeLeft : styles.edgeRight]}
      onPress={onPress}
      testID={`home-tabs-more-${side}`}
      focusable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <FontAwesome name={side === 'left' ? 'angle-left' : 'angle-right'} size={18} color="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, backgroundColor: Colors.lvGreen },
  // Every tab keeps room for the underline, so the labels stay level.
  tab: {
    height: 25,
    marginTop: 2.5,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Colors.activeBar },
  label: { color: 'white', fontSize: 13 },
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: ARROW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(127, 198, 188, 0.9)',
  },
  edgeLeft: { left: 0 },
  edgeRight: { right: 0 },
});
