/*
 * Walks through profiles, the guest's comment timeline and the reporting of a story, and checks
 * that requests succeed along the way. watchFailures attaches its listener before the first load
 * and returns a function that the journeys call as their last step; called earlier, it would miss
 * later failures. The journeys go through the visible controls and wait for a sign of each new
 * screen before they act on it. The report journey also reads the body of the request that was
 * sent.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import {
  PAST_INTRODUCTION,
  publicStory,
  scene,
  signIn,
  storyLink,
  unexpectedErrors,
  withDeeplink,
  until,
} from './steps';

/**
 * Goes into the `user?id=` link of the first journey, which then recognises the profile by its
 * handle.
 */
const TOM = 102;

/**
 * Watches the answers of the service: every one must succeed.
 */
function watchFailures(page: Page, errors: string[]): () => void {
  const failed: string[] = [];
  // Looks at responses from whatever host the page asks, not just the service, and keeps those
  // with status 400 or higher.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.status() >= 400) failed.push(`${response.status()} ${path}`);
  });
  // The closure reads both arrays when it is called, so it sees what was added after watchFailures
  // returned.
  return () => {
    assert.deepEqual(failed, []);
    assert.deepEqual(unexpectedErrors(errors), []);
  };
}

export const journeys: Journey[] = [
  {
    name: 'a profile follows and unfollows; its rows lead to the followed users and to the comments',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      const checkFailures = watchFailures(page, errors);
      try {
        await page.goto(harness.webUrl);
        await signIn(page);
        await page.goto(withDeeplink(harness.webUrl, `comdravenholtapp://user?id=${TOM}`));
        const profile = scene(page, 'UserProfile');
        await profile.getByText('@tom_reads').waitFor({ timeout: 20000 });

        // The button flips with the stored follow state.
        const follow = profile.getByRole('button', { name: /^(Follow|Unfollow)$/ });
        // The stored state may be either one, so the label found here decides which one to expect
        // after the click.
        const before = (await follow.innerText()).trim();
        const after = before === 'Follow' ? 'Unfollow' : 'Follow';
        await follow.click();
        await profile.getByRole('button', { name: after, exact: true }).waitFor();
        // The second click undoes the first, so the follow state ends as it began.
        await profile.getByRole('button', { name: after, exact: true }).click();
        // exact is needed because `Unfollow` contains `Follow` when case is ignored; a loose match
        // could pass before the button had flipped back.
        await profile.getByRole('button', { name: before, exact: true }).waitFor();

        // The users Tom follows, each opening its own profile.
        await profile.getByText('Following', { exact: true }).click();
        const following = scene(page, 'FollowingView');
        const row = following.locator('[data-testid^="following-row-"]').first();
        await row.waitFor({ timeout: 20000 });
        const name = await row.getByText(/^@/).innerText();
        await row.click();
        await scene(page, 'UserProfile').getByText(name, { exact: true }).waitFor();
        // The first profile stays in the stack beneath the list and the new profile, hence two
        // scenes of the same route.
        assert.equal(await page.locator('[data-testid="scene-UserProfile"]').count(), 2);

        // Back twice to Tom, then to his own comments, on one page.
        const back = async () =>
          page
            .locator('[data-testid^="scene-"]:visible')
            .last()
            .getByTestId('stack-header')
            .getByRole('button')
            .first()
            .click();
        await back();
        // Waiting for the list between the two presses keeps the second from reaching the profile
        // that is still on its way out.
        await following.waitFor();
        await back();
        await scene(page, 'UserProfile').getByText('Comments', { exact: true }).click();
        const comments = scene(page, 'UserComments');
        await comments
          .locator('[data-testid^="comment-timeline-row-"]')
          .first()
          .waitFor({ timeout: 20000 });
        await comments.getByTestId('comment-timeline-title').first().click();
        await scene(page, 'Videro').waitFor({ timeout: 20000 });
        checkFailures();
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a guest opens the comment timeline from the drawer: two tabs, each loaded when shown',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      const checkFailures = watchFailures(page, errors);
      try {
        await page.addInitScript(PAST_INTRODUCTION);
        await page.goto(harness.webUrl);
        await page.getByTestId('stack-header').getByRole('button').first().click();
        await page.getByTestId('drawer-row-comments').click();
        const timeline = scene(page, 'CommentTimelineSignedOut');
        await timeline.getByRole('tab').first().waitFor({ timeout: 20000 });
        assert.equal(await timeline.getByRole('tab').count(), 2);
        const rows = (tab: string) =>
          timeline
            .getByTestId(`comment-timeline-page-${tab}`)
            .locator('[data-testid^="comment-timeline-row-"]');
        await rows('latest').first().waitFor({ timeout: 20000 });
        // Checked after the other tab has rows; earlier, a count of zero could just mean that
        // nothing had loaded yet.
        assert.equal(await rows('hot').count(), 0);
        await timeline.getByTestId('comment-timeline-tab-hot').click();
        await rows('hot').first().waitFor({ timeout: 20000 });
        await until(
          page,
          async () => {
            // A row can be visible to Playwright while it lies outside the viewport, so its
            // position is checked as well. The left edge must be from 0 to below 414: x = 0
            // passes, x = 414 is still off to the right. A missing box counts as not there yet.
            const box = await rows('hot').first().boundingBox();
            return !!box && box.x >= 0 && box.x < 414;
          },
          'the hot page has slid into view',
        );
        checkFailures();
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a story is reported with the reasons in ticking order; the alert closes the report',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      const checkFailures = watchFailures(page, errors);
      try {
        const sent: string[] = [];
        page.on('request', (request) => {
          // Takes the field's value out of the multipart body: after the name come two line
          // breaks, then the text up to the next one, such as `3,1,8`. A body without the field
          // adds an empty string, so the request still shows in the comparison.
          if (request.method() === 'POST' && /\/report\/contents\//.test(request.url()))
            sent.push(/name="flags"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '')?.[1] ?? '');
        });
        await page.goto(harness.webUrl);
        await signIn(page);
        const id = await publicStory(harness.service.siteUrl);
        await page.goto(withDeeplink(harness.webUrl, storyLink(id)));
        const viewer = scene(page, 'Videro');
        await viewer.getByTestId('favorite-button').waitFor({ timeout: 20000 });
        await viewer.getByTestId('stack-header').getByRole('button').last().click();
        await page.getByText('Report story as spam').click();

        const report = scene(page, 'ContentsReport');
        // The order is neither rising nor falling, so a list sorted before sending would come out
        // as `1,3,8` and fail.
        for (const key of ['3', '1', '8']) await report.getByTestId(`report-flag-${key}`).click();
        await report.getByTestId('report-send').click();
        const alert = page.getByTestId('alert');
        await alert.getByText('Problem has been reported.').waitFor({ timeout: 20000 });
        // One entry in the array also shows that a single report was sent.
        assert.deepEqual(sent, ['3,1,8']);
        await alert.getByTestId('alert-button-0').click();
        await page.getByTestId('scene-ContentsReport').waitFor({ state: 'detached' });
        checkFailures();
      } finally {
        await context.close();
      }
    },
  },
];
