/*
 * Drives the home feed in a browser through three journeys: the rows of the first tab, loading on
 * scroll, and choosing another tab to open a story. All three get their page from openHome, which
 * returns once a story row is visible, so the checks start on a filled feed. The error list that
 * comes with the page is compared with an empty one as the last check, which lets it cover the
 * steps before. The context is closed in a finally block, also when a check fails.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import type { Journey } from './run';
import { PAST_INTRODUCTION, STORY_ROW } from './steps';

const FEED = '[data-testid="home-page-new"] [data-testid="lists-new"]';

async function openHome(harness: Harness) {
  const journey = await harness.newPage();
  // Has to come before goto: an init script runs when a document is created, so adding it later
  // would miss the first load.
  await journey.context.addInitScript(PAST_INTRODUCTION);
  await journey.page.goto(harness.webUrl);
  await journey.page.locator(`${FEED} >> ${STORY_ROW}`).first().waitFor({ timeout: 30000 });
  return journey;
}

/** How far the feed's content reaches. */
const feedHeight = (page: Page) =>
  page.locator(FEED).evaluate((element) => (element as HTMLElement).scrollHeight);

export const journeys: Journey[] = [
  {
    name: 'the home tabs draw every layout row of the first tab',
    async run(harness) {
      const { page, context, errors } = await openHome(harness);
      try {
        const feed = page.locator(FEED);
        for (const prefix of [
          'one-cover-column-row-',
          'one-column-row-',
          'two-column-row-',
          'ad-banner-row',
        ])
          await feed.locator(`[data-testid^="${prefix}"]`).first().waitFor({ state: 'attached' });
        assert.ok((await page.locator('[data-testid^="home-tab-"]').count()) > 1, 'a row of tabs');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'scrolling to the end of a feed loads its next page',
    async run(harness) {
      const { page, context, errors } = await openHome(harness);
      const nextPages: string[] = [];
      page.on('request', (request) => {
        // The ends of the pattern keep lookalikes out: "?page=2&x=1" counts, "?page=20" and
        // "?perpage=2" do not.
        if (/[?&]page=2(&|$)/.test(request.url())) nextPages.push(request.url());
      });
      try {
        const before = await feedHeight(page);
        assert.deepEqual(nextPages, [], 'no next page before a scroll');
        const scrollToEnd = () =>
          page.locator(FEED).evaluate((element) => {
            element.scrollTop = element.scrollHeight;
            // The browser reports a changed scrollTop later and stays silent when the position is
            // unchanged; this event reaches the element's listeners at once in both cases.
            element.dispatchEvent(new Event('scroll'));
          });
        await scrollToEnd();
        // The function runs inside the page, so the selector and old height are passed in as
        // arguments. With a height of 3000 before, 3500 is still too little and 3501 ends the
        // wait; a missing feed counts as 0.
        await page.waitForFunction(
          ([selector, height]) =>
            (document.querySelector(selector as string)?.scrollHeight ?? 0) >
            (height as number) + 500,
          [FEED, before] as const,
          { timeout: 15000 },
        );
        // The rows of the second page are there to scroll to.
        await scrollToEnd();
        await page.locator(`${FEED} >> ${STORY_ROW}`).last().waitFor({ state: 'attached' });
        // Counted after the second scroll, so a repeated request for page 2 would fail here.
        assert.equal(nextPages.length, 1, 'one request of the second page');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'another home tab fills itself when chosen and a tapped story opens',
    async run(harness) {
      const { page, context, errors } = await openHome(harness);
      try {
        await page.getByTestId('home-tab-popular').click();
        await page
          .locator(`[data-testid="home-page-popular"] >> ${STORY_ROW}`)
          .first()
          .waitFor({ timeout: 15000 });
        await page
          .locator(`[data-testid="home-page-popular"] [data-testid^="one-column-row-"]`)
          .first()
          .click();
        await page.getByTestId('scene-Videro').waitFor({ state: 'attached', timeout: 15000 });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
