/*
 * Shows the stories of one tag and puts a bookmark button in the header. The route's tag id gives
 * the key of the feed in the store; the page requests that feed when its entry is empty, and the
 * answer comes back as props through connect. The stored entry decides between loading, failure,
 * empty and list views, while the component itself remembers only whether a pull is running. Title
 * and button travel to the header as navigation params, and scrolling near the end asks for the
 * next page from the record that came with the last one.
 */
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import { strings } from '#/foundation/strings';
import { Analytics } from '#/shell/Analytics';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import type { BoundActions, ScreenProps } from '#/shell/navigator/screenProps';
import { HeaderButton, LoadingView } from '#/shell/ui';
import type { FeedRow, ListDataState, TabDataEntry } from '#/state/reducers/feeds';
import { getLoggedUserId, getTabData, isTagBookmark } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { FeedMessage, RefreshableFeedMessage } from './FeedMessage';
import { MoreLoadingFooter } from '#/shell/ui/MoreLoadingFooter';
import { isNearEnd } from './scrollEnd';
import type { StoryJson } from './story';
import { StoryFeedList } from './StoryFeedList';

export interface TagParams {
  id: number | string;
  title?: string;
  getRightItem?: () => React.ReactNode;
}

/**
 * The key of a tag's feed in the store, so tag 7 lives under 'tag_7'. The page and the header
 * button both build it here, which keeps them on the same entry.
 */
export const tagTabId = (tagId: number | string): string => `tag_${tagId}`;

/**
 * Every field is optional because a feed that was never requested is an empty object.
 */
type TagEntry = Partial<TabDataEntry>;

interface StoreProps {
  tagId: number | string;
  tabId: string;
  listData: ListDataState;
  entry: TagEntry;
  rows: readonly FeedRow[];
}

interface OwnProps extends ScreenProps<TagParams> {
  forceLoad?: boolean;
  trackOnMount?: boolean;
  onListLongPress?: (story: StoryJson) => void;
}

export type TagViewProps = OwnProps & StoreProps;

interface TagViewState {
  refreshing: boolean;
}

/** The rows drawn per step. */
const ROWS_PER_STEP = 50;

/**
 * One shared array, so that connect's shallow comparison sees no new rows while an entry has none.
 */
const EMPTY_ROWS: readonly FeedRow[] = [];

/**
 * Empty means never requested: any key, even a loading mark, makes the entry count as present and
 * stops another automatic fetch.
 */
const isEmptyEntry = (entry: object): boolean => Object.keys(entry).length === 0;

interface NextPageParams {
  tag_id?: number | string;
  page?: number;
  count?: number;
}

// ---- the bookmark button of the header ----

interface BookmarkButtonOwnProps {
  tagId: number | string;
  navigation: ScreenNavigation;
  actions: BoundActions;
}

interface BookmarkButtonProps extends BookmarkButtonOwnProps {
  isBookmark: boolean;
  signedIn: boolean;
  /** The tag id as its feed knows it: null until the first page has arrived. */
  entryId: number | string | null;
}

/** Bookmarks the tag, or removes the bookmark; a signed-out user signs in first. */
export function TagBookmarkButtonView({
  navigation,
  actions,
  isBookmark,
  signedIn,
  entryId,
}: BookmarkButtonProps): React.JSX.Element {
  const id = entryId as number | string;
  const onPress = (): void => {
    if (signedIn) {
      if (isBookmark) actions.deleteTagBookmarkRequested({ id });
      else actions.postTagBookmarkRequested({ id });
      return;
    }
    navigation.navigate('AccountList', {
      // Runs once the user has signed in. It closes the account list, asks for the bookmark list
      // of the user now signed in, then posts the bookmark with the id held since the press.
      onUserLoggedIn: () => {
        navigation.goBack(null);
        actions.getTagsRequested({ type: 'bookmark' });
        actions.postTagBookmarkRequested({ id });
      },
    });
  };
  return (
    <HeaderButton
      iconName={isBookmark ? 'bookmark' : 'nobookmark'}
      iconType="fontawesome"
      iconColor="#efefef"
      checked={isBookmark}
      hitSlop={{ top: 7, bottom: 7, left: 7, right: 7 }}
      onPress={onPress}
    />
  );
}

// The button reads the bookmark state and the signed-in user itself, so the
// header always shows the current state.
const TagBookmarkButton = connect((state: RootState, own: BookmarkButtonOwnProps) => {
  const entry = getTabData(state, tagTabId(own.tagId)) as TagEntry;
  const loggedUserId = getLoggedUserId(state);
  return {
    isBookmark: isTagBookmark(state, own.tagId),
    signedIn: loggedUserId !== null && loggedUserId !== undefined,
    entryId: entry.id ?? null,
  };
})(TagBookmarkButtonView);

// ---- the page ----

/** The stories of one tag, with the tag's bookmark in the header. */
export class TagViewPage extends React.Component<TagViewProps, TagViewState> {
  static defaultProps = {
    forceLoad: false,
    trackOnMount: false,
    onListLongPress: () => {},
  };

  /**
   * True only during a pull; it lets the render tell a pull, which keeps the list on screen, from
   * a first load, which shows the loading view.
   */
  state: TagViewState = { refreshing: false };

