/*
 * Drives the history tab against a recording store, with the answer to its lookup played by hand.
 * setUp stores the history and the held stories, mounts the tab and waits for its idle work; after
 * that `requests` reads the lookups sent and `answer` gives the reply. The cases cover an empty
 * history, the ids asked for, the days and rows drawn, and what stays on screen after a failed
 * lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { afterInteractions } from '#/foundation/afterInteractions';
import { analyticsDouble } from '#/platform/analytics.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { ListsLookupRequest } from '#/state/payloads';
import type { BrowsingHistoryEntry } from '#/state/reducers/reading';

import { BrowsingHistoryTab, type BrowsingHistoryTabPage } from './BrowsingHistoryTab';
import { patch, recordingStore, renderWithStore, story, tabSetting } from './testing/fixtures';

const lookup = actions.getListsLookupRequested.type;

/** A history entry opened at a local time. */
const opened = (listId: number, ...local: [number, number, number, number, number]) => ({
  listId,
  date: new Date(...local).getTime() / 1000,
});

// The tab does its first work once the app is idle.
const settle = () => act(() => new Promise<void>((resolve) => afterInteractions(resolve)));

/**
 * `held` stories are stored before the mount, so the tab finds them and does not ask for them.
 */
async function setUp(history: BrowsingHistoryEntry[], held: object[] = []) {
  const recording = recordingStore();
  recording.store.dispatch(patch({ browsingHistory: history }) as never);
  if (held.length)
    recording.store.dispatch(actions.setListsData({ lists: held as never }) as never);
  // Drops the setup actions from the record, so the assertions see only what follows.
  recording.dispatched.length = 0;
  const onListPress = jest.fn();
  const page = React.createRef<BrowsingHistoryTabPage>();
  renderWithStore(
    <BrowsingHistoryTab
      ref={page}
      tabSetting={tabSetting('browsinghistory', { type: 'history' })}
      onListPress={onListPress}
      trackOnMount
    />,
    recording.store,
  );
  // The lookup goes out when the app is idle, not at the mount itself; without this wait
  // `requests` would still be empty.
  await settle();
  const requests = () => recording.of(lookup).map((action) => action.payload as ListsLookupRequest);
  // What the lookup watcher does for the request: its answer (or failure), then `done`.
  const answer = (lists: object[] | 'failed') =>
    act(() => {
      recording.store.dispatch(
        (lists === 'failed'
          ? actions.getListsLookupFailed({ error: 'down' })
          : actions.getListsLookupSucceeded({ lists: lists as never })) as never,
      );
      // `done` ends the loading view, so it runs after the store has the answer. It belongs to the
      // first lookup, so `answer` needs a test in which one was sent.
      requests()[0].done?.();
    });
  return { ...recording, page, onListPress, requests, answer };
}

const days = () => screen.queryAllByTestId('history-day').map((day) => day.props.children);

beforeAll(loadIconFontsForTests);

