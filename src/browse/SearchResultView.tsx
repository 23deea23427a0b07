/*
 * Runs a search when the screen mounts and lists the stories the store then holds for it. Requests
 * go out as actions under the shared 'search' key, and the answers come back as props through
 * mapState, so the component itself keeps just the sort order and whether the picker is open. A
 * refresh or a new sort repeats the route's query from the first page, while scrolling near the
 * end follows the paging record of the last answer. Analytics gets a screen view with each of
 * these requests.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';

import { Constants } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import { Utils } from '#/foundation/Utils';
import { RefreshControl } from '#/platform/refreshControl';
import { Analytics } from '#/shell/Analytics';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { CommonStyles, pagedListWindow } from '#/shell/ui';
import type { TabDataEntry } from '#/state/reducers/feeds';
import type { FilterState } from '#/state/reducers/reading';
import { getTabData } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { FeedMessage, RefreshableFeedMessage } from './FeedMessage';
import { listPrint } from './fingerprints';
import { MoreLoadingFooter } from '#/shell/ui/MoreLoadingFooter';
import { OneColumnRow } from './OneColumnRow';
import { isNearEnd } from './scrollEnd';
import type { SearchQueryType } from './SearchForm';
import { SortPicker } from './SortPicker';
import type { StoryJson } from './story';
import { isStoryFiltered } from './storyFilter';

/** The feed key that every result screen shares. */
export const SEARCH_TAB_ID = 'search';

export interface SearchResultParams {
  query: string;
  queryType: SearchQueryType;
}

/**
 * What mapState reads from the store. The entry is partial because it may be an empty object
 * before the first request.
 */
interface StoreProps {
  entry: Partial<TabDataEntry>;
  lists: readonly StoryJson[];
  filter: FilterState;
}

export type SearchResultViewProps = ScreenProps<SearchResultParams> & StoreProps;

interface SearchResultState {
  sort: string;
  pickerVisible: boolean;
}

/**
 * The fields read from next_api.params. All are optional, since the record comes from the server's
 * answer and its shape is not checked.
 */
interface NextPageParams {
  query?: string;
  type?: string;
  page?: number;
  count?: number;
}

interface RowProps {
  story: StoryJson;
  filtering: boolean;
  onPress: (story: StoryJson) => void;
  onLongPress: (story: StoryJson) => void;
}

// A result row, drawn again only when its story's id changes.
const ResultRow = React.memo(
  function ResultRow({ story, filtering, onPress, onLongPress }: RowProps) {
    return (
      <OneColumnRow
        data={story}
        filtering={filtering}
        style={CommonStyles.column.row}
        onPress={() => onPress(story)}
        onLongPress={() => onLongPress(story)}
      />
    );
  },
  (previous, next) => listPrint([previous.story.id]) === listPrint([next.story.id]),
);

/** The stories that match a query, in one of the search's sort orders. */
export class SearchResultViewPage extends React.Component<
  SearchResultViewProps,
  SearchResultState
