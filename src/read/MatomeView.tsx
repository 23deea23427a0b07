/*
 * Shows one story: its page in a web view, with buttons above it and an options sheet in the
 * header. On mount the viewer requests the story if it isn't stored and hands its sheet opener to
 * the route; the store entry then decides between the loading view, the failure view and the page.
 * Page messages and button presses end in the same handlers, which dispatch actions, navigate or
 * ask a question first. In the other direction, a changed favourite state in the store is posted
 * back to the page. Callbacks that outlive a render go through a ref to the newest handlers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActionSheetProvider, loadActionSheet, useActionSheet } from '#/shell/ui/actionSheet';
import { Constants } from '#/foundation/Constants';
import { openableKind, openUrl } from '#/foundation/openUrl';
import { strings } from '#/foundation/strings';
import { alertPromise, Utils } from '#/foundation/Utils';
import { showAlert } from '#/platform/alert';
import { StoryWebView, type StoryWebViewHandle } from '#/platform/storyWebView';
import { Analytics } from '#/shell/Analytics';
import { DeeplinkRouter } from '#/shell/DeeplinkRouter';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { HeaderButton, HeaderModal, LoadingView } from '#/shell/ui';
import type { ListDataEntry } from '#/state/reducers/feeds';
import type { RouteParams } from '#/state/routes';
import { getCommentCount, getListData, getLoggedUserId } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { handleBridgeMessage, type BridgeContext } from './bridgeCommands';
import { formatBridgeMessage, type BridgeFieldValue } from './bridgeMessage';
import { FavoriteForm } from './FavoriteForm';
import { LoadFailedView } from '#/shell/ui/LoadFailedView';
import { isSitePage, storyPageHeaders } from './sitePage';
import { SHEET_CANCEL_INDEX, storySheetEntries, type SheetHandlers } from './storyActionSheet';
import { StoryButtons } from './StoryButtons';
import { storyIdOf } from './storyId';
import { useActionButtons } from './useActionButtons';

export type MatomeViewProps = ScreenProps<RouteParams['Videro']>;

/** After this long a story that was already stored enters the browsing history. */
export const HISTORY_DELAY_MS = 750;

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});

/** A loaded story, not a loading or failed entry. */
const isStory = (entry: ListDataEntry | null | undefined): entry is ListDataEntry =>
  !!entry && entry.id !== undefined && entry.id !== null;

// The options sheet, fetched as the viewer's script loads, so that the
// viewer's first drawing rarely waits for it.
void loadActionSheet();

/**
 * Ids meet here as numbers and as texts, so 9 and "9" are equal. A missing id equals nothing, not
 * even another missing one, so a signed-out user never passes for a curator without an id.
 */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

// The story viewer: the story's page in a web view, the favourite and
// comments buttons over it, and the options sheet of the header.
export function MatomeView(props: MatomeViewProps): React.JSX.Element {
  // Checked before StoryViewer mounts, so its effects and requests work only with a valid number.
  // The provider has to be above it because StoryViewer calls `useActionSheet`.
  const matomeId = storyIdOf(props.navigation.state.params?.id);
  if (matomeId === null) return <LoadFailedView />;
  return (
    <ActionSheetProvider>
      <StoryViewer {...props} matomeId={matomeId} />
    </ActionSheetProvider>
  );
}

