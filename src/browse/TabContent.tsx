import React, { useImperativeHandle, useRef } from 'react';

import { ListsTab, tabIdOf, type ListsTabOwnProps } from './ListsTab';

/** What the holder of a tab page can ask of it. */
export interface TabPageHandle {
  scrollToTop(): void;
}

type TabPage = React.ComponentType<ListsTabOwnProps & React.RefAttributes<TabPageHandle>>;

// The pages of the tabs that are not plain story feeds, by tab id. The ranking
// ("realtimeranking"), recommendations ("recommends") and browsing history
// ("browsinghistory") pages join when they are built; until then, and for
// every other id, the tab shows the lists page.
export const tabPages: Partial<Record<string, TabPage>> = {};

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
