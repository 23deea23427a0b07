/*
 * Shows the users that one user follows, loading them page by page through the store. On mount the
 * screen asks for page 1, and the answer fills the user list and the paging record kept under that
 * user's id. Scrolling to the end then asks for the page named in that record. The loading and
 * failure flags are shared by the whole slice, not held per user.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { UserModel } from '#/foundation/api/models';
import type { RecordJson } from '#/foundation/api/models/defineRecord';
import { strings } from '#/foundation/strings';
import { UserIcon } from '#/browse/UserIcon';
import { Analytics } from '#/shell/Analytics';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { LoadingView, pagedListWindow } from '#/shell/ui';
import type { RouteParams } from '#/state/routes';
import type { RootState } from '#/state/store';

import { MoreLoadingFooter } from '#/shell/ui/MoreLoadingFooter';
import { useMorePerGesture } from './useMorePerGesture';
import { circle, ProfileText, UserNames } from './UserProfileSummary';

export type FollowingViewProps = ScreenProps<RouteParams['FollowingView']>;

type UserJson = RecordJson<UserModel>;

/** The page size asked for when the user has no paging record yet. */
const DEFAULT_COUNT = 25;

/**
 * Looks at the map's own keys only. A plain lookup with a key such as "constructor" would return
 * something inherited from Object.prototype instead of undefined.
 */
const own = <V,>(map: Readonly<Record<string, V>>, key: string | undefined): V | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  failed: { color: '#969696', textAlign: 'center', marginTop: 20 },
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  icon: circle(46),
  side: { flex: 1, marginLeft: 10 },
});

function FollowingRow({
  user,
  onPress,
}: {
  user: UserJson;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      style={styles.row}
      onPress={onPress}
      testID={`following-row-${user.id}`}
    >
      <UserIcon
        source={user.icon ? { uri: user.icon } : null}
        alt={user.screen_name ?? undefined}
        style={styles.icon}
      />
      <View style={styles.side}>
        <UserNames screenName={user.screen_name} name={user.name} />
        <ProfileText text={user.profile} numberOfLines={3} />
      </View>
    </TouchableOpacity>
  );
}

// The users that a user follows, page by page.
export function FollowingView({ navigation, actions }: FollowingViewProps): React.JSX.Element {
  const userId = navigation.state.params?.id;
  const following = useSelector((state: RootState) => state.following);
  const users = own(following.entities, userId);
  const metadata = own(following.metadata, userId);

  useEffect(() => {
    // Without an id nothing is requested, but the screen is still tracked below.
    if (userId !== undefined && userId !== null)
      actions.getUserFollowingRequested({
        id: userId,
        page: 1,
        count: metadata?.count ?? DEFAULT_COUNT,
      });
    Analytics.trackScreen('following', { userId });
    // once, before the first showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first function decides whether a page may be asked for, the second asks. The hook stands
  // above the early returns because React needs the same hooks in the same order on each render.
  const more = useMorePerGesture(
    () => !following.isMoreLoading && !!metadata && userId !== undefined,
    () => {
      // TypeScript does not carry the checks of the first function into this one, so they are
      // repeated to narrow both values.
      if (!metadata || userId === undefined) return;
      actions.getMoreUserFollowingRequested({
        id: userId,
        page: metadata.page,
        count: metadata.count,
      });
    },
  );

  // Failure is tested first: a failed first page leaves no users, and the next line would show the
  // loading view for good.
  if (following.isFailed) return <Text style={styles.failed}>{strings.loadFail}</Text>;
  // An empty array counts as loaded and gives an empty list; only a missing entry keeps the
  // loading view.
  if (following.isLoading || !users) return <LoadingView />;

  return (
    <FlatList
      {...pagedListWindow}
      style={styles.root}
      data={users}
      initialNumToRender={10}
      keyExtractor={(user, index) => String(user.id ?? `index-${index}`)}
      renderItem={({ item }) => (
        <FollowingRow
          user={item}
          onPress={() => navigation.navigate('UserProfile', { id: String(item.id) })}
        />
      )}
      ListFooterComponent={<MoreLoadingFooter loading={following.isMoreLoading} />}
      testID="following-list"
      {...more}
    />
  );
}
