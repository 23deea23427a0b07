/*
 * Opens the home screen's tabs and checks that each fills with its own rows. The first journey
 * only looks at ranking and recommendations. The second seeds a history entry, opens another story
 * from the ranking, and expects both in the history tab, with a lookup request for the seeded one
 * alone. Neither signs in; both start from a record that has passed the introduction.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import { PAST_INTRODUCTION, publicStory, scene, unexpectedErrors } from './steps';

const pageOf = (page: Page, tabId: string) => page.locator(`[data-testid="home-page-${tabId}"]`);

/**
 * Waits for the page to become visible, not merely present, and returns it so that callers search
 * for rows inside this tab only.
 */
async function openTab(page: Page, tabId: string) {
  await page.getByTestId(`home-tab-${tabId}`).click();
  const tab = pageOf(page, tabId);
  await tab.waitFor({ state: 'visible' });
  return tab;
}

/**
 * The locator is resolved again at each use, so it follows whichever viewer is on top at that
 * moment.
 */
const topViewer = (page: Page) => scene(page, 'Videro');

export const journeys: Journey[] = [
  {
    name: 'the ranking and recommendations tabs draw their own rows from the service',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        await page.goto(harness.webUrl);
        await page.getByTestId('home-tabs').waitFor({ timeout: 30000 });

        const ranking = await openTab(page, 'realtimeranking');
        const first = ranking.locator('[data-testid^="ranking-row-"]').first();
        await first.waitFor({ timeout: 20000 });
        // The topmost row must hold first place; `exact` keeps a badge such as 10 from passing as
        // 1.
        assert.equal(
          await first.getByTestId('rank-badge').getByText('1', { exact: true }).count(),
          1,
        );
        // This count does not wait and relies on the first row having arrived above.
        assert.ok(
          (await ranking.getByText(/^(DOWN|KEEP|UP|NEW)$/).count()) > 0,
          'the places show their movement',
        );

        const recommends = await openTab(page, 'recommends');
        const row = recommends.locator('[data-testid^="recommend-"]').first();
        await row.waitFor({ timeout: 20000 });
        assert.ok(
          (await recommends.getByText(/Editors’ pick|Pilihan redaksi untukmu/).count()) > 0,
          'the rows show the recommendation comment',
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the history tab lists an opened story under today and looks up a saved one',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        // A history saved by an earlier run: one old story, opened two days ago.
        const old = await publicStory(harness.service.siteUrl);
        // History dates are in seconds, so the milliseconds are divided by 1000 and two days of
        // 86400 seconds, 172800 in all, are taken off.
        const opened = Math.floor(Date.now() / 1000) - 2 * 86400;
        await context.addInitScript(
          ({ listId, date }) => {
            // Also runs in the story page's sandboxed frame, which has no storage.
            if (window.top !== window || localStorage.getItem('__state__')) return;
            localStorage.setItem(
              '__state__',
              JSON.stringify({
                introduction: { isDone: true },
                browsingHistory: [{ date, listId }],
              }),
            );
          },
          { listId: old, date: opened },
        );
        const lookups: URL[] = [];
        // Registered before the page loads, so that a lookup made during start-up is counted too.
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.pathname.endsWith('/lists/lookup')) lookups.push(url);
        });
        await page.goto(harness.webUrl);
        await page.getByTestId('home-tabs').waitFor({ timeout: 30000 });

        // A story opened from the ranking goes into the history once its page was shown.
        const ranking = await openTab(page, 'realtimeranking');
        const row = ranking.locator('[data-testid^="ranking-row-"]').first();
        await row.waitFor({ timeout: 20000 });
        const id = Number(
          ((await row.getAttribute('data-testid')) ?? '').replace('ranking-row-', ''),
        );
        await row.click();
        await topViewer(page).locator('iframe').waitFor({ timeout: 20000 });
        // Searches the raw saved text, which works as long as the record is stored as JSON without
        // spaces after its colons.
        await page.waitForFunction(
          (listId) => (localStorage.getItem('__state__') ?? '').includes(`"listId":${listId}`),
          id,
          { timeout: 20000 },
        );
        await topViewer(page).getByTestId('stack-header').getByRole('button').first().click();
        // The viewer has to be gone before the next tab is pressed, as it lies on top of the home
        // screen.
        await topViewer(page).waitFor({ state: 'detached' });

        const history = await openTab(page, 'browsinghistory');
        await history.locator(`[data-testid="one-column-row-${old}"]`).waitFor({ timeout: 20000 });
        await history.locator(`[data-testid="one-column-row-${id}"]`).waitFor();
        const days = await history.getByTestId('history-day').allTextContents();
        // The story just opened falls under today and the seeded one two days earlier, which makes
        // two headings.
        assert.equal(days.length, 2, 'today and the day of the saved story');
        for (const day of days) assert.match(day, /^\d\d\/\d\d\/\d{4} \([A-Z][a-z]{2}\)$/);
        // Only the story that was not held yet is looked up.
        assert.deepEqual(
          lookups.map((url) => url.searchParams.get('id')),
          [String(old)],
        );
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
