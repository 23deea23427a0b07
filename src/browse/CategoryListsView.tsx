/*
 * Shows the stories of one category, read from the store's tab data under an id made from the
 * category's. At mount the page asks for the first page of the feed and for the category; mapState
 * turns the answers into props, and the category's name becomes the title through a navigation
 * param. Near the end of the list it sends the follow-up request that came with the last answer,
 * and a pull repeats the first request.
 */
import React from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import { strings } from '#/foundation/strings';
import { Utils } from '#/foundation/Utils';
import { Analytics } from '#/shell/Analytics';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { LoadingView } from '#/shell/ui';
import type { ListFeedRequest } from '#/state/actions';
import type { FeedRow, ListDataState, TabDataEntry } from '#/state/reducers/feeds';
import type { FilterState } from '#/state/reducers/reading';
import { getTabData } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { FeedMessage } from './FeedMessage';
import { END_DISTANCE } from './ListsTab';
import type { StoryJson } from './story';
import { StoryFeedList } from './StoryFeedList';
import { isStoryFiltered } from './storyFilter';

export interface CategoryListsParams {
  categoryId: number | string;
  /**
   * When given, it stays the title and the category's name is not used.
   */
  title?: string;
}

interface StoreProps {
  entry: Partial<TabDataEntry>;
  rows: readonly FeedRow[];
  listData: ListDataState;
  /**
   * Undefined until the store has an entry for this category.
   */
  category: { name?: string | null } | undefined;
  filter: FilterState;
}

export type CategoryListsViewProps = ScreenProps<CategoryListsParams> & StoreProps;

interface CategoryListsState {
  refreshing: boolean;
  /** the list's own height, which turns the paging distance into a share of it */
  listHeight: number;
}

/** The rows drawn at once, and the rows added per step. */
const ROWS_PER_STEP = 25;

/**
 * Both the request and mapState build the id here, so answers land where the page reads them: 4
 * gives `category_4`.
 */
export const categoryTabId = (categoryId: number | string): string => `category_${categoryId}`;

/** The feed of a category: its recent popular stories, 25 a page. */
export function categoryRequest(categoryId: number | string): ListFeedRequest {
  return {
    id: categoryTabId(categoryId),
    metadata: {
      method: 'getListsByType',
      params: { type: 'recentpopular', category_id: categoryId, count: 25, page: 1 },
    },
  } as ListFeedRequest;
}

/**
 * The mount request needs no follow-up, as render tells from the tab's entry whether the feed is
 * loaded.
 */
const noop = (): void => {};

/** The recent popular stories of one category. */
export class CategoryListsViewPage extends React.Component<
  CategoryListsViewProps,
  CategoryListsState
