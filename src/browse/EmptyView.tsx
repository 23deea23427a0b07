import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings, type StringKey } from '#/foundation/strings';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { PrimaryButton } from '#/shell/ui';

// The text of a feed without stories, by tab id; any other tab shows `noLists`.
const EMPTY_TEXTS: Readonly<Record<string, StringKey>> = {
  user_show: 'noListsShow',
  user_commented: 'noListsCommented',
  user_favorited: 'noListsFavorited',
};

/** What a tab page shows when its feed has no rows; the own-stories tab offers to create one. */
export function EmptyView({
  tabId,
  navigation,
}: {
  tabId: string;
  navigation: ScreenNavigation;
}): React.JSX.Element {
  const key = Object.prototype.hasOwnProperty.call(EMPTY_TEXTS, tabId)
    ? EMPTY_TEXTS[tabId]
    : 'noLists';
  return (
    <View style={styles.root} testID="lists-empty">
      <Text style={styles.text}>{strings[key]}</Text>
      {tabId === 'user_show' ? (
        <PrimaryButton style={styles.button} onPress={() => navigation.navigate('CreateList')}>
          {strings.noListsCreateList}
        </PrimaryButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: 'grey', textAlign: 'center', lineHeight: 18 },
  button: { marginTop: 15, paddingHorizontal: 20 },
});
