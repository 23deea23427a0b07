/*
 * Drives the tag page against a recording store and a fake navigation, and checks the actions it
 * sends, the header params it sets and what it draws. The page never gets a real server reply:
 * each test dispatches the success or failure action itself and calls the callbacks carried in
 * earlier payloads. The route names the tag 7 while its feed answers with id 70, so an expected
 * payload shows which of the two ids the page used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { analyticsDouble } from '#/platform/analytics.double';
import { bindActions } from '#/shell/navigator/screenProps';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { RootState } from '#/state/store';

import type { TagParams } from './TagView';
import { TagView } from './TagView';
import { fakeNavigation, patch, recordingStore, renderWithStore, story } from './testing/fixtures';

const requested = actions.getTagListsRequested.type;
const moreRequested = actions.getMoreTagListsRequested.type;
/**
 * The paging record that comes with a page of stories; its tag_id 70, page 2 and count 50 should
 * return unchanged in the next request.
 */
const NEXT_API = { method: 'getTagLists', params: { tag_id: 70, page: 2, count: 50 } };

/**
 * Session and bookmark are patched in before the render, so the page sees them from its first
 * draw. The bookmark is stored under the route's id 7, not under the feed's 70.
 */
function setUp({ loggedUserId = null as number | null, bookmarked = false } = {}) {
  const recording = recordingStore();
  const state = recording.store.getState() as RootState;
  recording.store.dispatch(
    patch({
      session: { ...state.session, loggedUserId },
      tags: {
        ...state.tags,
        bookmark: { ...state.tags.bookmark, entities: { 7: { id: 7, bookmark: bookmarked } } },
      } as never,
    }) as never,
  );
  // Drops the patch from the record, so that the tests count only what the page sends.
  recording.dispatched.length = 0;
  const { navigation, calls } = fakeNavigation({ id: 7 });
  renderWithStore(
    <TagView navigation={navigation as never} actions={bindActions(recording.store.dispatch)} />,
    recording.store,
  );
  const dispatch = (action: unknown) => act(() => void recording.store.dispatch(action as never));
  // Plays the server's reply. The tab_id 'tag_7' ties it to this page's feed although the id is
  // 70, and the default row points at story 1; passing no rows gives an answered but empty feed.
  const answer = (rows: object[] = [{ id: [1], type: 'onecolumn' }]) =>
    dispatch(
      actions.getTagListsSucceeded({
        id: 70,
        tab_id: 'tag_7',
        name: 'cats',
        count: 12,
        render: rows as never,
        lists: [story(1)] as never,
        metadata: { next_api: NEXT_API } as never,
      }),
    );
  const setParams = () =>
    calls.filter((call) => call.method === 'setParams').map((call) => call.args[0] as TagParams);
  return { ...recording, calls, dispatch, answer, setParams };
}

/**
 * The visible part ends at 400 + 500 = 900 of 1000, which leaves 100 below it.
 */
const scrollNearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 400 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 500 },
  },
};
const list = () => screen.getByTestId('tag-lists');

beforeAll(loadIconFontsForTests);

