import type React from 'react';

import {
  ContentsReportContainer,
  contentsReportNavigationOptions,
} from '#/read/ContentsReportContainer';
import { SearchForm, searchFormOptions } from '#/browse/SearchForm';
import { SearchResultView, searchResultOptions } from '#/browse/SearchResultView';
import { MatomeView } from '#/read/MatomeView';
import { matomeViewOptions } from '#/read/matomeViewOptions';
import { FilteringListView, filteringListOptions } from '#/shell/FilteringListView';
import { MainScreen, mainScreenNavigationOptions } from '#/shell/MainScreen';
import { NotificationListView, notificationListOptions } from '#/shell/NotificationListView';
import { SettingsView, settingsOptions } from '#/shell/SettingsView';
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
  NotificationList: { screen: NotificationListView, navigationOptions: notificationListOptions },
  Settings: { screen: SettingsView, navigationOptions: settingsOptions },
  FilteringList: { screen: FilteringListView, navigationOptions: filteringListOptions },
  Search: { screen: SearchForm, navigationOptions: searchFormOptions },
  SearchResult: { screen: SearchResultView, navigationOptions: searchResultOptions },
  ContentsReport: {
    screen: ContentsReportContainer,
    navigationOptions: contentsReportNavigationOptions,
  },
};

/** The drawer's side panel; drawn once the drawer menu screen is built. */
export const drawerContent: React.ComponentType<ScreenProps> | null = null;
