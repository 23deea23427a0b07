import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { analyticsDouble } from '#/platform/analytics.double';
import { createScreenNavigation } from '#/shell/navigator/navigation';
import type { BoundActions } from '#/shell/navigator/screenProps';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import { getCurrentRoute, NavigationActions, type RouteName } from '#/state/nav';
import type { RootState } from '#/state/store';

import {
  CommentTimelineSignedOutTabNavigator,
  CommentTimelineTabNavigator,
} from './CommentTimelineTabNavigator';
import { CommentTimelineView } from './CommentTimelineView';
import { renderWithStore, viewerStore } from './testing/viewerFixtures';

beforeAll(loadIconFontsForTests);

/**
 * Keys are route names, which Top uses to find the component to draw.
 */
const SCREENS = {
  CommentTimeline: CommentTimelineTabNavigator,
  CommentTimelineSignedOut: CommentTimelineSignedOutTabNavigator,
  UserComments: CommentTimelineView,
} as const;

// The screen on top of the stored navigation, as the stack draws it.
function Top({ actions: bound }: { actions: BoundActions }): React.JSX.Element {
  const dispatch = useDispatch();
  const route = useSelector((state: RootState) => getCurrentRoute(state.nav));
  const navigation = useMemo(() => createScreenNavigation(dispatch, route), [dispatch, route]);
  // Undefined for a route outside the map, such as the profile opened by a press; Top then draws
  // nothing, and the test reads the route from the store.
  const Screen = SCREENS[route.routeName as keyof typeof SCREENS];
  return Screen ? <Screen navigation={navigation} actions={bound} /> : <></>;
}

function open(routeName: RouteName, params: object) {
  const store = viewerStore();
  store.store.dispatch(NavigationActions.navigate({ routeName, params: params as never }));
  // Emptied after the navigation and before the render, so that the recorded actions start with
  // those the screen itself causes.
  store.seen.length = 0;
  renderWithStore(<Top actions={store.actions} />, store.store);
  const loads = () => store.ofType(actions.getCommentTimelineRequested.type).map((a) => a.payload);
  // Reads the state at each call, so it gives the route as it is after a press.
  const topRoute = () => getCurrentRoute((store.store.getState() as RootState).nav);
  return { ...store, loads, topRoute };
}

/**
 * The ids are offset so that each can be told apart: entry 1 has story 1001 and user 101. An
 * assertion on params thus shows which of the three ids was used.
 */
const entry = (id: number) => ({
  title: `Story of ${id}`,
  comment: {
    id,
    list_id: 1000 + id,
    body: `Comment ${id}`,
    like: 3,
    created: new Date().toISOString(),
    user: { id: 100 + id, name: `u${id}`, screen_name: `User ${id}`, icon: '' },
  },
});

const nextApi = { method: 'getOverallComments', params: { max_id: 9, count: 20 } };

/**
 * type and id name the stored timeline that the comments belong to. The act wrapper lets the
 * screen redraw before the test goes on.
 */
function answer(
  store: ReturnType<typeof open>['store'],
  type: string,
  id: string,
  ids: number[],
  metadata: object = {},
) {
  act(() => {
    store.dispatch(
      actions.getCommentTimelineSucceeded({
        type,
        id,
        entities: { metadata, comments: ids.map(entry) },
      } as never),
    );
  });
}

const tab = (name: string) => screen.getByTestId(`comment-timeline-tab-${name}`);
/**
 * Limits the search to one page, which is needed because the pages of all tabs are mounted at the
 * same time.
 */
const page = (name: string) => within(screen.getByTestId(`comment-timeline-page-${name}`));

