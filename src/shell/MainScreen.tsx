/*
 * Runs the app's start-up from the main route and shows either the introduction or the home tabs.
 * A layout effect first listens for links and restores the saved token; after the drawing another
 * effect starts the push notifications and the migration of old accounts, and further effects
 * follow the loading of the settings, the tab and the drawer. The screen and its header share no
 * React state: the screen writes flags and a title handler into the route's parameters, and
 * mainScreenNavigationOptions draws the header from those.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { HomeTabs } from '#/browse/HomeTabs';
import { ApiClient } from '#/foundation/api/ApiClient';
import { Constants } from '#/foundation/Constants';
import { afterFirstScreen } from '#/foundation/firstScreen';
import { Login } from '#/foundation/Login';
import { openUrl } from '#/foundation/openUrl';
import { strings } from '#/foundation/strings';
import { showAlert, type AlertButton } from '#/platform/alert';
import { getDeviceFacts } from '#/platform/device';
import { addUrlListener, getInitialUrl } from '#/platform/linking';
import { hideSplashScreen, keepSplashScreen } from '#/platform/splashScreen';
import { isStoreReviewAvailable, requestStoreReview } from '#/platform/storeReview';
import {
  getCurrentUser,
  getLastNotification,
  getLastUserNotificationId,
  isDrawerClosed,
} from '#/state/selectors';
import type { RootState } from '#/state/store';
import type { RouteParams } from '#/state/routes';
import { BadgeDot, HeaderButton, MainHeaderStyles, TitleLogo } from '#/shell/ui';
import { prefetchPicture } from '#/shell/ui/prefetchPicture';

import { DeeplinkRouter } from './DeeplinkRouter';
import { hasNotification } from './hasNotification';
import { lazyScreen } from './navigator/lazyScreen';
import type { ScreenNavigation } from './navigator/navigation';
import type { NavigationOptions } from './navigator/navigationOptions';
import type { BoundActions, ScreenProps } from './navigator/screenProps';
import { withVersionCheck } from './loadVersionCheck';
import { PushNotification } from './PushNotification';
import { TabScreenTracker } from './TabScreenTracker';
import type { VersionCheckInput, VersionCheckPlan } from './versionCheck';

export type MainScreenParams = NonNullable<RouteParams['Lumivane']>;

/** Drawn only until the introduction is passed, so its code is fetched only then. */
export const Introduction = lazyScreen(
  () => import('./Introduction'),
  (m) => m.Introduction,
);

/**
 * The same picture that the welcome page waits for before it reports the first screen as drawn, so
 * loading it early shortens that wait.
 */
const INTRODUCTION_SCREENSHOT = require('#/img/image-tutorial001_ss.png');

/** What a home tab's page offers the main screen. */
interface ActiveTab {
  /**
   * Optional, because a page may have nothing to scroll; a press on the title then does nothing.
   */
  scrollToTop?: () => void;
}

const IOS = Platform.OS === 'ios';

// On Android the splash screen stays until the main screen has drawn once.
if (Platform.OS === 'android') keepSplashScreen();

/** Routes a link that the system hands to the app: a URL text or an event with `url`. */
export function handleDeeplink(
  value: string | { url?: string | null } | null | undefined,
  navigation: Pick<ScreenNavigation, 'navigate'>,
): void {
  // Null, undefined and an empty text all end here, as when the app was started without a link; an
  // event whose url is missing or empty is dropped below.
  if (!value) return;
  const url = typeof value === 'string' ? value : value.url;
  if (url) DeeplinkRouter.routeTo(url, navigation);
}

// Before the first drawing: the saved token goes into the REST client (the
// current account's, else the older layout's), then the first requests.
function restoreAndRequest(state: RootState, actions: BoundActions): void {
  const legacy = state.currentUser as { oauth?: { access_token?: unknown } | null } | undefined;
  // The older layout is consulted only when there is no current account. A current account without
  // a token counts as signed out, even if an older token is still stored.
  const token = getCurrentUser(state)
    ? getCurrentUser(state)?.oauth?.access_token
    : legacy?.oauth?.access_token;
  const signedIn = typeof token === 'string' && token !== '';
  // Must come before request can run, because the first requests follow directly when the
  // introduction is already done.
  if (signedIn) ApiClient.oauthToken = token;
  // The introduction, when it shows, is the start's whole first screen and
  // needs none of the service's answers: they are asked for once it has been
  // painted, so that they do not hold it up.
  const request = () => {
    // The profile belongs to an account, so it is asked for only with a token; the other three
    // requests go out for signed-out users too.
    if (signedIn) actions.getProfileRequested();
    actions.getTabSettingsRequested();
    actions.getNotificationsRequested();
    actions.getAppConfigRequested();
  };
  if (state.introduction.isDone) request();
  else afterFirstScreen(request);
  // Runs at once in both cases, even while the requests above still wait for the first screen.
  Login.start();
}

