/*
 * Shows one story feed from the store and asks for its pages. Mounting and later updates go
 * through `getLists`, which dispatches a first-page request when the feed is still empty; pulling
 * and scrolling dispatch their own requests. The answers come back as props: `render` holds the
 * layout rows, `listData` the stories they name by id, and `tabData` the progress of the feed.
 * Rows are memoised and call back into the page to be drawn, so whatever must redraw a row has to
 * show in its record or its filter marks.
 */
import React from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';

import type { RenderRowModel } from '#/foundation/api/models';
import { strings } from '#/foundation/strings';
import { Utils } from '#/foundation/Utils';
import { RefreshControl } from '#/platform/refreshControl';
import { Analytics } from '#/shell/Analytics';
import { CommonStyles, pagedListWindow } from '#/shell/ui';
import { actions } from '#/state/actions';
import type { Action, ListFeedRequest } from '#/state/actions';
import type { FeedRow, TabDataEntry } from '#/state/reducers/feeds';

import { AdBanner } from './AdBanner';
import { EmptyView } from './EmptyView';
import { listPrint } from './fingerprints';
import { ListsPlaceholder } from './ListsPlaceholder';
import { LoginView } from './LoginViewOnDemand';
import {
  filterPrint,
  isEmptyEntry,
  mapListsTabState,
  redrawPrint,
  tabIdOf,
  type EndSignal,
  type ListsTabProps,
} from './listsTabState';
import { MoreLoadingFooter } from '#/shell/ui/MoreLoadingFooter';
import { OneColumnRow } from './OneColumnRow';
import { OneCoverColumnRow } from './OneCoverColumnRow';
import type { StoryJson } from './story';
import { TwoColumnRow } from './TwoColumnRow';

/** The distance from the end, in points, at which the next page is asked for. */
export const END_DISTANCE = 300;

/**
 * A deep copy by way of JSON, so that a request shares no objects with the props it was made from.
 * The value must survive JSON: keys holding undefined are dropped, and undefined itself would
 * throw.
 */
const copyOf = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export {
  mapListsTabState,
  redrawPrint,
  tabIdOf,
  type EndSignal,
  type ListsTabOwnProps,
  type ListsTabProps,
  type ListsTabStoreProps,
} from './listsTabState';

interface RowProps {
  /**
   * The page instance, the same one from draw to draw, so passing it does not defeat the memo. A
   * row reads stories and callbacks through it.
   */
  page: ListsTabPage;
  row: FeedRow;
  /** One mark per story of the row: whether the story or its curator is filtered. */
  filterFlags: string;
}

// A row of the list. It is drawn again when its layout record is replaced (a new id list,
// or a refresh that sends the row anew, as with a new rank) or when the filter comes to
// cover or uncover one of its stories; a change of a story's counts alone draws nothing.
const LayoutRow = React.memo(
  function LayoutRow({ page, row }: RowProps): React.JSX.Element | null {
    return page.renderRow(row);
  },
  (previous, next) =>
    previous.row === next.row &&
    previous.filterFlags === next.filterFlags &&
    previous.page === next.page,
);

/**
 * A row's id may be a list or a single value. A row without an id gives one undefined entry, not
 * an empty list.
 */
function rowIds(row: FeedRow): readonly unknown[] {
  return Array.isArray(row.id) ? row.id : [row.id];
}

/** The page of a story feed: the tab's layout rows, refreshed on a pull, paged near the end. */
export class ListsTabPage extends React.Component<ListsTabProps> {
  static defaultProps = {
    onListPress: () => {},
    onListLongPress: () => {},
    forceLoad: false,
    trackOnMount: false,
  };

  /** The tabs that show the signed-in user's own stories. */
  static isLoginRequiredTab(tabId: string): boolean {
    return Utils.isUserTab(tabId);
  }

  /**
   * Set by the list's ref, and null while a login, failure, empty or placeholder view stands in
   * its place; `scrollToTop` then does nothing.
   */
  private list: FlatList<FeedRow> | null = null;

  /** What asks for the feed's first page and for a further one; a derived page may ask otherwise. */
  protected feedRequests: Record<'first' | 'more', (request: ListFeedRequest) => Action> = {
    first: actions.getListsRequested,
    more: actions.getMoreListsRequested,
  };

  componentDidMount(): void {
    if (this.props.trackOnMount) Analytics.trackScreen(tabIdOf(this.props.tabSetting));
    // `forceLoad` skips the check for an empty feed, but not the check of the user in `getLists`.
    this.getLists(this.props, Boolean(this.props.forceLoad));
  }

  shouldComponentUpdate(next: ListsTabProps): boolean {
    // A prop change that leaves the print alike also skips `componentDidUpdate`, and with it the
    // check whether the feed must be asked for. Any prop that should lead to either has to count
    // in `redrawPrint`.
    return redrawPrint(next) !== redrawPrint(this.props);
  }

