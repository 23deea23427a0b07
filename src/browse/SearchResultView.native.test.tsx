/*
 * Drives the connected result screen against a recording store: each test mounts it with the
 * route's query, plays the server by dispatching success or failure actions, and checks the
 * requests, analytics and rows that follow. Nothing is fetched, so the screen moves on only when a
 * test dispatches an answer. The doubles for analytics and sharing keep what was sent, which is
 * why some tests reset analytics before the step they measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ListModel } from '#/foundation/api/models';
import { analyticsDouble } from '#/platform/analytics.double';
import { shareDouble } from '#/platform/share.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';

import { SearchResultView } from './SearchResultView';
import { renderScreen, scrollNearEnd, sentScreens, story } from './testing/fixtures';

const searched = actions.searchListsRequested.type;
const moreSearched = actions.searchMoreListsRequested.type;
/**
 * Query and type differ from the route's ('cats2' and 'u' against 'cats' and 'q'), so a next-page
 * request built from the route params would fail the paging test.
 */
const NEXT_API = {
  method: 'searchLists',
  params: { query: 'cats2', type: 'u', page: 2, count: 20 },
};
const screens = sentScreens;

function setUp() {
  const t = renderScreen(SearchResultView, { query: 'cats', queryType: 'q' });
  // Leaving out metadata gives an answer with a next page. An explicit null stays null, because a
  // default applies to undefined alone.
  const answer = (stories: object[], metadata: object | null = { next_api: NEXT_API }) =>
    t.dispatch(
      actions.searchListsSucceeded({
        tab_id: 'search',
        lists: stories.map((s) => ListModel.constructFromObject(s)) as never,
        metadata: metadata as never,
      }),
    );
  return { ...t, answer };
}

/** Chooses a sort order through the platform's picker. */
function chooseSort(label: string) {
  fireEvent.press(screen.getByTestId('search-sort'));
  // The bar shows the chosen label too: the option is the last match.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  // The iOS picker reports its value on confirmation; in the dialog used elsewhere the tap on the
  // option has already chosen.
  if (Platform.OS === 'ios') fireEvent.press(screen.getByText('Complete'));
}

beforeAll(loadIconFontsForTests);
// The lists lay out their cells on timers; fake ones keep that inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchResultView', () => {
  it('asks for the first page at mount with the relevance order, and lists the answer', () => {
    const t = setUp();
    // Comparing the whole array also proves that mounting sends exactly one request.
    expect(t.of(searched).map((a) => a.payload)).toEqual([
      { tab_id: 'search', query: 'cats', queryType: 'q', sort: 'relation' },
    ]);
    expect(screens()).toEqual(['/search?query=cats&queryType=q&sort=relation']);
    t.answer([story(1), story(2, { thumbnail: null as never }), story(3)]);
    expect(screen.getByText('Relevance')).toBeTruthy();
    expect(screen.getByTestId('one-column-row-1')).toBeTruthy();
    expect(screen.getByTestId('one-column-row-3')).toBeTruthy();
    // A story without a thumbnail is not drawn.
    expect(screen.queryByTestId('one-column-row-2')).toBeNull();
  });

  it('shows nothing before any request, and the empty and failed states after', () => {
    const t = setUp();
    t.answer([], null);
    expect(screen.getByText('No stories found.')).toBeTruthy();
    // The failure follows a successful empty answer, so this also checks that the failed state
    // wins over the empty one.
    t.dispatch(
      actions.searchListsFailed({
        tab_id: 'search',
        query: 'cats',
        queryType: 'q',
        sort: 'relation',
      } as never),
    );
    expect(screen.getByText('Loading failed.')).toBeTruthy();
    // Calls the refresh handler straight from the control's props, as no pull gesture is
    // simulated. The expected two requests are the one at mount and this one.
    act(() => screen.getByTestId('search-failed').props.refreshControl.props.onRefresh());
    expect(t.of(searched)).toHaveLength(2);
  });

  it('asks for the next page from the paging record, once a scroll nears the end', () => {
    const t = setUp();
    t.answer([story(1)]);
    // Drops the screen view sent at mount, so that the later check sees just the one for the next
    // page.
    analyticsDouble.reset();
    const list = screen.getByTestId('search-results');
    // The two scrolls lie on either side of the threshold: 400 asks for nothing, 200 asks for page
    // 2.
    fireEvent.scroll(list, scrollNearEnd(400));
    expect(t.of(moreSearched)).toHaveLength(0);
    fireEvent.scroll(list, scrollNearEnd(200));
    expect(t.of(moreSearched).map((a) => a.payload)).toEqual([
      { tab_id: 'search', query: 'cats2', queryType: 'u', count: 20, page: 2, sort: 'relation' },
    ]);
    expect(screens()).toEqual(['/search?query=cats2&queryType=u&sort=relation']);
    // While the page loads, further signals ask nothing.
    fireEvent.scroll(list, scrollNearEnd(100));
    expect(t.of(moreSearched)).toHaveLength(1);
    expect(screen.getByTestId('search-more-loading')).toBeTruthy();
  });

  it('does not page without a next page', () => {
    const t = setUp();
    // Metadata is present here but its next_api is null, which is enough to stop paging even close
    // to the end.
    t.answer([story(1)], { next_api: null });
    fireEvent.scroll(screen.getByTestId('search-results'), scrollNearEnd(10));
    expect(t.of(moreSearched)).toHaveLength(0);
  });

  it('asks again with a newly chosen sort only while results are shown', () => {
    const t = setUp();
    t.answer([story(1)]);
    // Choosing the order already in use returns early in onPickerDone, so the count stays at the
    // one request from mount.
    chooseSort('Relevance');
    expect(t.of(searched)).toHaveLength(1);
    chooseSort('Views: from low to high');
    expect(t.of(searched).map((a) => a.payload)).toEqual([
      expect.objectContaining({ sort: 'relation' }),
      { tab_id: 'search', query: 'cats', queryType: 'q', sort: 'view_count_asc' },
    ]);
  });

  it('keeps a sort chosen over an empty result for the next query', () => {
    const t = setUp();
    t.answer([], null);
    // With no stories listed, the choice changes the label and the state but sends no request.
    chooseSort('Newness: from old to new');
    expect(t.of(searched)).toHaveLength(1);
    expect(screen.getByText('Newness: from old to new')).toBeTruthy();
  });

  it('opens a tapped story and shares a long-pressed one', () => {
    const t = setUp();
    t.answer([story(1)]);
    fireEvent.press(screen.getByTestId('one-column-row-1'));
    expect(t.calls).toContainEqual({ method: 'navigate', args: ['Videro', { id: 1 }] });
    // Clears the events so far, so that the exact comparison below holds just the long press.
    analyticsDouble.reset();
    fireEvent(screen.getByTestId('one-column-row-1'), 'longPress');
    expect(analyticsDouble.sent()).toEqual([
      expect.objectContaining({ category: 'longpresslist', action: 'share', label: '1' }),
    ]);
    expect(shareDouble.shared).toEqual([
      expect.objectContaining({ message: 'Story 1 https://site.test/li/1' }),
    ]);
  });
});