/**
 * Gives the cancel style to each label except the opening one: with Later and Update, where Update
 * opens the store, Later becomes the cancel button.
 */
const buttonsOf = (labels: string[], opening: string | undefined): AlertButton[] =>
  labels.map((text) => (text === opening ? { text } : { text, style: 'cancel' }));

// Offers what the plan asks for; a button other than Later opens the store page.
function offer(message: string, labels: string[], appUrl: string | null | undefined): void {
  // Callers must put the label that opens the store last, since the press is judged by its index:
  // 0 when there is a single button, 1 after Later.
  const opening = labels[labels.length - 1];
  void showAlert('', message, buttonsOf(labels, opening)).then((pressed) => {
    // Without a store address the dialog just closes.
    if (pressed === labels.length - 1 && appUrl) void openUrl(appUrl);
  });
}

/**
 * Gathers the device's version, the loaded settings and the saved counters for the planner, then
 * acts on its answer. The planner comes in as an argument because its module is loaded on demand
 * through withVersionCheck.
 */
function runVersionCheck(
  planVersionCheck: (input: VersionCheckInput) => VersionCheckPlan,
  state: RootState,
  actions: BoundActions,
): void {
  const version = getDeviceFacts().appVersion;
  const data = state.appConfig.data;
  const plan = planVersionCheck({
    version,
    current_version: data.current_version,
    require_version: data.require_version,
    needs_review: data.needs_review,
    launchCount: state.config.launchCount,
    reviewedVersion: state.config.reviewedVersion,
  });
  if (plan.update === 'required') offer(strings.latestVersion, [strings.update], data.app_url);
  else if (plan.update === 'optional')
    offer(strings.latestVersion, [strings.later, strings.update], data.app_url);
  // Independent of the update above: a plan that asks for both leads to both offers, and neither
  // waits for the other's answer.
  if (plan.review) {
    // On iOS the system's own review prompt is used, and a failure there is swallowed so that the
    // rest of the start goes on. Elsewhere the app's own dialog leads to the store page.
    if (IOS)
      void isStoreReviewAvailable()
        .then((available) => (available ? requestStoreReview() : undefined))
        .catch(() => undefined);
    else offer(strings.goodReview, [strings.later, strings.reviewStar], data.app_url);
  }
  // Written without waiting for the dialogs, so the launch counts whatever the user presses. These
  // two values are the launchCount and reviewedVersion that the next check reads.
  actions.setConfig({ reviewedVersion: version, launchCount: plan.launch });
  actions.saveState();
}

function isEmptyRecord(value: unknown): boolean {
  // Anything that is not an object with at least one own key counts as empty: null, a text, {} and
  // [] all do, while { 5: account } does not.
  return !value || typeof value !== 'object' || Object.keys(value).length === 0;
}