  componentDidUpdate(): void {
    // Asks again after an update, for a feed that could not be asked for at mounting, such as a
    // user tab before sign-in. Once the entry is no longer empty this does nothing, so updates do
    // not repeat the request.
    this.getLists(this.props, false);
    const { tabSetting, navigation } = this.props;
    // The title is set only while the route has no params, so existing ones are kept and the
    // update that follows does not set it again.
    if (tabSetting.name && !navigation.state.params)
      navigation.setParams({ title: tabSetting.name });
  }

  scrollToTop = (): void => {
    this.list?.scrollToOffset({ offset: 0, animated: true });
  };

  /**
   * Compared as strings, so an id of 3 matches a stored "3".
   */
  isListFiltered = (id: unknown): boolean =>
    this.props.filter.listIds.some((listId) => String(listId) === String(id));

  /**
   * A story without a user is ruled out first, since null would otherwise be looked up as the key
   * "null". The own-property check keeps inherited names such as "constructor" from matching.
   */
  isUserFiltered = (userId: unknown): boolean =>
    userId !== undefined &&
    userId !== null &&
    Object.prototype.hasOwnProperty.call(this.props.filter.users, String(userId));

  private isFiltered(story: StoryJson): boolean {
    return this.isListFiltered(story.id) || this.isUserFiltered(story.user?.id);
  }

  private request(): ListFeedRequest {
    return copyOf(this.props.tabSetting) as unknown as ListFeedRequest;
  }

  /**
   * For a user tab the setting must already carry the signed-in user's id. With user 7 signed in,
   * a `user_id` of "7" passes, while null becomes "null" and sends nothing until a later update
   * brings the right id.
   */
  getLists(props: ListsTabProps, force: boolean): void {
    if (!force && !isEmptyEntry(props.tabData)) return;
    const setting = props.tabSetting;
    if (ListsTabPage.isLoginRequiredTab(tabIdOf(setting))) {
      const userId = setting.metadata?.params?.user_id;
      if (props.loggedUserId === null || props.loggedUserId === undefined) return;
      if (String(userId) !== String(props.loggedUserId)) return;
    }
    props.dispatch(this.feedRequests.first(copyOf(setting) as unknown as ListFeedRequest));
  }

  onRefresh = (): void => {
    Analytics.trackScreen(tabIdOf(this.props.tabSetting));
    // Dispatched directly, because `getLists` without force would refuse a feed that already has
    // rows.
    this.props.dispatch(this.feedRequests.first(this.request()));
  };

  onEndReached = (event: EndSignal): void => {
    if (!event?.nativeEvent?.contentOffset) return;
    const entry = this.props.tabData as Partial<TabDataEntry>;
    const nextApi = entry.metadata?.next_api;
    // Scroll events keep coming near the end, so a page already on its way blocks another request.
    // Paging also stops when the tab has no `moreread` or the last answer named no `next_api`.
    if (entry.isMoreLoading || !this.props.tabSetting.moreread || !nextApi) return;
    // The tab's own setting with its metadata replaced by that of the next page, so the request
    // keeps the tab's id but asks for the following stories.
    const request = { ...this.request(), metadata: copyOf(nextApi) } as ListFeedRequest;
    this.props.dispatch(this.feedRequests.more(request));
    const params = (nextApi.params ?? {}) as { page?: number | string | null };
    Analytics.trackScreen(tabIdOf(this.props.tabSetting), { page: params.page });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The points left below the visible part. With content 2000 high and a view of 700, an offset
    // of 1100 leaves 200 and asks for more; an offset of 900 leaves 400 and does not.
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (distance < END_DISTANCE) this.onEndReached(event);
  };

  renderRow(row: FeedRow): React.JSX.Element | null {
    if (this.props.tabSetting.type !== 'lists') return null;
    return this.renderListsRow(row as RenderRowModel);
  }

