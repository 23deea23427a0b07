/*
 * Draws the side drawer and turns presses in it into navigation, account switches, sign-in or the
 * help page. A spinner stands in until running interactions are over; after that the content is
 * drawn from the store's session, configuration and notifications. The rows come from a constant
 * table whose press functions receive a MenuContext built on each full render, so the table itself
 * holds no state. Switches and sign-ins go out as actions, and the drawer closes only when a
 * switch reports back through its callback.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { afterInteractions } from '#/foundation/afterInteractions';
import { openUrl } from '#/foundation/openUrl';
import { strings } from '#/foundation/strings';
import type { RouteName } from '#/state/routes';
import { getCurrentUser, getLastNotification, getLastUserNotificationId } from '#/state/selectors';
import type { RootState } from '#/state/store';
import { Icon, PrimaryButton, HeaderModal, type IconName } from '#/shell/ui';

import { AccountIcon } from './AccountIcon';
import { AccountListView } from './AccountListView';
import { Analytics } from './Analytics';
import { hasNotification } from './hasNotification';
import { signInRequest } from './signInRequest';
import type { ScreenProps } from './navigator/screenProps';
import { subAccounts } from './subAccounts';

/** How long after a switch by icon the drawer closes, in ms. */
const CLOSE_AFTER_SWITCH_MS = 300;

/**
 * What a row may use when pressed. It is rebuilt with each full render, so a press sees the
 * session as last drawn.
 */
interface MenuContext {
  signedIn: boolean;
  /**
   * Meaningful only while signedIn is true: signed out, the null id becomes the text "null".
   */
  loggedUserId: string;
  navigate: (routeName: RouteName, params?: object) => void;
  openAccountList: () => void;
  openHelp: () => void;
}

/**
 * One line of the menu. The key also forms the test ids, and two keys get special treatment when
 * drawn: 'notifications' for its icon colour and 'help' for its bottom margin. Renaming either
 * means changing the drawing code too.
 */
interface MenuRow {
  key: string;
  icon: IconName;
  iconType?: 'fontawesome';
  label: string;
  press: (menu: MenuContext) => void;
  /** A divider above the row. */
  dividerAbove?: boolean;
}

// The destinations of the menu, in order.
const MENU_ROWS: readonly MenuRow[] = [
  {
    key: 'notifications',
    icon: 'info',
    label: strings.information,
    press: (m) => m.navigate('NotificationList'),
  },
  {
    key: 'create',
    icon: 'create',
    iconType: 'fontawesome',
    label: strings.createList,
    // Creating needs an account, so a signed-out press leads to the account list and the drawer
    // stays where it is.
    press: (m) =>
      m.signedIn ? m.navigate('CreateList', { editMode: false }) : m.openAccountList(),
  },
  {
    key: 'stories',
    icon: 'matome',
    label: strings.list,
    press: (m) => m.navigate('Tab', { id: 'user_show' }),
  },
  {
    key: 'favorites',
    icon: 'favo',
    label: strings.favorite,
    press: (m) => m.navigate('Tab', { id: 'user_favorited' }),
  },
  {
    key: 'comments',
    icon: 'comment',
    label: strings.comment,
    // Signed out there is no user id to show comments for, so a separate route with a fixed guest
    // id is used.
    press: (m) =>
      m.signedIn
        ? m.navigate('CommentTimeline', { id: m.loggedUserId })
        : m.navigate('CommentTimelineSignedOut', { id: '__guest__' }),
  },
  {
    key: 'tags',
    icon: 'tag',
    iconType: 'fontawesome',
    label: strings.tag,
    press: (m) => m.navigate('Tags', {}),
  },
  { key: 'search', icon: 'search', label: strings.search, press: (m) => m.navigate('Search') },
  {
    key: 'settings',
    icon: 'settings',
    label: strings.option,
    press: (m) => m.navigate('Settings'),
    dividerAbove: true,
  },
  { key: 'help', icon: 'help', label: strings.help, press: (m) => m.openHelp() },
];

