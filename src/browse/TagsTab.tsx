// The pages of the tag lists: bookmarked, popular and often used tags, for
// browsing (`TagsTab`) or for choosing a story's tags (`TagsSelectTab`).
import React, { useEffect, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '#/foundation/strings';
import { Utils } from '#/foundation/Utils';
import { RefreshControl } from '#/platform/refreshControl';
import { Analytics } from '#/shell/Analytics';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import type { BoundActions } from '#/shell/navigator/screenProps';
import { StatusRow } from '#/shell/ui';
import type { actionGroupNames } from '#/state/actions';
import type { TagJson, TagListKind, TagsEntry } from '#/state/reducers/social';
import { getSelectedTags, getTags } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { Fading } from './ListsPlaceholder';

export type TagActions = Pick<BoundActions, (typeof actionGroupNames.tagActions)[number]>;

/** How many loading rows stand in for a list that is loading. */
const PLACEHOLDER_ROWS = 15;

const EMPTY_TEXTS: Record<TagListKind, string> = {
  bookmark: strings.tagNoBookmark,
  popular: strings.tagNoData,
  oftenuse: strings.tagNoOftenuse,
};

/** The loading shape of one tag row: icon, name and count. */
export function TagRowPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.placeholder} testID="tag-row-placeholder">
      <Fading style={styles.placeholderIcon} />
      <Fading style={styles.placeholderName} />
      <View style={styles.fill} />
      <Fading style={styles.placeholderCount} />
    </View>
  );
}

/**
 * The rows a list shows, in its stored order: tags with a name (a row without one would open a
 * tag page of nothing); the bookmark list also skips tags only looked at.
 */
export function tagRows(type: TagListKind, entry: TagsEntry): TagJson[] {
  return Object.values(entry.entities).filter(
    (tag) => Boolean(tag.name) && (type !== 'bookmark' || tag.bookmark !== false),
  );
}

interface PageProps {
  type: TagListKind;
  navigation: ScreenNavigation;
  requestTags: () => void;
  renderRow: (tag: TagJson) => React.ReactElement;
}

/**
 * One list of tags: loaded when it is created as the focused tab, and when it
 * is first focused later; pulled down, loaded again.
 */
function TagsPage({ type, requestTags, renderRow }: PageProps): React.JSX.Element {
  const entry = useSelector((state: RootState) => getTags(state, type)) as TagsEntry;
  const focused = useSelector(
    (state: RootState) => Utils.findRouteNameFromNavigatorState(state.nav as never) === type,
  );
  const requested = useRef(entry.isRequested);
  requested.current = entry.isRequested;
  const wasFocused = useRef<boolean | null>(null);

  useEffect(() => {
    Analytics.trackScreen('tags', { type });
  }, [type]);

  useEffect(() => {
    const created = wasFocused.current === null;
    const newlyFocused = focused && wasFocused.current === false;
    wasFocused.current = focused;
    if ((created && focused) || (newlyFocused && !requested.current)) requestTags();
    // Only a change of focus loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const refresh = <RefreshControl refreshing={false} onRefresh={requestTags} />;
  const message = (text: string) => (
    <ScrollView style={styles.white} refreshControl={refresh} testID={`tags-${type}`}>
      <Text style={styles.message}>{text}</Text>
    </ScrollView>
  );

  if (entry.isFailed) return message(strings.loadFail);
  if (entry.isLoading || !entry.isRequested) {
    return (
      <View style={styles.white} testID={`tags-${type}`}>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
          <TagRowPlaceholder key={index} />
        ))}
      </View>
    );
  }
  if (Object.keys(entry.entities).length === 0) return message(EMPTY_TEXTS[type]);
  return (
    <FlatList
      style={styles.white}
      data={tagRows(type, entry)}
      keyExtractor={(tag) => String(tag.id)}
      initialNumToRender={10}
      renderItem={({ item }) => renderRow(item)}
      refreshControl={<RefreshControl refreshing={entry.isLoading} onRefresh={requestTags} />}
      testID={`tags-${type}`}
    />
  );
}

export interface TagsTabProps {
  type: TagListKind;
  navigation: ScreenNavigation;
  tagActions: TagActions;
}

/** A list of tags to browse: a tap opens the tag's stories. */
export function TagsTab({ type, navigation, tagActions }: TagsTabProps): React.JSX.Element {
  return (
    <TagsPage
      type={type}
      navigation={navigation}
      requestTags={() => tagActions.getTagsRequested({ type })}
      renderRow={(tag) => (
        <StatusRow
          iconName="tag"
          iconColor="#aaa"
          label={tag.name ?? ''}
          count={tag.count ?? undefined}
          onPress={() => navigation.navigate('Tag', { id: tag.id })}
        />
      )}
    />
  );
}

export interface TagsSelectTabProps {
  type: TagListKind;
  navigation: ScreenNavigation;
  actions: BoundActions;
}

/** A list of tags to mark for a story: a tap marks or unmarks the tag's name. */
export function TagsSelectTab({
  type,
  navigation,
  actions,
}: TagsSelectTabProps): React.JSX.Element {
  const selected = useSelector(getSelectedTags);
  return (
    <TagsPage
      type={type}
      navigation={navigation}
      requestTags={() => actions.getTagsRequested({ type })}
      renderRow={(tag) => {
        const name = tag.name ?? '';
        const marked = selected.includes(name);
        return (
          <StatusRow
            iconName="tag"
            iconColor="#aaa"
            label={name}
            count={tag.count ?? undefined}
            angleRight={false}
            style={marked ? styles.marked : undefined}
            onPress={() =>
              marked ? actions.unSelectMatomeTag(name) : actions.selectMatomeTag(name)
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: 'white' },
  message: { color: 'grey', textAlign: 'center', marginTop: 20 },
  marked: { backgroundColor: '#ffe5e5' },
  placeholder: {
    height: 47,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  placeholderIcon: { width: 23, height: 23 },
  placeholderName: { width: 230, height: 16, marginLeft: 10 },
  placeholderCount: { width: 30, height: 16 },
});
