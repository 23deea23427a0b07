/*
 * Maps each route name to the component that draws it and the options of its header and drawer.
 * Every lazy component is created once, when this module loads, so its identity stays the same
 * across renders and React does not remount an open screen. Routes that name the same module, such
 * as the editor's, share one fetch: once it has loaded, the others only pick a different export
 * from it. The options are imported statically, so an options module that itself imported its
 * screen would bring that screen's code in early and undo the split.
 */
import type React from 'react';

import {
  categoryListsOptions,
  searchFormOptions,
  searchResultOptions,
  singleTabOptions,
  tagsOptions,
  tagsSelectOptions,
  tagViewOptions,
} from '#/browse/browseOptions';
import { createListInfoOptions } from '#/editor/createListInfoOptions';
import { createListViewOptions } from '#/editor/createListViewOptions';
import { strings } from '#/foundation/strings';
import { commentOptions } from '#/read/commentOptions';
import { matomeViewOptions } from '#/read/matomeViewOptions';
import { MainScreen, mainScreenNavigationOptions } from '#/shell/MainScreen';
import type { RouteName } from '#/state/nav';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { NavigationOptions, RouteOptions } from './navigationOptions';
import type { ScreenProps } from './screenProps';

/**
 * What the table holds for one route. Screens take differently typed parameters, and `any` lets
 * them all sit in one table; the price is that the compiler does not check whether a screen's
 * parameters fit the route name it is filed under, so a mismatch shows only at run time.
 */
export interface RouteEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: React.ComponentType<ScreenProps<any>>;
  /**
   * Either a fixed object or a function of the screen's navigation, for a header that depends on
   * the route's parameters. `resolveOptions` spreads the result over the common options one key at
   * a time: a `headerStyle` given here replaces the common one whole, rather than merging with it,
   * and an entry without options gets the common ones alone.
   */
  navigationOptions?: RouteOptions;
}

/**
 * Options for a screen whose header needs nothing but a fixed title. The text is read once, while
 * the table is being built, and the returned function ignores the navigation it is called with.
 * For Settings it yields `{ title: strings.option }`, to which `resolveOptions` adds the common
 * styles, the white tint and the closed, locked drawer.
 */
const titled = (title: string) => (): NavigationOptions => ({ title });
/**
 * One object shared by the routes that use it, so it must not be changed in place;
 * `resolveOptions` copies it into a new object. Only the header is switched off: the drawer stays
 * `locked-closed` from the common options.
 */
const NO_HEADER: NavigationOptions = { header: null };