describe('the tabs', () => {
  test('opening loads only the first tab; a tab loads when first focused, not again when it holds comments', () => {
    const { loads, store } = open('CommentTimeline', { id: '101' });
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Latest',
      'Hot',
      'Following',
      'Me',
    ]);
    expect(loads()).toEqual([{ type: 'latest', id: '101' }]);
    // All four pages report a screen view on opening, although just the first one has asked for
    // comments.
    expect(analyticsDouble.sent().map((hit) => (hit as { screenName: string }).screenName)).toEqual(
      ['latest', 'hot', 'following', 'user'].map((type) => `/commentTimeline?type=${type}`),
    );
    // Fills latest first, so that returning to it below finds comments and adds no third request.
    answer(store, 'latest', '101', [1]);
    fireEvent.press(tab('hot'));
    expect(loads()).toEqual([
      { type: 'latest', id: '101' },
      { type: 'hot', id: '101' },
    ]);
    fireEvent.press(tab('latest'));
    expect(loads()).toHaveLength(2);
    expect(page('latest').getByText('Comment 1')).toBeTruthy();
  });

  test('swiping to a page focuses its tab and loads it once; the tab bar follows', () => {
    const { loads, store } = open('CommentTimeline', { id: '101' });
    const pager = screen.getByTestId('comment-timeline-pager');
    // Test rendering does no layout, so the width has to be given by hand; at a width of 0 the
    // pager ignores scroll events.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 320, height: 500 } } });
    const swipeTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Less than half way to the next page, and far from resting on one, so no tab is selected and
    // the one load from opening remains.
    swipeTo(150);
    expect(loads()).toHaveLength(1);
    swipeTo(320);
    expect(tab('hot')).toBeSelected();
    expect(loads()).toEqual([
      { type: 'latest', id: '101' },
      { type: 'hot', id: '101' },
    ]);
    // Only hot receives comments here. Going back to latest, still without any, asks for it again,
    // while the return to hot does not. That makes three loads: two before this line and one
    // after.
    answer(store, 'hot', '101', [1]);
    swipeTo(0);
    swipeTo(320);
    expect(loads()).toHaveLength(3);
  });

  test('a guest sees two tabs whose pages are stored under the guest id', () => {
    const { loads, store } = open('CommentTimelineSignedOut', { id: '__guest__' });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(loads()).toEqual([{ type: 'latest', id: '__guest__' }]);
    // An answer stored for user 101 must not show up for the guest, so the six placeholders are
    // still there. The next answer, under the guest id, replaces them.
    answer(store, 'latest', '101', [1]);
    expect(page('latest').getAllByTestId('comment-timeline-placeholder')).toHaveLength(6);
    answer(store, 'latest', '__guest__', [2]);
    expect(page('latest').getByText('Comment 2')).toBeTruthy();
  });
});

describe('one page', () => {
  // null sends no answer at all and leaves the page waiting, while the empty array is truthy and
  // is therefore dispatched as a page without comments.
  test.each([
    ['no stored comments', null, 'placeholder'],
    ['an empty page', [], 'No comments yet.'],
    ['a failed load', 'failed', 'Loading failed.'],
  ])('%s', (_what, comments, shown) => {
    const { store, loads } = open('UserComments', { id: '5', type: 'user' });
    expect(loads()).toEqual([{ type: 'user', id: '5' }]);
    if (comments === 'failed')
      act(() => {
        store.dispatch(
          actions.getCommentTimelineFailed({ type: 'user', error: new Error('x') } as never),
        );
      });
    else if (comments) answer(store, 'user', '5', comments as number[]);
    if (shown === 'placeholder')
      expect(screen.getAllByTestId('comment-timeline-placeholder')).toHaveLength(6);
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a pull loads the page again', () => {
    const { store, loads } = open('UserComments', { id: '5', type: 'user' });
    answer(store, 'user', '5', [1]);
    // Calls the handler directly from the list's refresh control, in place of a pull gesture. The
    // second load is added to the one from opening.
    act(() => screen.getByTestId('comment-timeline-list').props.refreshControl.props.onRefresh());
    expect(loads()).toHaveLength(2);
  });

  // The expected params follow from entry(1): user id 101 as a string, story id 1001 and comment
  // id 1.
  test.each([
    ['comment-timeline-names', 'UserProfile', { id: '101' }],
    ['comment-timeline-comment', 'Comment', { matomeId: 1001, commentId: 1 }],
    ['comment-timeline-title', 'Videro', { id: 1001 }],
  ])('pressing %s opens %s', (part, routeName, params) => {
    const { store, topRoute } = open('UserComments', { id: '5', type: 'user' });
    answer(store, 'user', '5', [1]);
    fireEvent.press(screen.getByTestId(part));
    expect(topRoute()).toMatchObject({ routeName, params });
  });

  test.each([
    ['with a next page, once per scroll gesture', nextApi, 1],
    ['without a next page, never', undefined, 0],
  ])('the end of the list asks for more %s', (_what, next, count) => {
    const { store, ofType } = open('UserComments', { id: '5', type: 'user' });
    // The presence of next_api in the metadata is what differs between the two cases.
    const metadata = next ? { next_api: next } : {};
    answer(store, 'user', '5', [1, 2], metadata);
    const list = () => screen.getByTestId('comment-timeline-list');
    // The end is reported twice with no new scroll gesture in between, and just one request may
    // follow.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect((store.getState() as RootState).commentTimeline.user.isMoreLoading).toBe(count > 0);
    const more = ofType(actions.getMoreCommentTimelineRequested.type).map((a) => a.payload);
    expect(more).toHaveLength(count);
    // The request carries the stored metadata along, including the next_api it is to follow.
    if (count) expect(more[0]).toEqual({ type: 'user', id: '5', metadata });
  });
});
