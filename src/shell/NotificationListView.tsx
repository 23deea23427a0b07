/*
 * Shows the stored notifications as a list, loads further pages and records the newest one as
 * seen. The view turns the store's array into ids and a map; the memoized list compares the ids,
 * and each row gets its notification from the map. Pulling and the footer button share one
 * handler, which picks the next or the first page from the paging metadata. Because the memoized
 * list may keep older handlers, these read their data from a ref renewed on each draw.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { UserIcon } from '#/browse/UserIcon';
import type { NotificationModel } from '#/foundation/api/models';
import { strings } from '#/foundation/strings';
import { RefreshControl } from '#/platform/refreshControl';
import { Analytics } from '#/shell/Analytics';
import { DeeplinkRouter } from '#/shell/DeeplinkRouter';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { sameId } from '#/foundation/sameId';
import { CommonStyles, createTextButton } from '#/shell/ui';
import { getCurrentUser, getLoggedUserId } from '#/state/selectors';
import type { RootState } from '#/state/store';

type Id = NotificationModel['id'];

export type NotificationListViewProps = ScreenProps & { style?: StyleProp<ViewStyle> };

/**
 * In the top line the account name may shrink when space is short, and the automatic left margin
 * pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  iconBox: { width: '10%', aspectRatio: 1 },
  icon: { width: '100%', height: '100%', borderRadius: 5 },
  body: { flex: 1, marginLeft: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  screenName: { fontSize: 10, color: 'black' },
  name: { fontSize: 10, color: '#8899a6', marginLeft: 3, flexShrink: 1 },
  created: { fontSize: 10, marginLeft: 'auto' },
  title: { fontSize: 12, fontWeight: 'bold', marginTop: 5 },
  more: { backgroundColor: 'white', borderWidth: 0 },
  moreText: { color: 'grey', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});

/**
 * Made once at module level; a component created during a draw would be a new type each time and
 * lose its mounted view.
 */
const MoreButton = createTextButton('MoreButton', styles.more, styles.moreText);

interface RowProps {
  id: Id;
  notification: NotificationModel;
  onPress(id: Id): void;
}

function Row({ id, notification, onPress }: RowProps): React.JSX.Element {
  // The user can be missing, so the row reads it with optional access and passes a null icon
  // source.
  const user = notification.user;
  return (
    <TouchableOpacity
      testID={`notification-row-${id}`}
      style={CommonStyles.list.row}
      onPress={() => onPress(id)}
    >
      <View style={styles.iconBox}>
        <UserIcon
          source={user?.icon ? { uri: user.icon } : null}
          alt={user?.screen_name ?? undefined}
          style={styles.icon}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.screenName} numberOfLines={1}>
            {user?.screen_name}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            @{user?.name}
          </Text>
          <Text style={styles.created}>{notification.created}</Text>
        </View>
        <Text style={styles.title}>{notification.title}</Text>
      </View>
    </TouchableOpacity>
  );
}

// A row draws again only when it stands for another notification.
const NotificationRow = React.memo(Row, (before, after) => before.id === after.id);

interface RowsProps {
  ids: Id[];
  notificationsMap: Record<string, NotificationModel>;
  isLoading: boolean;
  isMoreLoading: boolean;
  /**
   * Not drawn anywhere. It is here for the comparison in `NotificationRows`, so that a change of
   * account draws the list again.
   */
  loggedUserId: unknown;
  style?: StyleProp<ViewStyle>;
  onPressRow(id: Id): void;
  onFetch(): void;
}

/**
 * The pull indicator is held at false; progress shows on the footer button, which is busy during
 * either kind of loading.
 */
function Rows(props: RowsProps): React.JSX.Element {
  const { ids, notificationsMap, isLoading, isMoreLoading, style, onPressRow, onFetch } = props;
  return (
    <FlatList
      testID="notification-list"
      style={style}
      data={ids}
      keyExtractor={(id) => String(id)}
      renderItem={({ item }) => (
        <NotificationRow
          id={item}
          notification={notificationsMap[String(item)]}
          onPress={onPressRow}
        />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onFetch} />}
      ListFooterComponent={
        <MoreButton
          testID="notification-more"
          isLoading={isMoreLoading || isLoading}
          onPress={onFetch}
        >
          {strings.moreShow}
        </MoreButton>
      }
    />
  );
}

/**
 * Compares position by position with strict equality. [3, 2] and a new array [3, 2] are the same,
 * while [3, 2] and [4, 3] differ at the first id despite equal length.
 */
const sameIds = (a: Id[], b: Id[]) => a.length === b.length && a.every((id, i) => id === b[i]);

