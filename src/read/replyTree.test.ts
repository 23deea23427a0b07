/*
 * Checks the order and the chain-end marks of the tree built around a focused comment. Each case
 * is reduced to pairs of id and separator, and the small comment lists cover branching replies, a
 * missing ancestor, a loop and a focused id that is not held.
 */
import { buildReplyTree } from './replyTree';
import { comment } from './testing/commentFixtures';

/**
 * The separator is undefined for ancestors and the focused comment, because it is set on replies
 * alone.
 */
const tree = (focused: number, held: ReturnType<typeof comment>[]) =>
  buildReplyTree(focused, held).map(({ data, separator }) => [data.id, separator]);

test('ancestors root first, the focused comment, then each reply with its chain', () => {
  const held = [
    comment({ id: 1 }),
    comment({ id: 2, replyTo: [1] }),
    comment({ id: 3, replyTo: [2] }),
    comment({ id: 4, replyTo: [3] }),
    comment({ id: 5, replyTo: [4] }),
    comment({ id: 6, replyTo: [3] }),
    // Answers 3 and 5 at once: already placed in 4's chain, so not repeated.
    comment({ id: 7, replyTo: [5, 3] }),
  ];
  // The chain below 4 runs to its end before 6, the next direct reply, gets its turn. 4 and 5 are
  // false because a held comment answers each; 7 and 6 end their chains.
  expect(tree(3, held)).toEqual([
    [1, undefined],
    [2, undefined],
    [3, undefined],
    [4, false],
    [5, false],
    [7, true],
    [6, true],
  ]);
});

test.each([
  ['a focused comment without replies is the last item', [comment({ id: 1 })], [[1, undefined]]],
  [
    'the walk up stops at a comment that is not held',
    [comment({ id: 2, replyTo: [99] }), comment({ id: 3, replyTo: [2] })],
    [
      [2, undefined],
      [3, undefined],
    ],
  ],
  [
    'the walk up stops at a loop',
    [comment({ id: 2, replyTo: [3] }), comment({ id: 3, replyTo: [2] })],
    [
      [2, undefined],
      [3, undefined],
    ],
  ],
])('%s', (_, held, expected) => {
  // The last held comment is the focused one. In the loop case the walk goes from 3 up to 2, whose
  // target is 3 again, already placed, so it ends there.
  expect(tree(held[held.length - 1].id as number, held)).toEqual(expected);
});

test('a focused id that is not held gives no tree', () => {
  expect(buildReplyTree(42, [comment({ id: 1 })])).toEqual([]);
});