> {
  state: CategoryListsState = { refreshing: false, listHeight: 0 };

  /**
   * Built once, when the page is constructed; paging and refreshing reuse its id. The initializer
   * can call `params()` because React's constructor has already set the props.
   */
  private readonly request = categoryRequest(this.params().categoryId);

  componentDidMount(): void {
    this.props.actions.getListsRequested({ ...this.request, done: noop });
    this.props.actions.getCategoryRequested({ categoryId: this.params().categoryId });
    this.updateTitle();
  }

  /**
   * The filter counts as changed when the number of its list ids or users differs. New `listData`
   * alone does not redraw the list.
   */
  shouldComponentUpdate(next: CategoryListsViewProps, nextState: CategoryListsState): boolean {
    const { props } = this;
    return (
      nextState.refreshing !== this.state.refreshing ||
      nextState.listHeight !== this.state.listHeight ||
      next.entry !== props.entry ||
      next.filter.listIds.length !== props.filter.listIds.length ||
      Object.keys(next.filter.users).length !== Object.keys(props.filter.users).length ||
      // Only to name the page once the category is known; the list is the same.
      next.category !== props.category
    );
  }

  /**
   * The category can arrive after the mount, so the title is tried again on each update.
   */
  componentDidUpdate(): void {
    this.updateTitle();
  }

  private params(): CategoryListsParams {
    return this.props.navigation.state.params as CategoryListsParams;
  }

  /**
   * A title already in the params wins, whether the opener gave it or an earlier call set it. A
   * category without a name gives an empty title.
   */
  private updateTitle(): void {
    const { category, navigation } = this.props;
    if (category && !this.params().title) navigation.setParams({ title: category.name ?? '' });
  }

  /**
   * `refreshing` also keeps the list on screen while the entry is loading again; without it render
   * would switch to the loading view.
   */
  onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.props.actions.getListsRequested({
      ...this.request,
      done: () => this.setState({ refreshing: false }),
    });
  };

  /**
   * The list can signal its end several times for one page; `isMoreLoading` drops the repeats, and
   * a missing `next_api` marks the last page.
   */
  onEndReached = (): void => {
    const { entry } = this.props;
    const nextApi = entry.metadata?.next_api;
    if (entry.isMoreLoading || !nextApi) return;
    // The JSON round trip makes a copy, so the request does not share an object with the store.
    this.props.actions.getMoreListsRequested({
      id: this.request.id,
      metadata: JSON.parse(JSON.stringify(nextApi)) as ListFeedRequest['metadata'],
    });
  };

  private onPress = (story: StoryJson): void =>
    this.props.navigation.navigate('Videro', { id: story.id });

  private onLongPress = (story: StoryJson): void => {
    Analytics.trackEvent('longpresslist', 'share', story.id as number);
    void Utils.share(String(story.url), String(story.title));
  };

  private isFiltered = (story: StoryJson): boolean => isStoryFiltered(story, this.props.filter);

  private onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Only a new height is stored, so repeated layout events do not redraw the list.
    if (height !== this.state.listHeight) this.setState({ listHeight: height });
  };

  render(): React.JSX.Element {
    const { entry, rows } = this.props;
    const { listHeight } = this.state;
    // An empty entry means the store knows nothing of this feed yet, so it counts as not loaded.
    const loaded = Object.keys(entry).length > 0 && !entry.isLoading;
    if (!this.state.refreshing && !loaded) {
      return <LoadingView />;
    }
    // A feed that loaded without rows and one that failed get the same text.
    if (rows.length === 0 && !entry.isLoading) return <FeedMessage text={strings.loadFail} />;
    // React Native measures the end threshold in list heights, so the fixed distance is divided by
    // the measured height; 0.5 serves until the first layout.
    return (
      <StoryFeedList
        testID="category-lists"
        rows={rows}
        listData={this.props.listData}
        rowsPerStep={ROWS_PER_STEP}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        isFiltered={this.isFiltered}
        onStoryPress={this.onPress}
        onStoryLongPress={this.onLongPress}
        extraData={this.props.filter}
        removeClippedSubviews={false}
        onLayout={this.onLayout}
        onEndReachedThreshold={listHeight ? END_DISTANCE / listHeight : 0.5}
        onEndReached={this.onEndReached}
      />
    );
  }
}

function mapState(state: RootState, own: ScreenProps<CategoryListsParams>): StoreProps {
  const { categoryId } = own.navigation.state.params as CategoryListsParams;
  const entry = getTabData(state, categoryTabId(categoryId)) as Partial<TabDataEntry>;
  // The page compares `entry` rather than `rows`, as `toArray` may build a new array on each run.
  // The own-property check keeps an id such as `constructor` from finding a member of
  // Object.prototype.
  return {
    entry,
    rows: entry.render?.toArray() ?? EMPTY_ROWS,
    listData: state.listData,
    category: Object.prototype.hasOwnProperty.call(state.categories, String(categoryId))
      ? (state.categories[String(categoryId)] as StoreProps['category'])
      : undefined,
    filter: state.filter,
  };
}

/**
 * One shared array, so a feed without rows gets the same value each time. It may stand below
 * mapState, which first runs after the module has loaded.
 */
const EMPTY_ROWS: readonly FeedRow[] = [];

/**
 * Binds the state only; `actions` comes with the screen props.
 */
export const CategoryListsView = connect(mapState)(
  CategoryListsViewPage as React.ComponentType<CategoryListsViewProps>,
);