describe('TagView', () => {
  it("fetches an empty feed at mount, and is titled by the tag's name and count", () => {
    const t = setUp();
    expect(t.of(requested).map((action) => action.payload)).toEqual([
      { id: 7, tab_id: 'tag_7', onSucceed: expect.any(Function) },
    ]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    t.answer();
    expect(t.setParams()).toContainEqual({ title: 'cats(12)' });
    expect(screen.getByTestId('one-column-row-1')).toBeTruthy();
  });

  it('shows a stored feed without asking again', () => {
    const first = setUp();
    first.answer();
    const { navigation } = fakeNavigation({ id: 7 });
    // Forgets the first page's requests, so that anything recorded from here on comes from the
    // second mount.
    first.dispatched.length = 0;
    renderWithStore(
      <TagView navigation={navigation as never} actions={bindActions(first.store.dispatch)} />,
      first.store,
    );
    expect(first.of(requested)).toHaveLength(0);
  });

  it('pages only on a scroll near the end, with the paging record', () => {
    const t = setUp();
    t.answer();
    // The list's own end signal must not fetch; paging hangs on the scroll handler alone.
    act(() => list().props.onEndReached?.());
    expect(t.of(moreRequested)).toHaveLength(0);
    fireEvent.scroll(list(), scrollNearEnd);
    expect(t.of(moreRequested).map((action) => action.payload)).toEqual([
      { id: 70, tab_id: 'tag_7', page: 2, count: 50 },
    ]);
    // The first request is still unanswered, so the same scroll again must not ask for page 2
    // twice.
    fireEvent.scroll(list(), scrollNearEnd);
    expect(t.of(moreRequested)).toHaveLength(1);
  });

  it.each([
    ['after a success', actions.getTagListsSucceeded.type],
    ['after a failure', actions.getTagListsFailed.type],
  ])('ends a pull %s', (_, outcome) => {
    const t = setUp();
    t.answer();
    // Clears the views sent so far, so the check below sees just the one that the pull sends.
    analyticsDouble.reset();
    act(() => list().props.refreshControl.props.onRefresh());
    expect(analyticsDouble.sent()).toEqual([{ type: 'screenview', screenName: '/tag?id=7' }]);
    // The first request belongs to the mount, the second to the pull.
    const [, pull] = t.of(requested);
    // The two outcomes end the pull by different ways: a failure through the stored entry's failed
    // mark, a success through the onSucceed callback, which the test has to call itself.
    if (outcome === actions.getTagListsFailed.type) {
      t.dispatch(actions.getTagListsFailed({ id: 7, error: 'offline' }));
      expect(screen.getByText('Loading failed.')).toBeTruthy();
    } else {
      t.answer();
      act(() => (pull.payload as { onSucceed: () => void }).onSucceed());
    }
    // After a failure the message takes the list's place and carries its own refresh control, so
    // the spinner has to be looked for there.
    const pullView = screen.getByTestId(
      outcome === actions.getTagListsFailed.type ? 'tag-failed' : 'tag-lists',
    );
    expect(pullView.props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the empty text for a tag without stories', () => {
    const t = setUp();
    t.answer([]);
    expect(screen.getByText('No stories found.')).toBeTruthy();
  });
});

describe('TagView bookmark button', () => {
  function pressBookmark(t: ReturnType<typeof setUp>) {
    // The header button reaches the navigator as a function inside the params, so the test picks
    // it from the recorded calls and draws it alone. It is connected to the store and therefore
    // needs the Provider.
    const item = t
      .setParams()
      .find((params) => params.getRightItem)
      ?.getRightItem?.();
    render(<Provider store={t.store}>{item}</Provider>);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bookmark' }));
  }

  it.each([
    [true, actions.deleteTagBookmarkRequested.type],
    [false, actions.postTagBookmarkRequested.type],
  ])('signed in, bookmarked %s, sends %s with the feed tag id', (bookmarked, type) => {
    const t = setUp({ loggedUserId: 7, bookmarked });
    t.answer();
    pressBookmark(t);
    // The payload carries 70, the id from the feed's answer, although the route and the stored
    // bookmark use 7.
    expect(t.of(type).map((action) => action.payload)).toEqual([{ id: 70 }]);
  });

  it('signed out, opens the account list, then bookmarks after the sign-in', () => {
    const t = setUp();
    t.answer();
    pressBookmark(t);
    const opened = t.calls.find((call) => call.method === 'navigate');
    expect(opened?.args[0]).toBe('AccountList');
    expect(t.of(actions.postTagBookmarkRequested.type)).toHaveLength(0);
    // Stands in for the account list reporting a finished sign-in; until then no bookmark may be
    // posted.
    act(() => (opened?.args[1] as { onUserLoggedIn: () => void }).onUserLoggedIn());
    expect(t.calls).toContainEqual({ method: 'goBack', args: [null] });
    // The last two actions are compared in order: the bookmark list is asked for first, then the
    // tag is bookmarked.
    expect(t.dispatched.slice(-2).map((action) => [action.type, action.payload])).toEqual([
      [actions.getTagsRequested.type, { type: 'bookmark' }],
      [actions.postTagBookmarkRequested.type, { id: 70 }],
    ]);
  });
});