// The screen of the route `Lumivane`, for the whole run: the start-up work,
// the version and review check, and the introduction or the home tabs.
function MainScreenView({ navigation, actions }: ScreenProps<MainScreenParams>): React.JSX.Element {
  // The effects read the store directly, so they see the state of the moment they run without
  // making the screen redraw for values it does not show.
  const store = useStore<RootState>();
  const introductionIsDone = useSelector((state: RootState) => state.introduction.isDone);
  const appConfigLoaded = useSelector((state: RootState) => state.appConfig.isLoaded);
  const drawerClosed = useSelector(isDrawerClosed);
  const unseen = useSelector((state: RootState) =>
    hasNotification(getLastNotification(state), getLastUserNotificationId(state)),
  );
  const [tabIndex, setTabIndex] = useState(0);
  const activeTab = useRef<ActiveTab | null>(null);
  // The link listener is registered once but may fire much later; through this ref it uses the
  // navigation of the latest drawing instead of the one from the mount.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  const push = useRef<PushNotification | null>(null);
  // A ref and not state, since marking the check as done needs no new drawing.
  const versionChecked = useRef(false);

  // Looks up the tab at the moment of the press. The function itself stays the same for the life
  // of the screen, so the copy kept in the route's parameters does not go stale when the tab
  // changes.
  const onTitlePress = useCallback(() => activeTab.current?.scrollToTop?.(), []);

  // Construction and the work before the first drawing.
  useLayoutEffect(() => {
    const route = (url: string | { url?: string | null } | null) =>
      handleDeeplink(url, latestNavigation.current);
    // Registered before the starting link is asked for, so a link that arrives during that wait is
    // not missed.
    const removeUrlListener = addUrlListener(route);
    void getInitialUrl()
      .then(route)
      .catch(() => undefined);
    // React runs layout effects before the passive effects of the same commit, so the token is in
    // the client before effects that child components run with useEffect.
    restoreAndRequest(store.getState(), actions);
    return removeUrlListener;
    // Once, for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the first drawing.
  useEffect(() => {
    if (Platform.OS === 'android') hideSplashScreen();
    const state = store.getState();
    // Until this first write the header has no parameters and stays hidden. At mount tabIndex is
    // 0, so the drawer's lock depends here on the introduction alone.
    navigation.setParams({
      sawCraeteList: state.config.sawCreateList,
      headerVisible: state.introduction.isDone,
      drawerUnlock: tabIndex === 0 && state.introduction.isDone,
      onTitlePress,
    });
    // Accounts are passed as a function because a notification may arrive long after the mount,
    // when accounts have been added, removed or migrated.
    const notifications = new PushNotification(
      navigation,
      actions.changeAccount,
      () => store.getState().session.accounts,
    );
    push.current = notifications;
    // Runs for the current token and again for each refreshed one: the token is kept in the
    // settings, sent to the service with the platform's type, and saved.
    void notifications.listenDeviceToken((token) => {
      actions.setConfig({ deviceToken: token });
      actions.putDeviceToken({
        token,
        type: IOS ? Constants.FCM_IOS_TYPE : Constants.FCM_ANDROID_TYPE,
      });
      actions.saveState();
    });
    void notifications.listenNotifications();
    // Migrates only while the old list has entries and the new store has none, so accounts already
    // in the new store are not overwritten by old data.
    if (!isEmptyRecord(state.accountList) && isEmptyRecord(state.session.accounts))
      actions.migrateAccountStore({
        oldCurrentUser: state.currentUser,
        oldAccountList: state.accountList,
      });
    return () => notifications.removeAllListener();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The introduction is the start's whole first screen when it shows (it
  // reports itself drawn once its largest picture shows). That picture is
  // asked for beside its script.
  useEffect(() => {
    if (!introductionIsDone) prefetchPicture(INTRODUCTION_SCREENSHOT);
  }, [introductionIsDone]);

  // Remembers the value last handled. The first run after the mount finds it unchanged and leaves
  // the parameters to the effect above, which has just written them.
  const shownIntroduction = useRef(introductionIsDone);
  useEffect(() => {
    if (shownIntroduction.current === introductionIsDone) return;
    shownIntroduction.current = introductionIsDone;
    navigation.setParams({ headerVisible: introductionIsDone, drawerUnlock: true });
  }, [introductionIsDone, navigation]);

  // Undefined until the first setParams, so the effect below waits for that write. It also depends
  // on params, which its own write changes, and the comparison ends that circle: undefined against
  // false writes once, then false against false stops.
  const params = navigation.state.params;
  useEffect(() => {
    if (params && params.hasNotification !== unseen)
      navigation.setParams({ hasNotification: unseen });
  }, [params, unseen, navigation]);

  useEffect(() => {
    if (!appConfigLoaded || versionChecked.current) return;
    // Marked before the planner's code has loaded, so a rerun of the effect in the meantime cannot
    // start a second check.
    versionChecked.current = true;
    withVersionCheck(({ planVersionCheck }) =>
      runVersionCheck(planVersionCheck, store.getState(), actions),
    );
  }, [appConfigLoaded, store, actions]);

  // Holds the tab last handled, not just the first one: it moves along with each change, and the
  // run at the mount finds it equal and writes nothing.
  const firstTabIndex = useRef(tabIndex);
  useEffect(() => {
    if (firstTabIndex.current === tabIndex) return;
    firstTabIndex.current = tabIndex;
    // The drawer is unlocked on the first tab alone; going from tab 0 to tab 2 writes false, and
    // coming back writes true.
    navigation.setParams({ drawerUnlock: tabIndex === 0 });
    // Only a change of the tab writes the lock here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabIndex]);

  const wasDrawerClosed = useRef(drawerClosed);
  useEffect(() => {
    // True just at the step from open to closed. The header's menu button unlocks the drawer on
    // any tab in order to open it, so closing it on another tab than the first must lock it again;
    // on the first tab it stays unlocked.
    const closedNow = drawerClosed && !wasDrawerClosed.current;
    wasDrawerClosed.current = drawerClosed;
    if (closedNow && tabIndex !== 0) navigation.setParams({ drawerUnlock: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawerClosed]);

  // Both callbacks keep their identity between drawings, so the home tabs do not receive new props
  // merely because this screen redraws.
  const onChangeTabIndex = useCallback(({ i }: { i: number }) => {
    setTabIndex((current) => (current === i ? current : i));
  }, []);
  const onChangeActiveTab = useCallback((page: ActiveTab | null) => {
    activeTab.current = page;
  }, []);

  // Must stay below all the hooks, which React needs in the same order at each drawing. The screen
  // itself stays mounted when the introduction gives way to the tabs, so the start-up effects do
  // not run twice.
  if (!introductionIsDone) return <Introduction navigation={navigation} actions={actions} />;
  return (
    <TabScreenTracker tabIndex={tabIndex}>
      <StatusBar backgroundColor="#72B2A9" />
      <View style={styles.fill}>
        <HomeTabs
          navigation={navigation}
          onChangeTabIndex={onChangeTabIndex}
          onChangeActiveTab={onChangeActiveTab}
        />
      </View>
    </TabScreenTracker>
  );
}

/**
 * Adds hasNotification to the component function itself, so MainScreen and MainScreenView are the
 * same function.
 */
export const MainScreen = Object.assign(MainScreenView, { hasNotification });

/**
 * Widens the touch area beyond the drawn icon without moving the layout; the menu button gets more
 * on its left, 15 against 7.
 */
const MENU_SLOP = { top: 7, bottom: 7, right: 7, left: 15 };
const SLOP = { top: 7, bottom: 7, right: 7, left: 7 };

/** The main header, drawn from the parameters the screen writes into its route. */
export function mainScreenNavigationOptions({
  navigation,
}: {
  navigation: ScreenNavigation;
}): NavigationOptions {
  // Before the screen's first effect has run there are no parameters; the empty object then leads
  // to no header and no unlocked drawer.
  const params = (navigation.state.params ?? {}) as MainScreenParams;
  const drawerLockMode = params.drawerUnlock ? 'unlocked' : undefined;
  if (params.headerVisible !== true) return { header: null, drawerLockMode };
  return {
    drawerLockMode,
    headerTitle: (
      <TitleLogo
        style={IOS ? styles.titleIos : styles.title}
        onPress={() => params.onTitlePress?.()}
      />
    ),
    headerLeft: (
      <HeaderButton
        iconName="menu"
        iconSize={IOS ? 18 : 22}
        style={MainHeaderStyles.headerLeftStyle}
        hitSlop={MENU_SLOP}
        onPress={() => {
          // Unlocks first, since on tabs other than the first the drawer is locked; the screen
          // locks it again once it closes.
          navigation.setParams({ drawerUnlock: true });
          navigation.openDrawer();
        }}
      >
        {params.hasNotification ? <BadgeDot /> : null}
      </HeaderButton>
    ),
    headerRight: (
      <View style={MainHeaderStyles.headerRightView}>
        <HeaderButton
          iconName="search"
          iconSize={IOS ? 19 : 22}
          style={IOS ? styles.searchIos : styles.search}
          hitSlop={SLOP}
          onPress={() => navigation.navigate('Search')}
        />
        <HeaderButton
          iconName="create"
          iconType="fontawesome"
          iconColor={params.sawCraeteList ? 'white' : '#ffcf86'}
          hitSlop={SLOP}
          onPress={() => navigation.navigate('CreateList')}
        />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleIos: { position: 'absolute', left: -25 },
  title: { marginLeft: 10 },
  searchIos: { marginBottom: 1 },
  search: { marginTop: 1 },
});
