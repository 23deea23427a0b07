import type React from 'react';

import {
  ContentsReportContainer,
  contentsReportNavigationOptions,
} from '#/read/ContentsReportContainer';
import { CategoryListsView, categoryListsOptions } from '#/browse/CategoryListsView';
import { SearchForm, searchFormOptions } from '#/browse/SearchForm';
import { SearchResultView, searchResultOptions } from '#/browse/SearchResultView';
import { SingleTabView, singleTabOptions } from '#/browse/SingleTabView';
import { TagView, tagViewOptions } from '#/browse/TagView';
import { CreateListView, createListViewOptions } from '#/editor/CreateListView';
import {
  CommentTimelineSignedOutTabNavigator,
  CommentTimelineTabNavigator,
} from '#/read/CommentTimelineTabNavigator';
import { CommentTimelineView, commentTimelineNavigationOptions } from '#/read/CommentTimelineView';
import { FollowingView, followingNavigationOptions } from '#/read/FollowingView';
import { CommentContainer } from '#/read/CommentContainer';
import { commentOptions } from '#/read/commentOptions';
import { MatomeView } from '#/read/MatomeView';
import { matomeViewOptions } from '#/read/matomeViewOptions';
import { AccountListView, accountListNavigationOptions } from '#/shell/AccountListView';
import { DrawerMenu } from '#/shell/DrawerMenu';
import { UserProfileView, userProfileNavigationOptions } from '#/read/UserProfileView';
import { FilteringListView, filteringListOptions } from '#/shell/FilteringListView';
import { MainScreen, mainScreenNavigationOptions } from '#/shell/MainScreen';
import { NotificationListView, notificationListOptions } from '#/shell/NotificationListView';
import { SettingsView, settingsOptions } from '#/shell/SettingsView';
import { CreateListCategoryView, createListCategoryOptions } from '#/editor/CreateListCategoryView';
import { CreateListInfoView } from '#/editor/CreateListInfoView';
import { CreateMarkdownScreen, createMarkdownOptions } from '#/editor/CreateMarkdownView';
import { PartInfoScreen, partInfoOptions } from '#/editor/PartInfoView';
import { createListInfoOptions } from '#/editor/createListInfoOptions';
import { TweetTimelinesScreen, tweetTimelinesOptions } from '#/editor/TweetTimelinesView';
import {
  TagsSelectTabNavigator,
  tagsSelectOptions,
  TagsTabNavigator,
  tagsOptions,
} from '#/browse/TagsTabNavigator';
import type { RouteName } from '#/state/nav';

import type { RouteOptions } from './navigationOptions';
import type { ScreenProps } from './screenProps';

export interface RouteEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: React.ComponentType<ScreenProps<any>>;
  navigationOptions?: RouteOptions;
}

// The screens of the main stack by route name. A route joins the table when its
// screen is built; a route without an entry draws its header over an empty scene.
export const routeTable: Partial<Record<RouteName, RouteEntry>> = {
  Lumivane: { screen: MainScreen, navigationOptions: mainScreenNavigationOptions },
  Videro: { screen: MatomeView, navigationOptions: matomeViewOptions },
  CreateList: { screen: CreateListView, navigationOptions: createListViewOptions },
  Comment: { screen: CommentContainer, navigationOptions: commentOptions },
  AccountList: { screen: AccountListView, navigationOptions: accountListNavigationOptions },
  NotificationList: { screen: NotificationListView, navigationOptions: notificationListOptions },
  Settings: { screen: SettingsView, navigationOptions: settingsOptions },
  FilteringList: { screen: FilteringListView, navigationOptions: filteringListOptions },
  Search: { screen: SearchForm, navigationOptions: searchFormOptions },
  SearchResult: { screen: SearchResultView, navigationOptions: searchResultOptions },
  Tab: { screen: SingleTabView, navigationOptions: singleTabOptions },
  CategoryLists: { screen: CategoryListsView, navigationOptions: categoryListsOptions },
  Tag: { screen: TagView, navigationOptions: tagViewOptions },
  ContentsReport: {
    screen: ContentsReportContainer,
    navigationOptions: contentsReportNavigationOptions,
  },
  UserProfile: { screen: UserProfileView, navigationOptions: userProfileNavigationOptions },
  FollowingView: { screen: FollowingView, navigationOptions: followingNavigationOptions },
  UserComments: {
    screen: CommentTimelineView,
    navigationOptions: commentTimelineNavigationOptions,
  },
  CommentTimeline: {
    screen: CommentTimelineTabNavigator,
    navigationOptions: commentTimelineNavigationOptions,
  },
  CommentTimelineSignedOut: {
    screen: CommentTimelineSignedOutTabNavigator,
    navigationOptions: commentTimelineNavigationOptions,
  },
  CreateListInfo: { screen: CreateListInfoView, navigationOptions: createListInfoOptions },
  CreateListCategory: {
    screen: CreateListCategoryView,
    navigationOptions: createListCategoryOptions,
  },
  Tags: { screen: TagsTabNavigator, navigationOptions: tagsOptions },
  TagsSelect: { screen: TagsSelectTabNavigator, navigationOptions: tagsSelectOptions },
  TweetTimelines: { screen: TweetTimelinesScreen, navigationOptions: tweetTimelinesOptions },
  CreateMarkdown: { screen: CreateMarkdownScreen, navigationOptions: createMarkdownOptions },
  PartInfoView: { screen: PartInfoScreen, navigationOptions: partInfoOptions },
};

/** The drawer's side panel. */
export const drawerContent: React.ComponentType<ScreenProps> | null = DrawerMenu;