// The screens of the main stack by route name. A route joins the table when its
// screen is built; a route without an entry draws its header over an empty scene.
// Only the main screen comes with the app's first script; the others are
// fetched when first opened (their header options stay here, so the header
// shows at once).
export const routeTable: Partial<Record<RouteName, RouteEntry>> = {
  Lumivane: { screen: MainScreen, navigationOptions: mainScreenNavigationOptions },
  Videro: {
    screen: lazyScreen(
      () => import('#/read/MatomeView'),
      (m) => m.MatomeView,
    ),
    navigationOptions: matomeViewOptions,
  },
  CreateList: {
    screen: lazyScreen(
      () => import('#/editor/editorScreens'),
      (m) => m.CreateListView,
    ),
    navigationOptions: createListViewOptions,
  },
  Comment: {
    screen: lazyScreen(
      () => import('#/read/CommentContainer'),
      (m) => m.CommentContainer,
    ),
    navigationOptions: commentOptions,
  },
  AccountList: {
    screen: lazyScreen(
      () => import('#/shell/AccountListView'),
      (m) => m.AccountListView,
    ),
    navigationOptions: titled(strings.selectUser),
  },
  NotificationList: {
    screen: lazyScreen(
      () => import('#/shell/NotificationListView'),
      (m) => m.NotificationListView,
    ),
    navigationOptions: titled(strings.information),
  },
  Settings: {
    screen: lazyScreen(
      () => import('#/shell/SettingsView'),
      (m) => m.SettingsView,
    ),
    navigationOptions: titled(strings.option),
  },
  FilteringList: {
    screen: lazyScreen(
      () => import('#/shell/FilteringListView'),
      (m) => m.FilteringListView,
    ),
    navigationOptions: titled(strings.filteringTitle),
  },
  Search: {
    screen: lazyScreen(
      () => import('#/browse/SearchForm'),
      (m) => m.SearchForm,
    ),
    navigationOptions: searchFormOptions,
  },
  SearchResult: {
    screen: lazyScreen(
      () => import('#/browse/SearchResultView'),
      (m) => m.SearchResultView,
    ),
    navigationOptions: searchResultOptions,
  },
  Tab: {
    screen: lazyScreen(
      () => import('#/browse/rankingScreens'),
      (m) => m.SingleTabView,
    ),
    navigationOptions: singleTabOptions,
  },
  CategoryLists: {
    screen: lazyScreen(
      () => import('#/browse/CategoryListsView'),
      (m) => m.CategoryListsView,
    ),
    navigationOptions: categoryListsOptions,
  },
  Tag: {
    screen: lazyScreen(
      () => import('#/browse/TagView'),
      (m) => m.TagView,
    ),
    navigationOptions: tagViewOptions,
  },
  ContentsReport: {
    screen: lazyScreen(
      () => import('#/read/ContentsReportContainer'),
      (m) => m.ContentsReportContainer,
    ),
    navigationOptions: titled(strings.contentsReportTitle),
  },
  UserProfile: {
    screen: lazyScreen(
      () => import('#/read/profileScreens'),
      (m) => m.UserProfileView,
    ),
    navigationOptions: titled(strings.profile),
  },
  FollowingView: {
    screen: lazyScreen(
      () => import('#/read/profileScreens'),
      (m) => m.FollowingView,
    ),
    navigationOptions: titled(strings.followLabel),
  },
  UserComments: {
    screen: lazyScreen(
      () => import('#/read/commentTimelineScreens'),
      (m) => m.CommentTimelineView,
    ),
    navigationOptions: titled(strings.commentTimeline),
  },
  CommentTimeline: {
    screen: lazyScreen(
      () => import('#/read/commentTimelineScreens'),
      (m) => m.CommentTimelineTabNavigator,
    ),
    navigationOptions: titled(strings.commentTimeline),
  },
  CommentTimelineSignedOut: {
    screen: lazyScreen(
      () => import('#/read/commentTimelineScreens'),
      (m) => m.CommentTimelineSignedOutTabNavigator,
    ),
    navigationOptions: titled(strings.commentTimeline),
  },
  CreateListInfo: {
    screen: lazyScreen(
      () => import('#/editor/editorScreens'),
      (m) => m.CreateListInfoView,
    ),
    navigationOptions: createListInfoOptions,
  },
  CreateListCategory: {
    screen: lazyScreen(
      () => import('#/editor/editorScreens'),
      (m) => m.CreateListCategoryView,
    ),
    navigationOptions: titled(strings.selectCategory),
  },
  Tags: {
    screen: lazyScreen(
      () => import('#/browse/TagsTabNavigator'),
      (m) => m.TagsTabNavigator,
    ),
    navigationOptions: tagsOptions,
  },
  TagsSelect: {
    screen: lazyScreen(
      () => import('#/browse/TagsTabNavigator'),
      (m) => m.TagsSelectTabNavigator,
    ),
    navigationOptions: tagsSelectOptions,
  },
  TweetTimelines: {
    screen: lazyScreen(
      () => import('#/editor/editorScreens'),
      (m) => m.TweetTimelinesScreen,
    ),
    navigationOptions: NO_HEADER,
  },
  CreateMarkdown: {
    screen: lazyScreen(
      () => import('#/editor/editorScreens'),
      (m) => m.CreateMarkdownScreen,
    ),
    navigationOptions: NO_HEADER,
  },
  PartInfoView: {
    screen: lazyScreen(
      () => import('#/editor/editorScreens'),
      (m) => m.PartInfoScreen,
    ),
    navigationOptions: titled(strings.getPartInfo),
  },
};

/** The drawer's side panel, fetched after the first screen. */
export const drawerContent: LazyScreen = lazyScreen(
  () => import('#/shell/DrawerMenu'),
  (m) => m.DrawerMenu,
);
