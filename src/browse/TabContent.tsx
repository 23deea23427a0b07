import React, { useImperativeHandle, useRef } from 'react';

import { lazyComponent } from '#/shell/ui/lazyComponent';

import { ListsTab, tabIdOf, type ListsTabOwnProps } from './ListsTab';

/** What the holder of a tab page can ask of it. */
export interface TabPageHandle {
  scrollToTop(): void;
}

type TabPage = React.ComponentType<ListsTabOwnProps & React.RefAttributes<TabPageHandle>>;

// The pages of the tabs that are not plain story feeds, by tab id; every other
// id shows the lists page. Most first tabs are feeds, so these pages come in
// scripts of their own, fetched when such a tab is first built.
export const tabPages: Partial<Record<string, TabPage>> = {
  realtimeranking: lazyComponent(
    () => import('./rankingScreens'),
    (m) => m.RankingTab as unknown as TabPage,
  ),
  recommends: lazyComponent(
    () => import('./RecommendsTab'),
    (m) => m.RecommendsTab as unknown as TabPage,
  ),
  browsinghistory: lazyComponent(
    () => import('./BrowsingHistoryTab'),
    (m) => m.BrowsingHistoryTab as unknown as TabPage,
  ),
};

/** The page of one tab, picked by its id; `scrollToTop` reaches that page. */
export const TabContent = React.forwardRef<TabPageHandle, ListsTabOwnProps>(
  function TabContent(props, ref) {
    const page = useRef<TabPageHandle>(null);
    useImperativeHandle(ref, () => ({ scrollToTop: () => page.current?.scrollToTop() }), []);
    const id = tabIdOf(props.tabSetting);
    const Page =
      (Object.prototype.hasOwnProperty.call(tabPages, id) && tabPages[id]) ||
      (ListsTab as unknown as TabPage);
    return <Page {...props} ref={page} />;
  },
);
