/*
 * Mounts the tracker over a store that holds only the tab settings and checks which screen views
 * reach the analytics double. The two levers from `setUp` vary one input each: `select` redraws
 * with another index, `setSettings` dispatches new settings while the index stays.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { analyticsDouble } from '#/platform/analytics.double';

import { TabScreenTracker } from './TabScreenTracker';

type Settings = { id: string }[];

function setUp(settings: Settings, tabIndex: number) {
  const store = legacy_createStore(
    (
      state: { userTab: { settings: Settings } } | undefined,
      action: { type: string; settings?: Settings },
    ) =>
      action.type === 'set'
        ? { userTab: { settings: action.settings ?? [] } }
        : (state ?? { userTab: { settings } }),
  );
  // Each draw uses the same store and tree shape, so a rerender keeps the tracker mounted, along
  // with its record of the last tracked index.
  const draw = (index: number) => (
    <Provider store={store}>
      <TabScreenTracker tabIndex={index} />
    </Provider>
  );
  const view = render(draw(tabIndex));
  return {
    select: (index: number) => view.rerender(draw(index)),
    setSettings: (next: Settings) =>
      act(() => void store.dispatch({ type: 'set', settings: next })),
  };
}

/**
 * Hits of another type stay whole in the list, so an unexpected one fails the comparison.
 */
const screens = () =>
  analyticsDouble.sent().map((hit) => (hit.type === 'screenview' ? hit.screenName : hit));
const tabs: Settings = [{ id: 'new' }, { id: 'popular' }];

describe('TabScreenTracker', () => {
  it('tracks the selected tab at first show and at every change of index only', () => {
    const { select, setSettings } = setUp(tabs, 0);
    expect(screens()).toEqual(['/new']);
    // The id at index 0 changes, but the tracker's effect depends on the index alone, so `/other`
    // is not sent.
    setSettings([{ id: 'other' }, { id: 'popular' }]);
    select(1);
    select(1);
    expect(screens()).toEqual(['/new', '/popular']);
  });

  it('tracks nothing while the settings are empty, nor when they arrive, until the index changes', () => {
    const { select, setSettings } = setUp([], 0);
    // Index 0 was recorded at the first show although no tab was found, so the arriving settings
    // send nothing for it.
    setSettings(tabs);
    expect(screens()).toEqual([]);
    select(1);
    expect(screens()).toEqual(['/popular']);
  });

  it('tracks nothing for an index with no tab behind it', () => {
    setUp(tabs, 5);
    expect(screens()).toEqual([]);
  });
});
