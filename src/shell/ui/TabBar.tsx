import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '#/shell/ui/Colors';

export interface TabBarTab {
  key: string;
  title: string;
}

export interface TabBarProps {
  tabs: readonly TabBarTab[];
  /** the position of the focused tab */
  index: number;
  onPress: (index: number) => void;
  /** each tab's test id is this prefix followed by its key */
  testIDPrefix: string;
  /** the label colour of the tabs that are not focused (the focused one is white) */
  idleLabelColor?: ColorValue;
  /** the line under the focused tab */
  indicatorStyle?: StyleProp<ViewStyle>;
  /** laid over each tab's own style */
  tabStyle?: StyleProp<ViewStyle>;
}

/** A green row of tabs of equal width, with a line under the focused one. */
export function TabBar({
  tabs,
  index,
  onPress,
  testIDPrefix,
  idleLabelColor = '#efefef',
  indicatorStyle,
  tabStyle,
}: TabBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, position) => {
        const active = position === index;
        return (
          <TouchableOpacity
            key={tab.key}
            style={[styles.tab, tabStyle]}
            onPress={() => onPress(position)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`${testIDPrefix}${tab.key}`}
          >
            <Text style={[styles.label, { color: active ? 'white' : idleLabelColor }]}>
              {tab.title}
            </Text>
            {active && <View style={[styles.indicator, indicatorStyle]} />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 35, flexDirection: 'row', backgroundColor: Colors.lvGreen },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: 13 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: Colors.lvDarkGreen,
  },
});