describe('BrowsingHistoryTab', () => {
  it('shows that there is no history without asking anything', async () => {
    const t = await setUp([]);
    expect(screen.getByText('No history found')).toBeTruthy();
    expect(t.requests()).toHaveLength(0);
    // setUp turns on `trackOnMount`, so the screen view is sent even with nothing to list.
    expect(analyticsDouble.sent()).toEqual([
      expect.objectContaining({ type: 'screenview', screenName: '/browsinghistory' }),
    ]);
  });

  it('asks nothing when every story is held, and lists the days newest first', async () => {
    // Months count from 0, so the first entry is 9 January 00:01. It is two minutes after the 8
    // January 23:59 one, yet stands under another day because sections follow the local date.
    const t = await setUp(
      [opened(2, 2024, 0, 9, 0, 1), opened(1, 2024, 0, 8, 23, 59), opened(3, 2024, 0, 8, 8, 0)],
      [story(1), story(2), story(3)],
    );
    expect(t.requests()).toHaveLength(0);
    expect(days()).toEqual(['01/09/2024 (Tue)', '01/08/2024 (Mon)']);
    fireEvent.press(screen.getByTestId('one-column-row-3'));
    expect(t.onListPress).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  it('waits for the lookup of missing stories, each id once per day it stands on', async () => {
    const t = await setUp([
      opened(5, 2024, 0, 10, 12, 0),
      opened(6, 2024, 0, 10, 11, 0),
      opened(5, 2024, 0, 9, 12, 0),
      opened(7, 2024, 0, 8, 12, 0),
      opened(5, 2024, 0, 8, 11, 0),
    ]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Repeated ids are not merged: story 5 stands on three days and is asked for three times.
    expect(t.requests().map((request) => request.ids)).toEqual([[5, 6, 5, 7, 5]]);

    // 6 and 7 did not come back
    t.answer([story(5)]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(days()).toEqual(['01/10/2024 (Wed)', '01/09/2024 (Tue)', '01/08/2024 (Mon)']);
    // One answer for story 5 fills its entries on all three days. 8 January keeps its header
    // through story 5 although story 7 is left out.
    expect(screen.getAllByTestId('one-column-row-5')).toHaveLength(3);
    expect(screen.queryByTestId('one-column-row-7')).toBeNull();
  });

  it('keeps the day of a story still loading but draws no row for it, and drops days left empty', async () => {
    const t = await setUp([opened(6, 2024, 0, 10, 11, 0), opened(7, 2024, 0, 9, 12, 0)]);
    // Puts an entry for story 6 into the list data without its user: enough for
    // convertHistoryArrayMap to keep the day, not enough for renderRow to draw it.
    act(() => void t.store.dispatch(actions.getListRequested({ id: 6 }) as never));
    t.answer([]);
    expect(days()).toEqual(['01/10/2024 (Wed)']);
    expect(screen.queryByTestId('one-column-row-6')).toBeNull();
  });

  it('scrolls to the top of nothing when no entry is left to show', async () => {
    const t = await setUp([opened(7, 2024, 0, 9, 12, 0)]);
    // With story 7 missing there is no section, but the list itself is mounted, so it is the
    // section count that stops the scroll.
    t.answer([]);
    expect(days()).toEqual([]);
    expect(() => t.page.current!.scrollToTop()).not.toThrow();
  });

  it('shows the failure text after a failed lookup when it holds no story to draw', async () => {
    const t = await setUp([opened(5, 2024, 0, 10, 12, 0)]);
    t.answer('failed');
    expect(screen.getByText('Loading failed.')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('draws the stories it holds after a failed lookup', async () => {
    // The failure text needs both a failed lookup and no section to draw; the held story 6 is
    // enough to prevent it.
    const t = await setUp(
      [opened(5, 2024, 0, 10, 12, 0), opened(6, 2024, 0, 9, 12, 0)],
      [story(6)],
    );
    t.answer('failed');
    expect(screen.queryByText('Loading failed.')).toBeNull();
    expect(screen.getByTestId('one-column-row-6')).toBeTruthy();
    expect(days()).toEqual(['01/09/2024 (Tue)']);
  });

  it('draws its stories when a lookup failed before and every story is held now', async () => {
    // Built by hand instead of with setUp, as the failure has to be in the store before the tab
    // mounts.
    const recording = recordingStore();
    recording.store.dispatch(actions.getListsLookupFailed({ error: 'down' }) as never);
    recording.store.dispatch(patch({ browsingHistory: [opened(6, 2024, 0, 9, 12, 0)] }) as never);
    recording.store.dispatch(actions.setListsData({ lists: [story(6)] as never }) as never);
    renderWithStore(
      <BrowsingHistoryTab tabSetting={tabSetting('browsinghistory', { type: 'history' })} />,
      recording.store,
    );
    await settle();
    // Nothing is missing, so fetchLists calls `done` at once and the tab leaves its loading view
    // without a request.
    expect(recording.of(lookup)).toHaveLength(0);
    expect(screen.queryByText('Loading failed.')).toBeNull();
    expect(screen.getByTestId('one-column-row-6')).toBeTruthy();
  });
});
