/*
 * Renders the reply tree from small comment fixtures and checks which rows carry a connecting line
 * and which a separator. The helper turns the drawn test ids into two id lists, so each test
 * compares the whole pattern at once.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import type { CommentProps } from './CommentRow';
import { ReplyTreeView } from './ReplyTreeView';
import { comment } from './testing/commentFixtures';

const commentProps: CommentProps = {
  onLikePress: jest.fn(),
  onMentionPress: jest.fn(),
  onReplyPress: jest.fn(),
  onReplyTreePress: jest.fn(),
  onDeletePress: jest.fn(),
  matomeOwner: {},
  loggedUserId: null,
};

/**
 * The ids come back in the order of the comments passed in, not in the order of the drawn rows, so
 * these lists do not prove row order.
 */
function renderTree(focused: number, comments: ReturnType<typeof comment>[]) {
  render(
    <ReplyTreeView
      comments={comments}
      commentId={focused}
      commentProps={commentProps}
      navigation={{ navigate: jest.fn() }}
      onRefresh={jest.fn()}
      onLoadMoreComment={jest.fn()}
    />,
  );
  const marked = (prefix: string) =>
    comments.map((c) => c.id).filter((id) => screen.queryByTestId(`${prefix}-${id}`) !== null);
  return { lines: marked('tree-line'), separators: marked('tree-separator') };
}

beforeAll(loadIconFontsForTests);

test('tree lines join the rows of a chain; a chain end is followed by a separator unless last', () => {
  const drawn = renderTree(2, [
    comment({ id: 1 }),
    comment({ id: 2, replyTo: [1] }),
    comment({ id: 3, replyTo: [2] }),
    comment({ id: 4, replyTo: [3] }),
    comment({ id: 5, replyTo: [2] }),
  ]);
  // Row 1 leads down to the focused 2, and 3 leads to its answer 4. 4 ends that chain, so it gets
  // the separator; 5 ends the second chain but is the last row and gets neither.
  expect(drawn).toEqual({ lines: [1, 3], separators: [4] });
  expect(StyleSheet.flatten(screen.getByTestId('comment-row-2').props.style)).toMatchObject({
    backgroundColor: '#ffd',
  });
});

test('a focused comment without replies is the last row, with no line and no separator', () => {
  expect(renderTree(2, [comment({ id: 1 }), comment({ id: 2, replyTo: [1] })])).toEqual({
    lines: [1],
    separators: [],
  });
});
