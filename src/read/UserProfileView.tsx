/*
 * Renders the profile screen for the user id in the navigation route. Mounting it requests the
 * profile through `actions`; what appears is then decided by the redux state: a failure text, a
 * loading view or the full page. The signed-in user gets an edit button that opens a form over
 * local state, while other profiles get a follow or unfollow button. The counters are drawn from a
 * table whose functions turn the loaded profile into numbers, texts and navigation targets.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openUrl } from '#/foundation/openUrl';
import { strings } from '#/foundation/strings';
import type { StringKey } from '#/foundation/strings/en';
import { getDeviceFacts } from '#/platform/device';
import { UserIcon } from '#/browse/UserIcon';
import { Analytics } from '#/shell/Analytics';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { ProfileForm } from '#/shell/ProfileForm';
import { Colors, LoadingView, NormalButton, StatusRow } from '#/shell/ui';
import type { UserProfileJson } from '#/state/reducers/social';
import type { RouteName, RouteParams } from '#/state/routes';
import { getCurrentUser, getLoggedUserId, getUserProfile } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { twitterProfileUrl } from './twitterProfileUrl';
import { circle, ProfileText, UserNames } from './UserProfileSummary';

export type UserProfileViewProps = ScreenProps<RouteParams['UserProfile']>;

/** A count with the device locale's digit grouping. */
export function groupDigits(count: number): string {
  // `Intl.NumberFormat` throws a RangeError for a malformed language tag, for example `en_US` with
  // an underscore. This runs during rendering, so an uncaught error would take the screen down.
  try {
    return new Intl.NumberFormat(getDeviceFacts().language).format(count);
  } catch {
    // Uses the runtime's default locale, so a rejected tag costs at most the expected separators.
    return count.toLocaleString();
  }
}

/**
 * Holds functions instead of values because the table is built once at module load, before a
 * profile or user id is known.
 */
interface CounterRow {
  /**
   * Doubles as the React key of the drawn row, so two rows must not share a label.
   */
  label: StringKey;
  /**
   * A null or undefined result counts as 0 and so hides the row.
   */
  count: (profile: UserProfileJson) => number | null | undefined;
  description: (profile: UserProfileJson) => string;
  /**
   * Called while the row is drawn, not on the press, so it must stay free of side effects.
   */
  opens: (userId: string) => { route: RouteName; params: object };
}

// The counter rows in order; a row shows only when its count is above 0.
const COUNTER_ROWS: readonly CounterRow[] = [
  {
    label: 'listLabel',
    count: (p) => p.count_list,
    // A missing view total reads as 0; with 1234567 views and English grouping the text ends in
    // `1,234,567pv`.
    description: (p) => `${strings.totalViews}  ${groupDigits(p.count_totalview ?? 0)}pv`,
    opens: (userId) => ({ route: 'Tab', params: { id: 'user_show', user_id: userId } }),
  },
  {
    label: 'comment',
    count: (p) => p.count_comment,
    description: (p) => `${strings.countCommentLike}  ${groupDigits(p.count_comment_like ?? 0)}`,
    opens: (userId) => ({ route: 'UserComments', params: { id: userId, type: 'user' } }),
  },
  {
    label: 'favorite',
    count: (p) => p.count_favorite,
    description: () => '',
    opens: (userId) => ({ route: 'Tab', params: { id: 'user_favorited', user_id: userId } }),
  },
  {
    label: 'followLabel',
    count: (p) => p.count_following,
    description: () => '',
    opens: (userId) => ({ route: 'FollowingView', params: { id: userId } }),
  },
];

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  failed: { color: '#969696', textAlign: 'center', marginTop: 20 },
  block: { flexDirection: 'row' },
  icon: circle(60),
  side: { flex: 1, marginLeft: 10 },
  buttonRow: { alignItems: 'flex-end', marginTop: 10 },
  button: { width: 150 },
  unfollow: { backgroundColor: Colors.orange, borderBottomColor: Colors.darkOrange },
  unfollowText: { color: 'white' },
  counters: { marginTop: 15 },
});