  renderListsRow(row: RenderRowModel): React.JSX.Element | null {
    const ids = Array.isArray(row.id) ? row.id : [];
    const first = ids.length ? this.props.listData.get(ids[0]) : undefined;
    const hasAd = Boolean(row.placement_id) || Boolean(row.ad?.length);
    // A row whose first story is not held is dropped unless it carries an advertisement, which
    // needs no story.
    if (!first && !hasAd) return null;
    // The callback is looked up at the press, so a memoised row still calls the current one though
    // it was not drawn again.
    const press = (story: StoryJson) => () => this.props.onListPress?.(story);
    const longPress = (story: StoryJson) => () => this.props.onListLongPress?.(story);

    switch (row.type) {
      case 'onecovercolumn':
      case 'onecolumn': {
        if (!first) return null;
        const Row = row.type === 'onecolumn' ? OneColumnRow : OneCoverColumnRow;
        return (
          <Row
            data={first}
            filtering={this.isFiltered(first)}
            style={[row.type === 'onecovercolumn' && styles.white, CommonStyles.column.row]}
            onPress={press(first)}
            onLongPress={longPress(first)}
          />
        );
      }
      case 'twocolumn': {
        const second = ids.length > 1 ? this.props.listData.get(ids[1]) : undefined;
        // Both halves are needed: with one story missing the whole row is left out.
        if (!first || !second) return null;
        return (
          <TwoColumnRow
            data={[first, second]}
            filteringLeft={this.isFiltered(first)}
            filteringRight={this.isFiltered(second)}
            style={CommonStyles.column.row}
            onPress={(story) => this.props.onListPress?.(story)}
            onLongPress={(story) => this.props.onListLongPress?.(story)}
          />
        );
      }
      case 'adBanner':
        return <AdBanner adData={row.ad} style={styles.adRow} />;
      default:
        return null;
    }
  }

  /** The filter marks of a row's stories, in the order of its ids ("-" for a story not held). */
  private filterFlagsOf(row: FeedRow): string {
    // For ids 3, 5 and 9, with 3 filtered, 5 not and 9 not held, this gives "10-". When story 9
    // arrives its mark turns to "0" or "1", and that difference is what redraws the memoised row.
    return rowIds(row)
      .map((id) => {
        const story = this.props.listData.get(id as string | number);
        return story ? (this.isFiltered(story) ? '1' : '0') : '-';
      })
      .join('');
  }

  private renderItem = ({ item }: { item: FeedRow }): React.JSX.Element => (
    <LayoutRow page={this} row={item} filterFlags={this.filterFlagsOf(item)} />
  );

  private renderFooter = (): React.JSX.Element | null => (
    <MoreLoadingFooter
      loading={(this.props.tabData as Partial<TabDataEntry>).isMoreLoading}
      testID="lists-more-loading"
    />
  );

  render(): React.JSX.Element {
    const { tabSetting, loggedUserId, navigation, render } = this.props;
    const entry = this.props.tabData as Partial<TabDataEntry>;
    // A feed not yet asked for counts as refreshing too.
    const refreshing = isEmptyEntry(entry) || Boolean(entry.isLoading);

    // The order of these cases matters: a signed-out user sees the login even if the feed has
    // failed, and a failure wins over the empty view, which would otherwise claim that there are
    // no stories.
    if (
      ListsTabPage.isLoginRequiredTab(tabIdOf(tabSetting)) &&
      (loggedUserId === null || loggedUserId === undefined)
    )
      return <LoginView navigation={navigation} />;
    if (entry.isFail) {
      return (
        <ScrollView
          contentContainerStyle={styles.fill}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
          testID="lists-failed"
        >
          <Text style={styles.failText}>{strings.loadFail}</Text>
        </ScrollView>
      );
    }
    if (render.length === 0 && !entry.isLoading)
      return <EmptyView tabId={tabIdOf(tabSetting)} navigation={navigation} />;
    // On iOS the skeleton replaces the list during a refresh as well, even when rows are held.
    if (Platform.OS === 'ios' && refreshing)
      return (
        <ListsPlaceholder type={tabSetting.id === 'realtimeranking' ? 'realtimeranking' : null} />
      );
    // The key starts with the index, so two rows with the same ids stay distinct. `extraData`
    // makes the list go over its rows when only the filter has changed, as `render` may then be
    // the same array.
    return (
      <FlatList
        ref={(list) => {
          this.list = list;
        }}
        testID={`lists-${tabIdOf(tabSetting)}`}
        data={render}
        keyExtractor={(row, index) => `${index}-${listPrint(rowIds(row))}`}
        renderItem={this.renderItem}
        extraData={filterPrint(this.props.filter)}
        initialNumToRender={10}
        {...pagedListWindow}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
        ListFooterComponent={this.renderFooter}
      />
    );
  }
}

/** The unbound page, for the pages that derive from it. */
export const Pure = ListsTabPage;

/** Binds a lists page to the store; a ref on the result reaches the page itself. */
export function connectListsPage<C extends React.ComponentType<ListsTabProps>>(page: C) {
  // With no dispatch mapping given, react-redux passes `dispatch` itself as a prop, which the
  // page's requests rely on.
  return connect(mapListsTabState, null, null, { forwardRef: true })(
    page as React.ComponentType<ListsTabProps>,
  );
}

/** The page bound to the store. */
export const ListsTab = connectListsPage(ListsTabPage);

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  adRow: { marginVertical: 5 },
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  failText: { color: '#969696', textAlign: 'center' },
});