  componentDidMount(): void {
    const { tagId, navigation, actions } = this.props;
    // Set once at mount. The params hold a function rather than a finished state, and the button
    // it draws follows the store by itself, so a changed bookmark needs no new params.
    navigation.setParams({
      getRightItem: () => (
        <TagBookmarkButton tagId={tagId} navigation={navigation} actions={actions} />
      ),
    });
    if (this.props.trackOnMount) Analytics.trackScreen('tag', { id: tagId });
    this.getLists(this.props, Boolean(this.props.forceLoad));
    // A feed already in the store has its name at mount, so the title need not wait for an update.
    this.updateTitle();
  }

  /**
   * New rows alone do not redraw the page; they appear because an answer also flips isLoading or
   * isMoreLoading. Anything else the render is to react to must be added here. componentDidUpdate
   * depends on this check too, since it runs only after a draw that was let through.
   */
  shouldComponentUpdate(next: TagViewProps, nextState: TagViewState): boolean {
    const { props } = this;
    return (
      nextState.refreshing !== this.state.refreshing ||
      next.navigation.state.params?.title !== props.navigation.state.params?.title ||
      Boolean(next.entry.isLoading) !== Boolean(props.entry.isLoading) ||
      Boolean(next.entry.isMoreLoading) !== Boolean(props.entry.isMoreLoading)
    );
  }

  componentDidUpdate(previous: TagViewProps): void {
    // A failed refresh ends the pull as a successful one does.
    if (this.state.refreshing && previous.entry.isLoading && this.props.entry.isFail)
      this.setState({ refreshing: false });
    // Does nothing while the entry has any content, and fetches again if the entry is found empty.
    this.getLists(this.props, false);
    this.updateTitle();
  }

  /**
   * Without force, a feed that is loading, failed or filled is left alone; a pull and forceLoad
   * skip that check.
   */
  getLists(props: TagViewProps, force: boolean): void {
    if (!force && !isEmptyEntry(props.entry)) return;
    props.actions.getTagListsRequested({
      id: props.tagId,
      tab_id: props.tabId,
      // Ends a pull. After a first load refreshing is already false, so the call changes nothing
      // there.
      onSucceed: () => this.setState({ refreshing: false }),
    });
  }

  private updateTitle(): void {
    const { entry, navigation } = this.props;
    // Writes the title only while none is set, for example 'cats(12)'. This keeps a title given by
    // the opener, and it stops a loop, because a new title lets an update through and that update
    // calls this method again.
    if (entry.tagName && !navigation.state.params?.title)
      navigation.setParams({ title: `${entry.tagName}(${entry.count})` });
  }

  onRefresh = (): void => {
    Analytics.trackScreen('tag', { id: this.props.tagId });
    // Set ahead of the request: once the entry is loading, a false value here would swap the list
    // for the loading view in the middle of the pull.
    this.setState({ refreshing: true });
    this.getLists(this.props, true);
  };

  onEndReached = (): void => {
    const { entry, tabId } = this.props;
    const nextApi = entry.metadata?.next_api;
    // Scroll events keep arriving near the end, so a running request has to block further ones. A
    // missing next_api means there is no further page.
    if (entry.isMoreLoading || !nextApi) return;
    const params = (nextApi.params ?? {}) as NextPageParams;
    // The tag id, page and count come from the feed's own record, e.g. 70, 2 and 50, while tab_id
    // stays this page's key, so the new rows reach the same entry.
    this.props.actions.getMoreTagListsRequested({
      id: params.tag_id as number | string,
      tab_id: tabId,
      page: params.page as number,
      count: params.count as number,
    });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (isNearEnd(event)) this.onEndReached();
  };

  private onStoryPress = (story: StoryJson): void =>
    this.props.navigation.navigate('Videro', { id: story.id });

  private onStoryLongPress = (story: StoryJson): void => this.props.onListLongPress?.(story);

  private renderFooter = (): React.JSX.Element | null => (
    <MoreLoadingFooter loading={this.props.entry.isMoreLoading} testID="tag-more-loading" />
  );

  render(): React.JSX.Element | null {
    const { entry, rows } = this.props;
    const { refreshing } = this.state;
    // The order of these checks matters. An entry that was never requested draws nothing, loading
    // wins over an old failure unless a pull is running, and the empty text waits until loading
    // has ended, so a pull on an empty feed falls through to the list.
    if (isEmptyEntry(entry)) return null;
    if (entry.isLoading && !refreshing) {
      return <LoadingView />;
    }
    if (entry.isFail) {
      return (
        <RefreshableFeedMessage
          text={strings.loadFail}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          testID="tag-failed"
        />
      );
    }
    if (rows.length === 0 && !entry.isLoading) return <FeedMessage text={strings.noLists} />;
    return (
      <StoryFeedList
        testID="tag-lists"
        rows={rows}
        listData={this.props.listData}
        rowsPerStep={ROWS_PER_STEP}
        refreshing={refreshing}
        onRefresh={this.onRefresh}
        onStoryPress={this.onStoryPress}
        onStoryLongPress={this.onStoryLongPress}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={this.renderFooter}
      />
    );
  }
}

function mapState(state: RootState, own: OwnProps): StoreProps {
  // The id comes from the route's params, so the screen cannot be opened without them.
  const tagId = (own.navigation.state.params as TagParams).id;
  const tabId = tagTabId(tagId);
  const entry = getTabData(state, tabId) as TagEntry;
  return {
    tagId,
    tabId,
    listData: state.listData,
    entry,
    rows: entry.render?.toArray() ?? EMPTY_ROWS,
  };
}

export const TagView = connect(mapState)(TagViewPage as React.ComponentType<TagViewProps>);