function StoryViewer({
  navigation,
  actions,
  matomeId,
}: MatomeViewProps & { matomeId: number }): React.JSX.Element {
  const story = useSelector((state: RootState) => getListData(state, matomeId));
  const loggedUserId = useSelector(getLoggedUserId);
  const commentCount = useSelector((state: RootState) => getCommentCount(state, matomeId));
  const filter = useSelector((state: RootState) => state.filter);
  const { showActionSheetWithOptions } = useActionSheet();
  const buttons = useActionButtons();
  const [favoriteFormVisible, setFavoriteFormVisible] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  const [pageFailed, setPageFailed] = useState(false);
  const webView = useRef<StoryWebViewHandle>(null);
  const params = navigation.state.params;

  const user = story?.user ?? null;
  const listFiltered = filter.listIds.some((id) => sameId(id, matomeId));
  // An own-property check, so that a key every object inherits can't count as a filtered user.
  const userFiltered =
    !!user && Object.prototype.hasOwnProperty.call(filter.users, String(user.id));

  const sendToBridge = (command: string, fields?: Record<string, BridgeFieldValue>) => {
    // Commands are dropped while there is no web view, as during loading; they are not queued.
    if (command && webView.current)
      webView.current.postMessage(formatBridgeMessage(command, fields));
  };

  const onCommentPress = () => {
    Analytics.trackEvent('list', 'comment', matomeId);
    navigation.navigate('Comment', { matomeId });
  };

  // The order of the checks decides the outcome: signed out, own story, already a favourite, and
  // only then a new request. The first and third ask a question and go on only after OK.
  const onFavoritePress = async () => {
    Analytics.trackEvent('list', 'favorite', matomeId);
    if (!loggedUserId) {
      const pressed = await alertPromise(
        '',
        strings.favoriteRequireLogin + strings.openLoginWindow,
        [
          { id: Constants.ALERT_CANCEL, text: strings.cancel, style: 'cancel' },
          { id: Constants.ALERT_OK, text: strings.ok },
        ],
      );
      // After a sign-in the account list closes, back to this story.
      if (pressed === Constants.ALERT_OK)
        navigation.navigate('AccountList', { onUserLoggedIn: () => navigation.goBack(null) });
      return;
    }
    if (sameId(loggedUserId, user?.id)) {
      void alertPromise('', strings.canNotfavorite, [{ id: Constants.ALERT_OK, text: strings.ok }]);
      return;
    }
    if (story?.is_favorite) {
      const pressed = await alertPromise('', strings.unFavorite, [
        { id: Constants.ALERT_CANCEL, text: strings.cancel, style: 'cancel' },
        { id: Constants.ALERT_OK, text: strings.ok },
      ]);
      if (pressed === Constants.ALERT_OK) actions.deleteListFavoriteRequested({ id: matomeId });
      return;
    }
    actions.postListFavoriteRequested({
      id: matomeId,
      // The form is left to this callback, so sending the request does not open it.
      onFavorited: () => setFavoriteFormVisible(true),
    });
  };

  const sheetHandlers: SheetHandlers = {
    onBrowserButtonPress: () => {
      Analytics.trackEvent('list', 'browser', matomeId);
      if (story?.url) void openUrl(story.url);
    },
    onShareButtonPress: () => {
      if (!isStory(story) || !story.url || !story.title) return;
      Analytics.trackEvent('list', 'share', matomeId);
      void Utils.share(story.url, story.title);
    },
    onEditListPress: () => {
      actions.getEditListRequested({ id: matomeId });
      navigation.navigate('CreateList', { editMode: true });
    },
    onReportButtonPress: () => {
      Analytics.trackEvent('list', 'contentsReport', matomeId);
      navigation.navigate('ContentsReport', { listId: matomeId });
    },
    onListFilterToggleButton: () => {
      if (listFiltered) {
        actions.removeListFilter(matomeId);
        Analytics.trackEvent('unfilter', 'list', matomeId);
        // Saving comes after the filter change, so that the saved state contains it.
        actions.saveState();
        return;
      }
      actions.addListFilter(matomeId);
      Analytics.trackEvent('filter', 'list', matomeId);
      actions.saveState();
      navigation.goBack();
    },
    onUserFilterToggleButton: () => {
      if (!user || user.id === null || user.id === undefined) return;
      if (userFiltered) {
        actions.removeUserFilter(user.id);
        Analytics.trackEvent('unfilter', 'user', user.id);
        actions.saveState();
        return;
      }
      // Only these four fields enter the filter, with missing texts as empty ones: an `icon` of
      // null is stored as "".
      const { id, name, screen_name, icon } = user;
      actions.addUserFilter({
        id,
        name: name ?? '',
        screen_name: screen_name ?? '',
        icon: icon ?? '',
      });
      Analytics.trackEvent('filter', 'user', id);
      actions.saveState();
      navigation.goBack();
    },
  };

  const onOpenActionSheet = () => {
    // The header can call this before the story has arrived; without a user there is nothing to
    // open.
    if (!user) return;
    const entries = storySheetEntries(
      { canEdit: sameId(loggedUserId, user.id) || !!story?.editable, listFiltered, userFiltered },
      sheetHandlers,
    );
    showActionSheetWithOptions(
      { options: entries.map((entry) => entry.label), cancelButtonIndex: SHEET_CANCEL_INDEX },
      (index) => {
        // The entries are those the sheet was opened with, so the index fits the labels shown even
        // if a filter changes meanwhile. An undefined or unknown index runs nothing.
        if (index !== undefined) entries[index]?.run();
      },
    );
  };

  const bridge: BridgeContext = {
    routeTo: (link) => DeeplinkRouter.routeTo(link, navigation),
    openUrl: (url) => void openUrl(url),
    onCommentPress,
    onFavoritePress: () => void onFavoritePress(),
    showActionButton: buttons.show,
    hideActionButton: buttons.hide,
    onPageFailed: () => {
      void showAlert(strings.loadFail, '', [{ text: strings.ok }]).then(() => navigation.goBack());
    },
    sendToBridge: (command) => sendToBridge(command),
    log: (text) => {
      if (__DEV__) console.debug(`[story page] ${text}`);
    },
  };

  // Callbacks handed out once (the route's parameter, the page's messages) reach the newest render.
  const latest = useRef({ onOpenActionSheet, bridge });
  // Renewed on each render. The mount effect hands out its callback once, and without the ref that
  // callback would keep the first render's story, which may be missing.
  latest.current = { onOpenActionSheet, bridge };

  useEffect(() => {
    // Fixed at the first render and kept by the timer below: a story that arrives after 300 ms is
    // still not recorded, because it wasn't stored at the start.
    const storedAtStart = isStory(story) && !!story.page;
    if (!storedAtStart || params?.forceLoad) actions.getListRequested({ id: matomeId });
    Analytics.trackScreen(`li/${matomeId}`);
    navigation.setParams({ onOpenActionSheet: () => latest.current.onOpenActionSheet() });
    // Not cancelled when the viewer closes first.
    setTimeout(() => {
      if (!storedAtStart) return;
      actions.addBrowsingHistory({ id: matomeId });
      actions.saveState();
    }, HISTORY_DELAY_MS);
    // Once, when the viewer is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const titleSet = useRef(false);
  useEffect(() => {
    // A title already on the route wins, and the ref keeps a later reply from replacing the one
    // set here.
    if (titleSet.current || params?.title || !story?.title) return;
    titleSet.current = true;
    navigation.setParams({ title: story.title });
  }, [navigation, params?.title, story?.title]);

  const previous = useRef(story);
  useEffect(() => {
    const before = previous.current;
    // Updated before the early return; otherwise the next change would be compared with an
    // outdated entry.
    previous.current = story;
    // Only a change between two loaded entries is sent, so a story's first arrival posts nothing.
    // Undefined and false count as the same state.
    if (!isStory(before) || !isStory(story) || !!before.is_favorite === !!story.is_favorite) return;
    sendToBridge('changeFavorite', {
      favorite_count: story.favorite_count ?? 0,
      state: !!story.is_favorite,
    });
  }, [story]);

  // This replaces the web view as well, so a story that is read again gets a new one, loaded with
  // the headers of that moment.
  if (!story || story.isLoading) return <LoadingView />;
  // Only a web address goes to the web view; any other page is a failed story.
  if (openableKind(story.page) !== 'web')
    return <LoadFailedView onReload={() => actions.getListRequested({ id: matomeId })} />;
  const page = story.page as string;

  const closeModal = () => setFavoriteFormVisible(false);
  // The loading and failure views cover the web view instead of replacing it, which keeps the ref
  // that Reload needs.
  return (
    <View style={styles.root}>
      <StoryWebView
        ref={webView}
        uri={page}
        headers={storyPageHeaders(page)}
        onMessage={(text, pageUrl) => handleBridgeMessage(text, pageUrl, latest.current.bridge)}
        onNavigate={(url) => {
          if (isSitePage(url)) return true;
          void openUrl(url);
          return false;
        }}
        onLoadStart={() => {
          // Each load starts afresh: the cover returns and an earlier failure is cleared, which is
          // how Reload leaves the failure view.
          setPageLoading(true);
          setPageFailed(false);
        }}
        onLoadEnd={() => setPageLoading(false)}
        onError={() => {
          setPageFailed(true);
          // The buttons are drawn above the failure view, so they must go at once and not slide
          // out over it.
          buttons.hideNow();
        }}
      />
      {pageLoading && !pageFailed && (
        <View style={styles.cover}>
          <LoadingView />
        </View>
      )}
      {pageFailed && (
        <View style={styles.cover}>
          <LoadFailedView onReload={() => webView.current?.reload()} />
        </View>
      )}
      {user && buttons.showButton && (
        <StoryButtons
          story={story}
          commentCount={commentCount}
          bottom={buttons.bottom}
          opacity={buttons.opacity}
          onFavoritePress={() => void onFavoritePress()}
          onCommentPress={onCommentPress}
        />
      )}
      <HeaderModal
        visible={favoriteFormVisible}
        title={strings.favorited}
        left={<HeaderButton iconName="close" onPress={closeModal} />}
        onRequestClose={closeModal}
      >
        <FavoriteForm matomeId={matomeId} closeModal={closeModal} />
      </HeaderModal>
    </View>
  );
}
