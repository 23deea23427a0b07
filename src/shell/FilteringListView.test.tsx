/*
 * Renders the filter screen on a store seeded with filtered stories and curators, presses its
 * remove buttons and checks three results: the texts shown, the actions dispatched and the
 * analytics sent. The presses change the store's state, so the texts checked afterwards come from
 * a real redraw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation, recordingStore, renderWithStore } from '#/browse/testing/fixtures';
import { analyticsDouble } from '#/platform/analytics.double';
import { bindActions } from '#/shell/navigator/screenProps';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions as a } from '#/state/actions';
import type { RootState } from '#/state/store';

import { FilteringListView } from './FilteringListView';

// The remove buttons draw icon glyphs, so the fonts are loaded before the first render.
beforeAll(loadIconFontsForTests);

/**
 * Builds a filter entry whose texts follow from its number: 5 gives the line 'Curator 5@cur5'.
 */
const curator = (id: number) => ({
  id,
  name: `cur${id}`,
  screen_name: `Curator ${id}`,
  icon: `https://i/${id}.png`,
});

/**
 * A test names only the parts it needs; the spread comes last, so these replace the empty
 * defaults. filterState is a function so that it reads the store after the presses, not before.
 */
function open(filter: Partial<RootState['filter']>) {
  const recorder = recordingStore({ filter: { users: {}, listIds: [], ...filter } });
  const { navigation } = fakeNavigation();
  renderWithStore(
    <FilteringListView navigation={navigation} actions={bindActions(recorder.store.dispatch)} />,
    recorder.store,
  );
  const filterState = () => (recorder.store.getState() as RootState).filter;
  return { ...recorder, filterState };
}

const types = (dispatched: { type: string }[]) => dispatched.map((action) => action.type);

describe('FilteringListView', () => {
  test('with nothing filtered both parts say so, and no screen is tracked', () => {
    open({});
    for (const text of [
      'Story',
      'Curator',
      'Filtered stories not found',
      'Filtered curators not found',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(analyticsDouble.sent()).toEqual([]);
  });

  test('three filtered stories are removed at once by one press; the curators stay', () => {
    const { dispatched, filterState } = open({
      listIds: [11, 12, 13],
      users: { '5': curator(5) },
    });
    fireEvent.press(screen.getByText('Remove 3 filter at once'));
    // The exact list also fixes the order: the filter is cleared before the state is saved.
    expect(types(dispatched)).toEqual([a.cleanListsFilter.type, a.saveState.type]);
    expect(analyticsDouble.sent()).toEqual([
      { type: 'event', category: 'unfilter', action: 'list', label: 'all' },
    ]);
    expect(screen.getByText('Filtered stories not found')).toBeTruthy();
    expect(filterState().users).toEqual({ '5': curator(5) });
  });

  test('each curator shows its names joined; removing the last one says none is left', () => {
    const { dispatched, filterState } = open({ users: { '5': curator(5), '7': curator(7) } });
    expect(screen.getByText('Curator 5@cur5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-user-remove-5'));
    expect(screen.queryByText('Curator 5@cur5')).toBeNull();
    // Curator 7 is still listed here, so the empty text must not show yet.
    expect(screen.queryByText('Filtered curators not found')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-user-remove-7'));
    expect(screen.getByText('Filtered curators not found')).toBeTruthy();
    expect(filterState().users).toEqual({});
    // Each removal is saved by itself, which gives two pairs of actions and not one save at the
    // end.
    expect(dispatched).toEqual([
      { type: a.removeUserFilter.type, payload: 5 },
      { type: a.saveState.type },
      { type: a.removeUserFilter.type, payload: 7 },
      { type: a.saveState.type },
    ]);
    // The action payloads carry the ids as numbers, while the tracked labels are text.
    expect(analyticsDouble.sent().map((hit) => (hit as { label?: string }).label)).toEqual([
      '5',
      '7',
    ]);
  });
});