// A curator's profile: icon, names, self-description, the follow button and the counters.
export function UserProfileView({ navigation, actions }: UserProfileViewProps): React.JSX.Element {
  // Undefined when the route has no params; the screen then requests nothing.
  const userId = navigation.state.params?.id;
  const profiles = useSelector((state: RootState) => state.profiles);
  const profile = useSelector((state: RootState) =>
    userId === undefined ? undefined : getUserProfile(state, userId),
  );
  const loggedUserId = useSelector(getLoggedUserId);
  const currentUser = useSelector(getCurrentUser);
  // the route's id is a text, the signed-in id may be a number
  const isSelf =
    userId !== undefined && loggedUserId !== null && String(loggedUserId) === String(userId);
  const [modalProfile, setModalProfile] = useState(false);

  // Effects run after the first render, so that render already shows what the store holds. The
  // empty dependency list ties the request and the screen event to mounting, not to later changes
  // of the id.
  useEffect(() => {
    if (userId !== undefined && userId !== null) actions.getUserProfileRequested(userId);
    Analytics.trackScreen('userProfile', { userId });
    // once, before the first showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // These flags belong to the whole `profiles` slice, not to one user. Failure is tested first, so
  // it wins even when a profile is already stored.
  if (profiles.isProfileFailed) return <Text style={styles.failed}>{strings.loadFail}</Text>;
  // Also narrows `userId` to a defined value for the handlers and counter rows below.
  if (profiles.isProfileLoading || !profile || userId === undefined) return <LoadingView />;

  const user = profile.user;
  // The user's own text comes from the signed-in user's record, so a change to that record shows
  // here without fetching this profile again.
  const description = isSelf ? currentUser?.profile?.profile : user?.profile;
  // The event records the press, not the outcome: it is sent right after the request is handed
  // over.
  const follow = () => {
    actions.postFollowingRequested(userId);
    Analytics.trackEvent('userProfile', 'following');
  };
  const unfollow = () => {
    actions.deleteFollowingRequested(userId);
    Analytics.trackEvent('userProfile', 'unfollowing');
  };

  // The edit, follow and unfollow variants share `isButtonLoading`. The form is mounted only while
  // `modalProfile` is true, so closing it discards its local state.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.block}>
        <UserIcon
          source={user?.icon ? { uri: user.icon } : null}
          alt={user?.screen_name ?? undefined}
          style={styles.icon}
        />
        <View style={styles.side}>
          <TouchableOpacity
            activeOpacity={0.6}
            onPress={() => void openUrl(twitterProfileUrl(user?.name ?? ''))}
            testID="profile-names"
          >
            <UserNames screenName={user?.screen_name} name={user?.name} />
          </TouchableOpacity>
          <ProfileText text={description} />
        </View>
      </View>
      <View style={styles.buttonRow}>
        {isSelf ? (
          <NormalButton
            style={styles.button}
            isLoading={profiles.isButtonLoading}
            onPress={() => setModalProfile(true)}
          >
            {strings.profileEdit}
          </NormalButton>
        ) : profile.is_following ? (
          <NormalButton
            style={[styles.button, styles.unfollow]}
            textStyle={styles.unfollowText}
            isLoading={profiles.isButtonLoading}
            onPress={unfollow}
          >
            {strings.unfollow}
          </NormalButton>
        ) : (
          <NormalButton style={styles.button} isLoading={profiles.isButtonLoading} onPress={follow}>
            {strings.follow}
          </NormalButton>
        )}
      </View>
      <View style={styles.counters}>
        {COUNTER_ROWS.map((row) => {
          const count = row.count(profile) ?? 0;
          // Written as a negated comparison so that NaN is hidden too, along with 0 and negative
          // counts.
          if (!(count > 0)) return null;
          const { route, params } = row.opens(userId);
          return (
            <StatusRow
              key={row.label}
              label={strings[row.label]}
              count={count}
              description={row.description(profile)}
              onPress={() => navigation.navigate(route, params)}
            />
          );
        })}
      </View>
      {modalProfile ? (
        <ProfileForm actions={actions} onPressClose={() => setModalProfile(false)} />
      ) : null}
    </ScrollView>
  );
}