// The list draws again when its notifications, their order, the loading flags
// or the signed-in user change; a change inside a notification does not count.
const NotificationRows = React.memo(
  Rows,
  (before, after) =>
    sameIds(before.ids, after.ids) &&
    before.isLoading === after.isLoading &&
    before.isMoreLoading === after.isMoreLoading &&
    before.loggedUserId === after.loggedUserId &&
    before.style === after.style,
);

const selectNotificationsData = (state: RootState) => state.notificationsData;

// The notifications of the signed-in user (or of a guest), newest first. The
// newest one is recorded as seen for the current account while the list is open.
export function NotificationListView({
  navigation,
  actions,
  style,
}: NotificationListViewProps): React.JSX.Element {
  const { notifications, metadata, isLoading, isMoreLoading } =
    useSelector(selectNotificationsData);
  const currentUser = useSelector(getCurrentUser);
  const loggedUserId = useSelector(getLoggedUserId);

  const ids = useMemo(() => notifications.map((n) => n.id), [notifications]);
  // Keys are text, so the lookups in the rows and in the press handler convert the id in the same
  // way. If an id occurs twice, the later notification wins.
  const notificationsMap = useMemo(() => {
    const map: Record<string, NotificationModel> = {};
    for (const notification of notifications) map[String(notification.id)] = notification;
    return map;
  }, [notifications]);

  // The handlers given to the list stay the same; they read what is current here.
  const latest = useRef({ metadata, isLoading, isMoreLoading, notificationsMap, navigation });
  // `NotificationRows` does not compare the handlers, so a skipped draw leaves the previous ones
  // in place. They still work on the current paging and notifications because those are read from
  // here.
  latest.current = { metadata, isLoading, isMoreLoading, notificationsMap, navigation };

  const onFetch = useCallback(() => {
    const now = latest.current;
    // A second request for the same page would add its notifications twice.
    if (now.isLoading || now.isMoreLoading) return;
    // Metadata may be null or lack `next_api`; both lead to the first page.
    const nextApi = now.metadata && 'next_api' in now.metadata ? now.metadata.next_api : null;
    // With a `next_api` for page 2, page 2 is tracked and the whole object goes to the action,
    // including its count. Otherwise the screen is tracked without a page.
    if (nextApi) {
      Analytics.trackScreen('notification', { page: nextApi.params?.page as number | undefined });
      actions.getMoreNotificationsRequested(nextApi);
    } else {
      Analytics.trackScreen('notification');
      actions.getNotificationsRequested();
    }
  }, [actions]);

  const onPressRow = useCallback((id: Id) => {
    const { notificationsMap: map, navigation: nav } = latest.current;
    // The notification is looked up at the time of the press. An id no longer in the map, or an
    // empty link, makes the press do nothing.
    const deeplink = map[String(id)]?.deeplink;
    if (typeof deeplink === 'string' && deeplink !== '') DeeplinkRouter.routeTo(deeplink, nav);
  }, []);

  useLayoutEffect(() => {
    // Notifications already in the store are shown as they are, without a new request.
    if (ids.length === 0) actions.getNotificationsRequested();
    // Only before the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstId = ids.length > 0 ? ids[0] : undefined;
  // Undefined for a guest, which ends the effect below before anything is recorded.
  const userId = currentUser?.profile?.id;
  const lastSeenId = currentUser?.lastNotificationId;
  // `shown` tells the first run apart from a run after an empty list, since `firstId` is undefined
  // in both.
  const recordedFirst = useRef<{ shown: boolean; firstId: Id | undefined }>({
    shown: false,
    firstId: undefined,
  });
  useEffect(() => {
    const before = recordedFirst.current;
    const isFirstDraw = !before.shown;
    const changed = isFirstDraw || !sameId(firstId, before.firstId);
    // Updated before the early returns, so an id that was not recorded still counts as the
    // previous one in the next run.
    recordedFirst.current = { shown: true, firstId };
    if (!changed || firstId === undefined || firstId === null) return;
    if (userId === undefined || userId === null) return;
    // Only the opening run trusts the stored id. Opening with 3 when 3 was last seen sends
    // nothing; when 4 then takes the first place, it is recorded without this comparison.
    if (isFirstDraw && sameId(firstId, lastSeenId)) return;
    // The user id is sent as text, so a numeric profile id 101 becomes '101', the form in which
    // the accounts are keyed.
    actions.setLastNotificationIdRequested({ userId: String(userId), id: firstId });
    // Runs when the newest notification changes; the account is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstId]);

  return (
    <NotificationRows
      ids={ids}
      notificationsMap={notificationsMap}
      isLoading={isLoading}
      isMoreLoading={isMoreLoading}
      loggedUserId={loggedUserId}
      style={style}
      onPressRow={onPressRow}
      onFetch={onFetch}
    />
  );
}
