/*
 * Checks comment rows through a rendered CommentList, so sorting, the user list and the row are
 * exercised together. renderList supplies mock handlers and a mock navigate, and the tests then
 * read the drawn body blocks or press parts by test id. Timers are faked throughout, because
 * tappable text answers after a delay. The last group tests that delay on TouchableText alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '#/foundation/Config';
import { browserDouble } from '#/platform/browser.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { CommentList } from './CommentList';
import type { CommentProps } from './CommentRow';
import { comment } from './testing/commentFixtures';
import { TOUCHABLE_TEXT_DELAY_MS, TouchableText } from './TouchableText';

/**
 * Makes new mocks at each call, so calls counted in one test do not leak into another. The
 * logged-in user is '1', which the own-comments case relies on.
 */
const handlers = (): CommentProps => ({
  onLikePress: jest.fn(),
  onMentionPress: jest.fn(),
  onReplyPress: jest.fn(),
  onReplyTreePress: jest.fn(),
  onDeletePress: jest.fn(),
  matomeOwner: { id: 9 },
  loggedUserId: '1',
});

/**
 * Returns the mocks it passed in, so a test can press something and then inspect what was called.
 */
function renderList(comments: ReturnType<typeof comment>[], sort = 'date_asc') {
  const props = handlers();
  const navigate = jest.fn();
  render(
    <CommentList
      comments={comments}
      sort={sort}
      commentProps={props}
      navigation={{ navigate }}
      onRefresh={jest.fn()}
      onLoadMoreComment={jest.fn()}
    />,
  );
  return { props, navigate };
}

/** The body's blocks as their texts, in order. */
const blocks = (id: number) =>
  (screen.getByTestId(`comment-body-${id}`).props.children as React.ReactElement[]).map((block) =>
    React.Children.toArray((block.props as { children: React.ReactNode }).children)
      .filter((child) => typeof child === 'string')
      .join(''),
  );

beforeAll(loadIconFontsForTests);
// Must be set before a press, or the tap delay would run on the real clock and advanceTimersByTime
// could not end it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('body', () => {
  test('cuts at code points: a mention after an emoji starts right after it', () => {
    renderList([
      comment({
        id: 1,
        body: '😀 @bob hi',
        entities: { twitter_mentions: [{ indices: [2, 6], name: 'bob' }] },
      }),
    ]);
    expect(blocks(1)).toEqual(['😀 ', '@bob', ' hi']);
  });

  test('adjacent entities come in start order with no empty block between them', () => {
    const url = `${Config.SITE_URL}/li/44`;
    // The url is listed before the reply although it starts later, at 4 against 0. The reply ends
    // at 4, exactly where the url begins, so a careless cut would leave an empty block between
    // them.
    renderList([
      comment({ id: 3 }),
      comment({
        id: 1,
        body: `[c3]${url}`,
        entities: {
          urls: [{ indices: [4, 4 + url.length], url }],
          replies: [{ indices: [0, 4], comment_id: 3, body: '[c3]' }],
        },
      }),
    ]);
    expect(blocks(1)).toEqual(['user1', url]);
  });

  test.each([
    ['shows the author of a listed comment', 'date_asc', 'user2'],
    ['keeps the mark of a comment not in the own-comments list', 'my_comments', '[c2]'],
  ])('a reply %s', (_, sort, shown) => {
    // Under my_comments only user 1's comment 5 is listed. Comment 2 then has no entry among the
    // users, and its mark stays as written.
    renderList([comment({ id: 2, userId: 2 }), comment({ id: 5, userId: 1, replyTo: [2] })], sort);
    expect(blocks(5)[0]).toBe(shown);
  });

  test('the body style follows the like level', () => {
    renderList([comment({ id: 1, like: 14 })]);
    expect(StyleSheet.flatten(screen.getByTestId('comment-body-1').props.style)).toMatchObject({
      color: '#ff0000',
      fontSize: 16,
      fontWeight: 'bold',
    });
  });
});

describe('taps', () => {
  // The end index is counted with Array.from, in code points, to match the way the body is cut.
  const url = (u: string) =>
    comment({
      id: 1,
      body: u,
      entities: { urls: [{ indices: [0, Array.from(u).length], url: u }] },
    });

  test.each([
    ['a story page opens in the app', `${Config.SITE_URL}/li/44`, [['Videro', { id: 44 }]], 0],
    ['another address opens in the browser', 'https://example.org/x', [], 1],
  ])('%s', (_, address, routes, browsed) => {
    const { navigate } = renderList([url(address)]);
    fireEvent.press(screen.getByText(address));
    // Without this step the tap would still be waiting and neither navigate nor the browser would
    // have been called.
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    expect(navigate.mock.calls).toEqual(routes);
    expect(browserDouble.opened).toHaveLength(browsed);
  });

  test('a like hands over the authors of the listed comments it answers', () => {
    // Comment 5 answers 2 and 77, but 77 is not in the list, so the handler gets one mention.
    const { props } = renderList([
      comment({ id: 2, userId: 2 }),
      comment({ id: 5, userId: 3, replyTo: [2, 77] }),
    ]);
    fireEvent.press(screen.getByTestId('comment-like-5'));
    expect(props.onLikePress).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), [
      { name: 'user2', commentId: 2 },
    ]);
  });
});

describe('TouchableText', () => {
  test('dims on a tap and answers after the delay; a long press cancels', () => {
    const onPress = jest.fn();
    render(
      <TouchableText testID="t" onPress={onPress}>
        tap
      </TouchableText>,
    );
    // A function, because the element has to be read again after each step to see its newest
    // style.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('t').props.style)?.opacity;
    fireEvent.press(screen.getByTestId('t'));
    expect(opacity()).toBe(0.5);
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacity()).toBeUndefined();

    fireEvent.press(screen.getByTestId('t'));
    // Arrives while the second tap is still waiting, so the count below stays at 1 from the first
    // tap.
    fireEvent(screen.getByTestId('t'), 'longPress');
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
