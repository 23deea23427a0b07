/*
 * Shows the categories taken from the app's tab settings and writes the tapped one into the editor
 * document. The list is derived anew from the store on each render, and the view keeps no state of
 * its own.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '#/shell/navigator/screenProps';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { AppTabState } from '#/state/reducers/appSettings';
import type { CreateListState } from '#/state/reducers/editor';
import type { RouteParams } from '#/state/routes';
import type { RootState } from '#/state/store';

type Group = AppTabState['settings'][number];
export type StoryCategory = CreateListState['category'];

/**
 * The categories a story can be given: every tab settings group but the
 * first (the home group), as the editor document holds a category.
 */
export function storyCategories(settings: readonly Group[]): StoryCategory[] {
  // Position 0 is dropped only if it has a subtabs key. For example Home, News with category_id 3
  // and Misc without one give News with id 3 and Misc with id undefined.
  return settings
    .filter((group, position) => !(position === 0 && group && 'subtabs' in group))
    .map((group) => ({
      title: group.title ?? '',
      id: group.maintab?.metadata?.params?.category_id as StoryCategory['id'],
    }));
}

// The list of story categories; a tap gives the story that category and returns.
export function CreateListCategoryView({
  navigation,
  actions,
}: ScreenProps<RouteParams['CreateListCategory']>): React.JSX.Element {
  const settings = useSelector((state: RootState) => state.appTab.settings);
  // Settings that are null or undefined give an empty list.
  const categories = storyCategories(settings ?? []);

  const choose = (category: StoryCategory) => {
    // The category is written before going back, so the screen returned to finds it in the store.
    actions.editMatomeInfo({ key: 'category', val: category });
    navigation.goBack();
  };

  return (
    <FlatList
      style={styles.list}
      bounces={false}
      data={categories}
      keyExtractor={(category, index) => `${index}-${category.title}`}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          style={styles.row}
          onPress={() => choose(item)}
          accessibilityRole="button"
          testID={`category-${index}`}
        >
          <Text style={styles.title}>{item.title}</Text>
          <FontAwesome name="angle-right" size={18} color="grey" />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The title takes all the free width of a row, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  title: { flex: 1 },
});
