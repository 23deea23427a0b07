/*
 * Checks the recommendations page from its requests to its drawn rows. Each test mounts the
 * connected page on a recording store and feeds it answers in two steps, first the rows with their
 * recommendations and then the stories. The first group reads the recorded actions and the
 * analytics double to check fetching and paging. The second looks at which rows appear, what they
 * show and which story a touch reports.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { analyticsDouble } from '#/platform/analytics.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';

import { RecommendsTab, type RecommendsTabPage } from './RecommendsTab';
import {
  fakeNavigation,
  recordingStore,
  renderWithStore,
  story,
  tabSetting,
} from './testing/fixtures';

/**
 * The paging record an answer carries for the following page. Its page number is what the screen
 * view '/recommends?page=2' is checked against.
 */
const NEXT_API = { method: 'getRecommends', params: { page: 2, count: 20 } };
const RECOMMENDS = tabSetting('recommends', {
  type: 'recommend',
  metadata: { method: 'getRecommends', params: { page: 1, count: 20 } },
});

/**
 * The given fields are spread last and win: recommendation(2, { thumbnail: null }) keeps the title
 * 'Pick 2' but loses its thumbnail.
 */
const recommendation = (id: number, fields: object = {}) => ({
  id,
  label: '',
  title: `Pick ${id}`,
  comment: `Why ${id}`,
  thumbnail: `https://img.test/rt${id}.png`,
  image: `https://img.test/ri${id}.png`,
  ...fields,
});

/**
 * Only the part of a scroll event these tests supply; the handler is called directly with it.
 */
const scrollEvent = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };

function setUp(setting = RECOMMENDS) {
  const recording = recordingStore();
  const { navigation } = fakeNavigation();
  const page = React.createRef<RecommendsTabPage>();
  const onListPress = jest.fn();
  renderWithStore(
    <RecommendsTab
      ref={page as never}
      tabSetting={setting}
      navigation={navigation}
      onListPress={onListPress}
    />,
    recording.store,
  );
  // What the recommendation watcher puts for one answer.
  const answer = (
    rows: object[],
    recommends: object[],
    lists: object[],
    { more = false, metadata = { next_api: NEXT_API } as object | null } = {},
  ) =>
    act(() => {
      // A first answer and a further page differ only in the action, so the same helper serves
      // both.
      const succeeded = more ? actions.getMoreRecommendsSucceeded : actions.getRecommendsSucceeded;
      recording.store.dispatch(
        succeeded({
          id: 'recommends',
          render: rows as never,
          recommends: recommends as never,
          metadata: metadata as never,
        }) as never,
      );
      // The stories come in a dispatch of their own, as the recommendation answer holds none. Both
      // run inside one act, so the assertions see the page with the two parts in place.
      recording.store.dispatch(actions.setListsData({ lists: lists as never }) as never);
    });
  return { ...recording, page, onListPress, answer };
}

beforeAll(loadIconFontsForTests);

describe('RecommendsTab fetching and paging', () => {
  it('asks for the recommendations at mount and again on a pull, with a screen view', () => {
    const t = setUp();
    t.answer([{ id: [1], type: 'onecolumn' }], [recommendation(1)], [story(1)]);
    // Calls the refresh handler from the list's own props, standing in for the pull gesture.
    act(() => screen.getByTestId('lists-recommends').props.refreshControl.props.onRefresh());
    // The first entry is the request at mount, the second the pull; both carry the unchanged
    // setting.
    expect(t.of(actions.getRecommendsRequested.type).map((action) => action.payload)).toEqual([
      RECOMMENDS,
      RECOMMENDS,
    ]);
    // The page builds on the lists page, so this makes sure that the ordinary lists request is not
    // sent as well.
    expect(t.of(actions.getListsRequested.type)).toHaveLength(0);
    expect(analyticsDouble.sent()).toContainEqual(
      expect.objectContaining({ type: 'screenview', screenName: '/recommends' }),
    );
  });

  it('asks for the next page with next_api and appends its rows', () => {
    const t = setUp();
    t.answer([{ id: [1], type: 'onecolumn' }], [recommendation(1)], [story(1)]);
    // Drops the screen view sent at mount, so the exact list below holds only that of the second
    // page.
    analyticsDouble.reset();
    act(() => t.page.current!.onEndReached(scrollEvent as never));
    const more = t.of(actions.getMoreRecommendsRequested.type);
    // The request is the tab setting with its metadata replaced by the record from the last
    // answer.
    expect(more.map((action) => action.payload)).toEqual([{ ...RECOMMENDS, metadata: NEXT_API }]);
    expect(analyticsDouble.sent()).toEqual([
      expect.objectContaining({ screenName: '/recommends?page=2' }),
    ]);
    // a second signal while the page loads asks nothing
    act(() => t.page.current!.onEndReached(scrollEvent as never));
    expect(t.of(actions.getMoreRecommendsRequested.type)).toHaveLength(1);

    // Row 1 must still be there after this answer, which proves that the new rows were added and
    // did not replace the old ones.
    t.answer([{ id: [2], type: 'onecolumn' }], [recommendation(2)], [story(2)], { more: true });
    expect(screen.getByTestId('recommend-one-column-row-1')).toBeTruthy();
    expect(screen.getByTestId('recommend-one-column-row-2')).toBeTruthy();
  });

  // Each case takes away one condition for paging. The first has a next_api but a setting that
  // refuses; the other two leave the setting alone and lack the record, once as a null field and
  // once as a null whole.
  it.each([
    ['a setting that allows no more', { moreread: false }, { next_api: NEXT_API }],
    ['an answer without next_api', {}, { next_api: null }],
    ['an answer without paging record', {}, null],
  ])('asks for no further page with %s', (_name, fields, metadata) => {
    const t = setUp({ ...RECOMMENDS, ...fields });
    t.answer([{ id: [1], type: 'onecolumn' }], [recommendation(1)], [story(1)], { metadata });
    act(() => t.page.current!.onEndReached(scrollEvent as never));
    expect(t.of(actions.getMoreRecommendsRequested.type)).toHaveLength(0);
  });
});

