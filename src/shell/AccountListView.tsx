/*
 * Lists the stored accounts that have a user record and marks the signed-in one. The rows are
 * drawn from the redux session while changes go out through the bound actions, so the list redraws
 * once the reducers have answered. Switching and adding pass on the same completion handler, and
 * disconnecting asks in an alert before it dispatches anything.
 */
import React, { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Constants } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import { showAlert } from '#/platform/alert';
import { FontAwesome, MaterialIcons } from '#/shell/ui/glyphSets';
import type { RootState } from '#/state/store';
import type { RouteParams } from '#/state/routes';
import { Colors, LoginButton } from '#/shell/ui';

import { AccountIcon } from './AccountIcon';
import { Analytics } from './Analytics';
import type { ScreenNavigation } from './navigator/navigation';
import type { BoundActions } from './navigator/screenProps';
import { signInRequest } from './signInRequest';
import { isSignedIn, profiledAccounts, type ProfiledAccount } from './subAccounts';
import { SwipeRow } from './SwipeRow';

export type AccountListParams = NonNullable<RouteParams['AccountList']>;

export interface AccountListViewProps {
  actions: BoundActions;
  /** Given when the list is the screen of its route. */
  navigation?: ScreenNavigation & { state: { params?: AccountListParams } };
  /** Only switching: no disconnecting, and choosing the signed-in account does nothing. */
  changeAccountOnly?: boolean;
  /** Called after a sign-in or a switch made in the list. */
  onUserLoggedIn?: () => void;
  /** Called when the signed-in account is chosen. */
  onViewClose?: () => void;
}

const nothing = () => {};

const deviceType = () =>
  Platform.OS === 'ios' ? Constants.FCM_IOS_TYPE : Constants.FCM_ANDROID_TYPE;

// The accounts stored on the device: switch to one, disconnect one, or add one
// by a new Twitter sign-in.
export function AccountListView({
  actions,
  navigation,
  changeAccountOnly = false,
  onUserLoggedIn = nothing,
  onViewClose = nothing,
}: AccountListViewProps): React.JSX.Element {
  // Kept beside the selectors for disconnect, which needs the state at a later moment than the
  // render its closure comes from.
  const store = useStore<RootState>();
  const accounts = useSelector((state: RootState) => state.session.accounts);
  const loggedUserId = useSelector((state: RootState) => state.session.loggedUserId);
  const isLoading = useSelector((state: RootState) => state.session.isLoading);
  // The route parameter wins when both are given; the property serves when there is no navigation,
  // no params or no handler in them.
  const onUserChanged = navigation?.state.params?.onUserLoggedIn ?? onUserLoggedIn;

  useEffect(() => Analytics.trackScreen('accountList'), []);

  // With account 1 signed in, pressing row 1 calls onViewClose, or does nothing under
  // changeAccountOnly; pressing row 2 dispatches changeAccount with userId '2'. A switch does not
  // call onViewClose itself: what follows is left to onUserChanged.
  const choose = (account: ProfiledAccount) => {
    if (isSignedIn(account.profile.id, loggedUserId)) {
      if (!changeAccountOnly) onViewClose();
      return;
    }
    Analytics.trackEvent('mypage', 'changeuser');
    actions.changeAccount({ userId: String(account.profile.id), onUserChanged });
  };

  // The alert's promise gives the index of the pressed button, so the order of the array matters:
  // 0 is cancel, 1 is OK, and any result but 1 leaves the account in place.
  const disconnect = (account: ProfiledAccount, close: () => void) => {
    const userId = String(account.profile.id);
    void showAlert(`@${account.profile.name}`, strings.disconnectAccount, [
      { text: strings.cancel, style: 'cancel' },
      { text: strings.ok },
    ]).then((pressed) => {
      // Runs before the answer is looked at, so the row is closed after a cancel as well.
      close();
      if (pressed !== 1) return;
      // as things stand when the user confirms, not when the alert was raised
      const { config, session } = store.getState();
      Analytics.trackEvent('mypage', 'deleteuser');
      // Goes out before deleteAccount, while this flow has not yet removed the account from the
      // store. Without a device token this step is skipped and the account is still deleted.
      if (config.deviceToken)
        actions.deleteDeviceToken({
          user_id: userId,
          token: config.deviceToken,
          type: deviceType(),
        });
      // Both ids go out as strings, and an undefined signed-in id becomes null. Disconnecting
      // account 2 while 1 is signed in sends '2' and '1'.
      actions.deleteAccount({
        userId,
        loggedUserId: session.loggedUserId == null ? null : String(session.loggedUserId),
      });
    });
  };

  return (
    <View style={styles.root}>
      <ScrollView bounces={false} style={styles.list}>
        {profiledAccounts(accounts).map((account) => {
          // The profile can be read without a null check because profiledAccounts leaves out the
          // accounts that have none.
          const { id, icon, name, screen_name } = account.profile;
          const current = isSignedIn(id, loggedUserId);
          return (
            <SwipeRow
              key={String(id)}
              testID={`account-row-${id}`}
              buttonLabel={strings.disconect}
              swipeEnabled={!changeAccountOnly}
              onButtonPress={(close) => disconnect(account, close)}
            >
              <TouchableOpacity
                accessibilityRole="button"
                activeOpacity={0.6}
                style={styles.row}
                onPress={() => choose(account)}
              >
                <AccountIcon uri={icon} size={42} borderColor={Colors.gray} />
                <View style={styles.names}>
                  <Text numberOfLines={1} style={styles.screenName}>
                    {screen_name}
                  </Text>
                  <Text numberOfLines={1} style={styles.name}>
                    @{name}
                  </Text>
                </View>
                {current ? (
                  <FontAwesome
                    testID="account-current"
                    name="check-circle-o"
                    size={25}
                    color="green"
                  />
                ) : (
                  <MaterialIcons name="drag-handle" size={22} color="#ddd" />
                )}
              </TouchableOpacity>
            </SwipeRow>
          );
        })}
      </ScrollView>
      <LoginButton
        testID="account-add"
        isLoading={isLoading}
        style={styles.addButton}
        onPress={() => actions.loginRequested(signInRequest(onUserChanged))}
      >
        {strings.addAccount}
      </LoginButton>
    </View>
  );
}

/**
 * The list takes the height that the add button leaves over, so the button stays in view while the
 * rows scroll. The names take the width between the icon and the mark, so a long name is cut short
 * instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  names: { flex: 1, marginHorizontal: 15 },
  screenName: { fontWeight: 'bold', fontSize: 15 },
  name: { fontSize: 14, marginTop: 6 },
  addButton: { height: 60, marginLeft: 15, marginRight: 15, marginBottom: 15 },
});