const ROW_COLOR = '#555';
/**
 * Replaces ROW_COLOR on the notifications icon while there is something unseen; the row's label
 * keeps its colour.
 */
const UNSEEN_COLOR = '#c00';

// The side drawer's content, created once with the drawer: the accounts at the
// top, then the app's destinations, and a modal with the account list.
export function DrawerMenu({ navigation, actions }: ScreenProps): React.JSX.Element {
  // Undefined until the configuration has data, in which case the help row does nothing.
  const helpUrl = useSelector((state: RootState) => state.appConfig.data?.help_url);
  const accounts = useSelector((state: RootState) => state.session.accounts);
  const isLoading = useSelector((state: RootState) => state.session.isLoading);
  const loggedUserId = useSelector((state: RootState) => state.session.loggedUserId);
  const currentUser = useSelector(getCurrentUser);
  // Reduced to a boolean inside the selector, so a notification change redraws the menu only when
  // the answer flips. With 5 as the last seen id, a latest id of 6 gives true and 5 gives false.
  const unseen = useSelector((state: RootState) =>
    hasNotification(getLastNotification(state), getLastUserNotificationId(state)),
  );
  // True until the first interactions are over, then false for as long as the drawer lives.
  const [partialRender, setPartialRender] = useState(true);
  const [modalAccountList, setModalAccountList] = useState(false);

  // Runs on mount only, so later redraws don't count as new screen views. The value
  // afterInteractions returns is handed to React as the effect's cleanup.
  useEffect(() => {
    Analytics.trackScreen('mypage');
    return afterInteractions(() => setPartialRender(false));
  }, []);

  // Must stay below all the hooks above: React needs the same hooks in the same order on the
  // spinner render and the full one.
  if (partialRender)
    return (
      <View style={styles.pending}>
        <ActivityIndicator />
      </View>
    );

  // Compares with null instead of testing truthiness; undefined also counts as signed out.
  const signedIn = loggedUserId != null;
  // Includes the signed-in account. It decides both whether the account list button shows and what
  // the sign-in button does: sign in directly when accounts are stored, open the list when none
  // is.
  const hasAccounts = Object.keys(accounts).length > 0;
  const openAccountList = () => setModalAccountList(true);
  const closeAccountList = () => setModalAccountList(false);
  const menu: MenuContext = {
    signedIn,
    loggedUserId: String(loggedUserId),
    navigate: (routeName, params) => navigation.navigate(routeName, params),
    openAccountList,
    // A page outside the app closes the drawer, as the rows that navigate do.
    openHelp: () => {
      // Without an address the drawer stays open, since closing it would look as if something had
      // happened.
      if (!helpUrl) return;
      navigation.closeDrawer();
      // The result is not awaited; the drawer has already been told to close.
      void openUrl(helpUrl);
    },
  };

  // Switches the account from an icon in the header. The event is tracked at the press, whether or
  // not the switch succeeds, while closing waits for onUserChanged. If that callback is not
  // called, the drawer stays open.
  const switchTo = (userId: string) => {
    Analytics.trackEvent('mypage', 'changeuser');
    actions.changeAccount({
      userId,
      // The delay counts from the finished switch, not from the press: a switch that takes 500 ms
      // closes the drawer about 800 ms after the press.
      onUserChanged: () => setTimeout(() => navigation.closeDrawer(), CLOSE_AFTER_SWITCH_MS),
    });
  };

  // Undefined when signed out, and also when an id is set but no matching profile is found. The
  // header then falls back to the sign-in button.
  const profile = signedIn ? currentUser?.profile : undefined;

  // The header shows the switch icons, then either the user or the sign-in button; the rows scroll
  // below it. AccountListView is mounted only while the modal is open, so its own state starts
  // fresh at each opening. Both of its callbacks, the close button and the modal's close request
  // end in closeAccountList, which leaves the drawer itself open.
  return (
    <View style={styles.root} testID="drawer-menu">
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.subAccounts}>
          {subAccounts(accounts, loggedUserId).map((account) => (
            <TouchableOpacity
              key={String(account.profile.id)}
              testID={`sub-account-${account.profile.id}`}
              accessibilityRole="button"
              accessibilityLabel={`@${account.profile.name}`}
              style={styles.subAccount}
              onPress={() => switchTo(String(account.profile.id))}
            >
              <AccountIcon uri={account.profile.icon} size={36} />
            </TouchableOpacity>
          ))}
          {hasAccounts && (
            <TouchableOpacity
              testID="drawer-accounts"
              accessibilityRole="button"
              accessibilityLabel={strings.selectUser}
              style={styles.accountsButton}
              onPress={openAccountList}
            >
              <Icon name="accounts" size={20} color="#4f7d77" />
            </TouchableOpacity>
          )}
        </View>
        {profile ? (
          <TouchableOpacity
            testID="drawer-current-user"
            accessibilityRole="button"
            activeOpacity={0.6}
            style={styles.currentUser}
            onPress={() => navigation.navigate('UserProfile', { id: String(loggedUserId) })}
          >
            <AccountIcon uri={profile.icon} size={56} borderColor="#b8b8b8" />
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.screenName}>
                {profile.screen_name}
              </Text>
              <Text numberOfLines={1}>@{profile.name}</Text>
            </View>
          </TouchableOpacity>
        ) : (
          <View style={styles.login}>
            <PrimaryButton
              testID="drawer-login"
              isLoading={isLoading}
              onPress={() =>
                hasAccounts ? actions.loginRequested(signInRequest()) : openAccountList()
              }
            >
              {strings.loginByTwitter}
            </PrimaryButton>
          </View>
        )}
      </SafeAreaView>
      <ScrollView bounces={false}>
        {MENU_ROWS.map((row) => (
          <React.Fragment key={row.key}>
            {row.dividerAbove && <View style={styles.divider} />}
            <TouchableOpacity
              testID={`drawer-row-${row.key}`}
              accessibilityRole="button"
              style={[styles.row, row.key === 'help' && styles.lastRow]}
              onPress={() => row.press(menu)}
            >
              <View style={styles.rowIcon}>
                <Icon
                  testID={`drawer-icon-${row.key}`}
                  name={row.icon}
                  type={row.iconType}
                  size={20}
                  color={row.key === 'notifications' && unseen ? UNSEEN_COLOR : ROW_COLOR}
                />
              </View>
              <Text style={styles.rowLabel}>{row.label}</Text>
            </TouchableOpacity>
          </React.Fragment>
        ))}
      </ScrollView>
      <HeaderModal
        title={strings.selectUser}
        visible={modalAccountList}
        onRequestClose={closeAccountList}
        left={
          <TouchableOpacity
            testID="account-list-close"
            accessibilityRole="button"
            activeOpacity={0.6}
            style={styles.close}
            onPress={closeAccountList}
          >
            <Icon name="close" size={24} color="white" />
          </TouchableOpacity>
        }
      >
        {modalAccountList && (
          <AccountListView
            actions={actions}
            onUserLoggedIn={closeAccountList}
            onViewClose={closeAccountList}
          />
        )}
      </HeaderModal>
    </View>
  );
}

/**
 * The row label takes ROW_COLOR as the icons do, so one constant keeps them matched. The extra
 * bottom margin of lastRow goes to the help row by key, not by position.
 */
const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: '#a5d7d0', padding: 10, paddingTop: 25 },
  subAccounts: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  subAccount: { marginLeft: 10 },
  accountsButton: { marginLeft: 10, padding: 8 },
  currentUser: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  names: { flex: 1, marginLeft: 10 },
  screenName: { fontSize: 16 },
  login: { alignItems: 'center', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 15 },
  lastRow: { marginBottom: 15 },
  rowIcon: { width: 24, alignItems: 'center', marginRight: 30 },
  rowLabel: { fontWeight: 'bold', color: ROW_COLOR },
  divider: { height: 1, backgroundColor: '#e5e5e5', marginVertical: 5 },
  close: { marginLeft: 15 },
});
