/*
 * Shows the filtered stories and curators held in the store's filter state and lets the user lift
 * those filters. Stories appear as one line with their count, while curators get a scrolling list
 * with a remove button each. Both removals take the same path: track the event, dispatch the
 * change, then dispatch a save. The component keeps no state of its own, so a line disappears when
 * the store's filter changes and the selector delivers the new value.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { UserIcon } from '#/browse/UserIcon';
import { formatString, strings } from '#/foundation/strings';
import { Analytics } from '#/shell/Analytics';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { UserFilterEntry } from '#/state/reducers/reading';
import type { RootState } from '#/state/store';

/** The curator rows drawn at once; the rest are drawn as they scroll into view. */
const FIRST_CURATOR_ROWS = 20;

/**
 * Shared by the icon that frees all stories and the one on each curator's line.
 */
const REMOVE_RED = '#d00';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  sectionHeader: {
    backgroundColor: '#e5e5e5',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ccc',
    padding: 5,
  },
  sectionHeaderText: { color: '#666', fontWeight: 'bold', fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  lineText: { flex: 1, fontWeight: 'bold' },
  noData: { color: 'grey', textAlign: 'center', padding: 15 },
  users: { flex: 1 },
  icon: { width: 40, height: 40 },
  userName: { flex: 1, fontWeight: 'bold', marginLeft: 10 },
  remove: { padding: 5 },
});

function SectionHeader({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionHeaderText}>{title}</Text>
    </View>
  );
}

/**
 * Takes the place of a section's content when it is empty; the header above it stays.
 */
function NoData({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.noData}>{text}</Text>;
}

/**
 * Returns the filter object itself, so useSelector redraws the screen only when that object is
 * replaced.
 */
const selectFilter = (state: RootState) => state.filter;

// What the user has filtered out: the stories (removed all at once) and the curators (one by one).
export function FilteringListView({ actions }: ScreenProps): React.JSX.Element {
  const { listIds, users } = useSelector(selectFilter);
  // JavaScript yields integer-like keys in ascending order, so users under '7' and '5' are listed
  // with 5 first, whichever was filtered first.
  const curators = Object.values(users);

  // Clears every story filter in one go; there is no way here to free a single story.
  const removeListFilters = () => {
    Analytics.trackEvent('unfilter', 'list', 'all');
    actions.cleanListsFilter();
    // Must follow the removal: dispatched earlier, the save would come while the filters were
    // still in the state.
    actions.saveState();
  };

  // Takes the whole entry but uses only its id, both as the event's label and as the action's
  // payload.
  const removeUserFilter = (user: UserFilterEntry) => {
    Analytics.trackEvent('unfilter', 'user', user.id);
    actions.removeUserFilter(user.id);
    actions.saveState();
  };

  // The story line shows the number of ids, so three filtered stories give a 3 in the text. Only
  // the curators scroll: the FlatList fills the height left under the two headers and the story
  // line.
  return (
    <View style={styles.root} testID="filtering-list">
      <SectionHeader title={strings.filterListsH2} />
      {listIds.length > 0 ? (
        <TouchableOpacity
          testID="filter-lists-clean"
          accessibilityRole="button"
          style={styles.line}
          onPress={removeListFilters}
        >
          <Text style={styles.lineText}>
            {formatString(strings.cleanListsFilter, listIds.length)}
          </Text>
          <FontAwesome name="unlock-alt" size={20} color={REMOVE_RED} />
        </TouchableOpacity>
      ) : (
        <NoData text={strings.filterListsNoData} />
      )}
      <SectionHeader title={strings.filterUserH2} />
      {curators.length > 0 ? (
        <FlatList
          style={styles.users}
          data={curators}
          keyExtractor={(user) => String(user.id)}
          initialNumToRender={FIRST_CURATOR_ROWS}
          renderItem={({ item }) => (
            <View style={styles.line} testID={`filter-user-${item.id}`}>
              <UserIcon
                source={item.icon ? { uri: item.icon } : null}
                alt={item.screen_name ?? undefined}
                style={styles.icon}
              />
              <Text style={styles.userName} numberOfLines={1}>
                {`${item.screen_name}@${item.name}`}
              </Text>
              <TouchableOpacity
                testID={`filter-user-remove-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={`${strings.removeUserFilter} @${item.name}`}
                style={styles.remove}
                onPress={() => removeUserFilter(item)}
              >
                <FontAwesome name="remove" size={20} color={REMOVE_RED} />
              </TouchableOpacity>
            </View>
          )}
        />
      ) : (
        <NoData text={strings.filterUserNoData} />
      )}
    </View>
  );
}
