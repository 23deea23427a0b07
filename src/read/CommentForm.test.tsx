/*
 * Checks how repliedBody swaps the reply marks in a body for author handles, and when it leaves
 * them alone.
 */
import type { UserModel } from '#/foundation/api/models';

import { repliedBody } from './CommentForm';
import { comment } from './testing/commentFixtures';

/**
 * repliedBody reads only the name, so the cast spares the other user fields.
 */
const author = (name: string) => ({ name }) as UserModel;

describe('the replied-to body in the comment form', () => {
  // Columns: case name, comment fields, held authors by comment id, expected text. In the first
  // case the fixture puts '[c1] [c2] ' before the body, and the later '[c1]' typed by hand
  // survives.
  test.each<[string, Parameters<typeof comment>[0], Record<string, UserModel | null>, string]>([
    [
      'each mark of a held author becomes ">>" and the handle, the first occurrence only',
      { id: 3, replyTo: [1, 2], body: 'hi [c1]' },
      { 1: author('ann'), 2: author('bob') },
      '>>ann >>bob hi [c1]',
    ],
    [
      'a mark whose author is not held stays as it is',
      { id: 3, replyTo: [1], body: 'hi' },
      { 1: null },
      '[c1] hi',
    ],
    [
      'an entity without its own text changes nothing',
      {
        id: 3,
        body: 'hi there',
        entities: { replies: [{ indices: [0, 0], comment_id: 1, body: '' }] },
      },
      { 1: author('ann') },
      'hi there',
    ],
  ])('%s', (_, fields, mentioned, expected) => {
    expect(repliedBody(comment(fields), mentioned)).toBe(expected);
  });
});