describe('RecommendsTab rows', () => {
  it('draws a row only where both the story and its recommendation are held', () => {
    const t = setUp();
    // Each way of being incomplete appears once: 3 is a single row without its recommendation, 6
    // and 7 a pair with one recommendation short, 8 and 9 a pair with one story short.
    t.answer(
      [
        { id: [1], type: 'onecovercolumn' },
        { id: [2], type: 'onecolumn' },
        { id: [3], type: 'onecolumn' },
        { id: [4, 5], type: 'twocolumn' },
        { id: [6, 7], type: 'twocolumn' },
        { id: [8, 9], type: 'twocolumn' },
      ],
      // no recommendation for 3; story 9 is missing and 7 has no recommendation
      [1, 2, 4, 5, 6, 8, 9].map((id) => recommendation(id)),
      [1, 2, 3, 4, 5, 6, 7, 8].map((id) => story(id)),
    );
    for (const shown of [
      'recommend-one-cover-column-row-1',
      'recommend-one-column-row-2',
      'recommend-two-column-row-4-5',
    ])
      expect(screen.getByTestId(shown)).toBeTruthy();
    // The halves 6 and 8 are complete in themselves, so their absence shows that a double row is
    // dropped whole and not drawn half empty.
    for (const missing of [
      'recommend-one-column-row-3',
      'recommend-two-column-half-6',
      'recommend-two-column-half-8',
    ])
      expect(screen.queryByTestId(missing)).toBeNull();
    // Touching the second half tells the touched story apart from the row's first one.
    fireEvent.press(screen.getByTestId('recommend-two-column-half-5'));
    expect(t.onListPress).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  });

  it('shows the recommendation texts, its thumbnail only when it has one, and the story label', () => {
    const t = setUp();
    // The first two rows have a label on both sides, so the corner shows which one wins: the
    // story's 'New' over the recommendation's 'HOT', and 'PR' over both for a promoted story.
    t.answer(
      [
        { id: [1], type: 'onecolumn' },
        { id: [2], type: 'onecolumn' },
        { id: [3], type: 'onecolumn' },
      ],
      [
        recommendation(1, { label: 'HOT' }),
        recommendation(2, { thumbnail: null, label: 'HOT' }),
        recommendation(3),
      ],
      [story(1, { label: 'New' }), story(2, { is_promo: true, label: 'New' }), story(3)],
    );
    const row = (id: number) => within(screen.getByTestId(`recommend-one-column-row-${id}`));
    expect(row(1).getByText('Pick 1')).toBeTruthy();
    expect(row(1).getByText('Why 1')).toBeTruthy();
    expect(row(1).queryByText('Story 1')).toBeNull();
    expect(row(1).getByTestId('thumbnail')).toBeTruthy();
    expect(row(2).queryByTestId('thumbnail')).toBeNull();
    expect(row(1).getByTestId('corner-label')).toHaveTextContent('New');
    expect(row(2).getByTestId('corner-label')).toHaveTextContent('PR');
    expect(row(3).queryByTestId('corner-label')).toBeNull();
  });

  it('draws no rows for a setting of another type', () => {
    const t = setUp({ ...RECOMMENDS, type: 'lists' });
    t.answer([{ id: [1], type: 'onecolumn' }], [recommendation(1)], [story(1)]);
    // The list itself is on screen, so the missing row is due to the setting type and not to a
    // page that failed to mount.
    expect(screen.getByTestId('lists-recommends')).toBeTruthy();
    expect(screen.queryByTestId('recommend-one-column-row-1')).toBeNull();
  });
});
