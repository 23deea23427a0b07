/*
 * Drives one browser session through a story's comment thread and checks each step against what
 * the page shows or the service answers. The steps depend on each other: signing in makes posting
 * possible, and the thread read back after the post supplies both the account's own user id and
 * the comment to like. The helpers read ids and like counts out of the rendered rows, so they see
 * only what is in the document at that moment.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from './run';
import {
  scene,
  signInFromAccountList,
  storyLink,
  unexpectedErrors,
  withDeeplink,
  until,
} from './steps';

// The newest story of the sample service carries the long thread.
const THREAD_STORY = 1720;

/**
 * Returns ids in document order, which is what lets callers check sorting. It does not wait for
 * rows: with none rendered the result is an empty array, so a caller has to wait for the first row
 * beforehand. A test id of "comment-row-45" gives 45.
 */
const rowIds = async (scope: Locator): Promise<number[]> => {
  const ids = await scope
    .locator('[data-testid^="comment-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('comment-row-'.length)));
};

/** Chooses an order in the dropdown once; the list shows it at once. */
async function chooseOrder(
  page: Page,
  thread: Locator,
  value: string,
  check: () => Promise<boolean>,
) {
  await thread.getByTestId('comment-sort').click();
  await page.getByTestId(`comment-sort-${value}`).click();
  await until(page, check, `the order ${value} is applied`);
}

interface ThreadComment {
  id: number;
  body: string;
  like: number;
  liked: boolean;
  user: { id: number };
}

/** The number on a row's like button (beside its thumb glyph). */
const likeCount = async (row: Locator) => {
  // The first run of digits is taken, so a label of "👍 12" gives 12. A label with no digits fails
  // the assertion below rather than passing on as NaN.
  const label = await row.locator('[data-testid^="comment-like-"]').innerText();
  const count = /\d+/.exec(label);
  assert.ok(count, `the like button shows a number: ${JSON.stringify(label)}`);
  return Number(count[0]);
};

export const journeys: Journey[] = [
  {
    name: 'comments open from the viewer, sort, ask to sign in, take a new comment and a like, and open a reply tree',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await page.goto(withDeeplink(harness.webUrl, storyLink(THREAD_STORY)));
        await scene(page, 'Videro').getByTestId('comment-button').click({ timeout: 30000 });
        let thread = scene(page, 'Comment');
        await thread.locator('[data-testid^="comment-row-"]').first().waitFor({ timeout: 20000 });
        const oldestFirst = await rowIds(thread);
        // The comparison sorts a copy, because sort works in place and would otherwise make both
        // sides the same array. The numeric comparator matters too: the default order would put 10
        // before 9.
        assert.deepEqual(
          oldestFirst,
          [...oldestFirst].sort((a, b) => a - b),
        );

        // Newest first.
        await chooseOrder(page, thread, 'date', async () => {
          const ids = await rowIds(thread);
          // Only the top two rows are compared: 12 above 9 passes, 9 above 12 keeps waiting.
          return ids.length > 1 && ids[0] > ids[1];
        });

        // Signed out, the post button asks to sign in; the account list returns to the thread.
        await thread.getByTestId('comment-post-button').click();
        await page.getByTestId('alert').getByText('Open').click();
        await signInFromAccountList(page);
        thread = scene(page, 'Comment');
        await thread.getByTestId('comment-post-button').waitFor({ timeout: 20000 });

        // A new comment, without a tweet, shows after the thread reloads.
        const countBefore = Number(
          /Comments\((\d+)\)/.exec(await thread.getByTestId('stack-header').innerText())?.[1],
        );
        // This also catches a header that did not match: the missing group becomes NaN, and NaN >
        // 0 is false.
        assert.ok(countBefore > 0, 'the header counts the thread');
        const body = 'A comment from the journey';
        let afterPosting = false;
        // The wait is set up before the form opens so the reload cannot slip past it, and its 30
        // seconds therefore include filling in the form. Reads of the thread answered before the
        // post are ignored through the flag.
        const threadAnswer = page
          .waitForResponse(
            (response) =>
              response.request().method() === 'GET' &&
              new URL(response.url()).pathname === `/list/${THREAD_STORY}/comments` &&
              afterPosting,
            { timeout: 30000 },
          )
          .then((response) => response.json());
        page.on('request', (request) => {
          if (request.method() === 'POST' && request.url().includes('/comment'))
            afterPosting = true;
        });
        await thread.getByTestId('comment-post-button').click();
        await page.getByTestId('comment-form-text').fill(body);
        await page.getByTestId('comment-form-tweet').click();
        await page.getByTestId('comment-form-save').click();
        await thread.getByText(body).waitFor({ timeout: 20000 });
        // The header counts the new comment too.
        const answer = (await threadAnswer) as ThreadComment[];
        assert.equal(answer.length, countBefore + 1);
        await thread
          .getByTestId('stack-header')
          .getByText(`Comments(${countBefore + 1})`, { exact: true })
          .waitFor({ timeout: 10000 });

        // Like a comment of another author that the account has not liked, as the
        // thread's last answer (after the new comment) says.
        const mine = answer.find((comment) => comment.body === body);
        assert.ok(mine, 'the thread read after posting holds the new comment');
        // A comment can be in the answer without having a row in the document, and only a rendered
        // row can be clicked.
        const shown = new Set(await rowIds(thread));
        const target = answer.find(
          (comment) => shown.has(comment.id) && comment.user.id !== mine.user.id && !comment.liked,
        );
        assert.ok(target, 'the seeded thread has a comment the account has not liked');
        const other = thread.getByTestId(`comment-row-${target.id}`);
        // Page and answer must agree before the click, or the later check for one more like would
        // prove nothing.
        assert.equal(await likeCount(other), target.like);
        await other.locator('[data-testid^="comment-like-"]').click();
        await page.getByTestId('alert').getByText('「You liked this comment.').waitFor();
        await page.getByTestId('alert').getByText('Cancel').click();
        await until(
          page,
          async () => (await likeCount(other)) === target.like + 1,
          'the like is counted',
        );

        // A reply tree opens on its own screen with the focused comment in it.
        const treeButton = thread.locator('[data-testid^="comment-reply-tree-"]').first();
        const focused = Number(
          ((await treeButton.getAttribute('data-testid')) ?? '').replace('comment-reply-tree-', ''),
        );
        await treeButton.click();
        // The index is zero-based, so this waits for a second comment screen while the thread's
        // own stays mounted.
        await page.locator('[data-testid="scene-Comment"]').nth(1).waitFor({ state: 'attached' });
        const tree = scene(page, 'Comment');
        await tree.getByTestId('reply-tree').waitFor();
        assert.ok((await rowIds(tree)).includes(focused));
        // Counting does not wait, so zero means something only because the reply tree has already
        // appeared.
        assert.equal(await tree.getByTestId('comment-post-button').count(), 0);

        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