> {
  state: SearchResultState = { sort: Constants.SEARCH_SORT_RELATION, pickerVisible: false };

  /**
   * The entry may still hold an earlier search, as the feed key is shared, so a query is sent at
   * each mount whatever the store contains.
   */
  componentDidMount(): void {
    this.sendQuery();
  }

  private params(): SearchResultParams {
    return this.props.navigation.state.params as SearchResultParams;
  }

  /**
   * The sort can be passed in because setState may not have taken effect yet: onPickerDone hands
   * over the new value, while mount and refresh fall back to the state.
   */
  sendQuery = (sort: string = this.state.sort): void => {
    const { query, queryType } = this.params();
    Analytics.trackScreen('search', { query, queryType, sort });
    this.props.actions.searchListsRequested({ tab_id: SEARCH_TAB_ID, query, queryType, sort });
  };

  /**
   * Builds the request from the server's paging record, not from the route. With next_api params
   * of query 'cats2', type 'u', page 2 and count 20, those values are sent, and type becomes
   * queryType. The sort is the exception and comes from the state.
   */
  onEndReached = (): void => {
    const { entry } = this.props;
    const nextApi = entry.metadata?.next_api;
    // Scroll events keep arriving near the end, so this guard is what stops the same page being
    // asked for repeatedly. Without a next_api there is no further page.
    if (entry.isMoreLoading || !nextApi) return;
    const params = (nextApi.params ?? {}) as NextPageParams;
    const { sort } = this.state;
    Analytics.trackScreen('search', { query: params.query, queryType: params.type, sort });
    this.props.actions.searchMoreListsRequested({
      tab_id: SEARCH_TAB_ID,
      query: params.query as string,
      queryType: params.type as string,
      count: params.count as number,
      page: params.page as number,
      sort,
    });
  };

  /**
   * Picking the current order does nothing. Over an empty list the new order is just stored, and a
   * later refresh reads it from the state; with stories shown the search is sent again at once.
   */
  onPickerDone = (value: string): void => {
    if (value === this.state.sort) return;
    const hadStories = this.props.lists.length > 0;
    this.setState({ sort: value });
    if (hadStories) this.sendQuery(value);
  };

  showPicker = (): void => this.setState({ pickerVisible: true });

  hidePicker = (): void => this.setState({ pickerVisible: false });

  /**
   * Paging hangs on scroll events here and not on FlatList's own onEndReached prop; onEndReached
   * below is this class's method and decides whether a request is due.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (isNearEnd(event)) this.onEndReached();
  };

  private onPress = (story: StoryJson): void =>
    this.props.navigation.navigate('Videro', { id: story.id });

  /**
   * The share is started without waiting for its result. String() turns a missing url or title
   * into the text 'undefined' instead of passing undefined on.
   */
  private onLongPress = (story: StoryJson): void => {
    Analytics.trackEvent('longpresslist', 'share', story.id as number);
    void Utils.share(String(story.url), String(story.title));
  };

  private refresh = (): void => this.sendQuery();

  private renderFooter = (): React.JSX.Element | null => (
    <MoreLoadingFooter loading={this.props.entry.isMoreLoading} testID="search-more-loading" />
  );

  /**
   * The order of the checks matters: a failure hides stories still in the entry, and an empty list
   * counts as "no stories" only once loading has ended. An empty list that is still loading falls
   * through to the FlatList, whose refresh control shows the spinner.
   */
  private renderBody(): React.JSX.Element {
    const { entry, lists, filter } = this.props;
    if (entry.isFail) {
      return (
        <RefreshableFeedMessage
          text={strings.loadFail}
          refreshing={Boolean(entry.isLoading)}
          onRefresh={this.refresh}
          testID="search-failed"
        />
      );
    }
    if (lists.length === 0 && !entry.isLoading) return <FeedMessage text={strings.noLists} />;
    return (
      <FlatList
        {...pagedListWindow}
        style={styles.list}
        testID="search-results"
        data={lists}
        keyExtractor={(story, index) => `${index}-${String(story.id)}`}
        renderItem={({ item }) => (
          <ResultRow
            story={item}
            filtering={isStoryFiltered(item, filter)}
            onPress={this.onPress}
            onLongPress={this.onLongPress}
          />
        )}
        extraData={filter}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={Boolean(entry.isLoading)} onRefresh={this.refresh} />
        }
        ListFooterComponent={this.renderFooter}
      />
    );
  }

  render(): React.JSX.Element | null {
    // An entry without keys means nothing has been requested yet, so neither the sort bar nor the
    // "no stories" text appears before the first request.
    if (Object.keys(this.props.entry).length === 0) return null;
    return (
      <View style={styles.page}>
        <SortPicker
          value={this.state.sort}
          visible={this.state.pickerVisible}
          onOpen={this.showPicker}
          onClose={this.hidePicker}
          onChoose={this.onPickerDone}
        />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * An entry without lists yields an empty array, so the page can read lists.length with no null
 * check.
 */
function mapState(state: RootState): StoreProps {
  const entry = getTabData(state, SEARCH_TAB_ID) as Partial<TabDataEntry>;
  return {
    entry,
    lists: (entry.lists?.toArray() ?? []) as unknown as readonly StoryJson[],
    filter: state.filter,
  };
}

export const SearchResultView = connect(mapState)(
  SearchResultViewPage as React.ComponentType<SearchResultViewProps>,
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
