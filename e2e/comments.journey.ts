/*
 * Walks one long comment thread from the story viewer through sorting, signing in, posting, liking
 * and opening a reply tree. The steps share one page and build on each other: posting needs the
 * sign-in, and picking a comment to like needs the text just posted. Order is checked through the
 * numeric ids in the rows' test ids, which rowIds reads from whichever screen it is given. Counts
 * and ids are read without waiting, so a wait for the expected element or a short pause comes
 * before them.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from './run';
import { scene, signInFromAccountList, storyLink, unexpectedErrors, withDeeplink } from './steps';

// The newest story of the sample service carries the long thread.
const THREAD_STORY = 1720;

/**
 * Returns the ids in document order, "comment-row-42" giving 42. evaluateAll does not wait for
 * rows, so a scope without any yields an empty list.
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
  // check runs a single time, so the list gets this moment to redraw before it is read.
  await page.waitForTimeout(300);
  assert.ok(await check(), `the order ${value} is applied`);
}

/**
 * The label has to be a bare number; other text would become NaN and fail the comparisons below.
 */
const likeCount = async (row: Locator) =>
  Number(await row.locator('[data-testid^="comment-like-"]').innerText());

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
        assert.deepEqual(
          oldestFirst,
          [...oldestFirst].sort((a, b) => a - b),
        );

        // Newest first.
        await chooseOrder(page, thread, 'date', async () => {
          const ids = await rowIds(thread);
          return ids.length > 1 && ids[0] > ids[1];
        });

        // Signed out, the post button asks to sign in; the account list returns to the thread.
        await thread.getByTestId('comment-post-button').click();
        await page.getByTestId('alert').getByText('Open').click();
        await signInFromAccountList(page);
        thread = scene(page, 'Comment');
        await thread.getByTestId('comment-post-button').waitFor({ timeout: 20000 });

        // A new comment, without a tweet, shows after the thread reloads.
        const body = `A comment from the journey ${Date.now()}`;
        // The time in the text keeps it apart from comments of earlier runs, so finding it means
        // this post was saved.
        await thread.getByTestId('comment-post-button').click();
        await page.getByTestId('comment-form-text').fill(body);
        await page.getByTestId('comment-form-tweet').click();
        await page.getByTestId('comment-form-save').click();
        await thread.getByText(body).waitFor({ timeout: 20000 });

        // Like a comment of another author (unliking first when it is liked already).
        const own = await thread
          .getByText(body)
          .locator('xpath=ancestor::*[starts-with(@data-testid,"comment-row-")][1]')
          .getAttribute('data-testid');
        // hasNot looks only at descendants, so it drops a row that contains the new comment's row;
        // hasNotText drops the new row itself. nth(1) is the second of those left. The locator is
        // evaluated anew on each use.
        const other = thread
          .locator('[data-testid^="comment-row-"]')
          .filter({ hasNot: page.locator(`[data-testid="${own}"]`) })
          .filter({ hasNotText: body })
          .nth(1);
        const before = await likeCount(other);
        await other.locator('[data-testid^="comment-like-"]').click();
        await page.waitForTimeout(800);
        const liked = page.getByTestId('alert').getByText('「You liked this comment.');
        // No alert means the click took back an existing like, so the count must be one lower
        // before the second click likes it again. isVisible answers at once, hence the pause
        // above.
        if (!(await liked.isVisible())) {
          assert.equal(await likeCount(other), before - 1);
          await other.locator('[data-testid^="comment-like-"]').click();
        }
        await liked.waitFor({ timeout: 10000 });
        await page.getByTestId('alert').getByText('Cancel').click();
        // Starting from 4, a fresh like ends at 5, while unliking and liking again goes 4, 3, 4.
        // Both pass; 3 or 6 would fail.
        assert.equal(
          await likeCount(other),
          (await likeCount(other)) > before ? before + 1 : before,
        );

        // A reply tree opens on its own screen with the focused comment in it.
        const treeButton = thread.locator('[data-testid^="comment-reply-tree-"]').first();
        const focused = Number(
          ((await treeButton.getAttribute('data-testid')) ?? '').replace('comment-reply-tree-', ''),
        );
        await treeButton.click();
        // The thread's own screen is still in the document, so waiting for the first Comment scene
        // would succeed before the tree has opened.
        await page.locator('[data-testid="scene-Comment"]').nth(1).waitFor({ state: 'attached' });
        const tree = scene(page, 'Comment');
        await tree.getByTestId('reply-tree').waitFor();
        assert.ok((await rowIds(tree)).includes(focused));
        assert.equal(await tree.getByTestId('comment-post-button').count(), 0);

        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
