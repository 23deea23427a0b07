/*
 * Exercises search and the deep links to category and tag pages, comparing what the app asks the
 * service for with what it draws. The search journey records outgoing requests from before the
 * first search, then walks from the form to the results, changes the order, scrolls on to the next
 * page and returns to search for a curator. Waits for an answer are set up before the action that
 * causes it, because an answer that arrives earlier would be missed. Collected errors must be an
 * empty list, with no filtering of expected ones.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import type { Journey } from './run';
import { PAST_INTRODUCTION, scene, STORY_ROW, withDeeplink, until } from './steps';

const APP = 'comdravenholtapp:';
/**
 * Matches on the fixed start of the test id; the rest is the story id that `rowIds` reads.
 */
const ROW = '[data-testid^="one-column-row-"]';

/** The ids of the story rows drawn in a scene, top to bottom. */
async function rowIds(page: Page, route: string): Promise<number[]> {
  // Reads the rows in one step inside the page, in document order, so a redraw cannot fall between
  // two of them. `one-column-row-1012` gives 1012.
  const ids = await scene(page, route)
    .locator(ROW)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('one-column-row-', '')));
}

/** The search requests sent, as their query parameters. */
function watchSearches(page: Page): URLSearchParams[] {
  // The array is returned at once and filled by the listener as requests go out, so it must be set
  // up before the search it is to record.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/search/lists')) seen.push(url.searchParams);
  });
  return seen;
}

/** The next search answer whose query holds `part`. */
const answerTo = (page: Page, part: string) =>
  page.waitForResponse(
    (response) => response.url().includes('/search/lists?') && response.url().includes(part),
  );

async function openApp(harness: Harness, deeplink?: string) {
  const journey = await harness.newPage();
  // The script must be in place before `goto`, since it acts only on loads that follow.
  await journey.context.addInitScript(PAST_INTRODUCTION);
  await journey.page.goto(deeplink ? withDeeplink(harness.webUrl, deeplink) : harness.webUrl);
  return journey;
}

/**
 * Returns once the first result row is visible, so callers can look at the results right away. The
 * Search scene must already be open.
 */
async function search(page: Page, text: string) {
  const field = scene(page, 'Search').getByTestId('search-field');
  await field.fill(text);
  await field.press('Enter');
  await scene(page, 'SearchResult').locator(ROW).first().waitFor({ timeout: 20000 });
}

export const journeys: Journey[] = [
  {
    name: 'a keyword search lists stories, re-sorts them by age and pages on; a curator search lists that curator',
    async run(harness) {
      const { page, context, errors } = await openApp(harness);
      const searches = watchSearches(page);
      try {
        await scene(page, 'Lumivane').locator(STORY_ROW).first().waitFor({ timeout: 30000 });
        // The main header's search button is the one before the create button.
        await scene(page, 'Lumivane')
          .getByTestId('stack-header')
          .getByRole('button')
          .nth(-2)
          .click();
        await search(page, 'the');
        // Comparing the whole list also proves that one search sent exactly one request.
        assert.deepEqual(
          searches.map((params) => [params.get('query'), params.get('type'), params.get('sort')]),
          [['the', 'q', 'relation']],
        );

        const result = scene(page, 'SearchResult');
        const sorted = answerTo(page, 'sort=created_asc');
        await result.getByTestId('search-sort').click();
        // The same label may be on the page more than once; the last in document order is pressed.
        await page.getByText('Newness: from old to new', { exact: true }).last().click();
        await sorted;
        await result.getByText('Newness: from old to new').waitFor();
        // The answer arrives before the rows are redrawn, so the order is polled for rather than
        // read once.
        await until(
          page,
          async () => {
            const ids = await rowIds(page, 'SearchResult');
            // Ids serve as the measure of age: 1004, 1007, 1012 passes, while 1007, 1004, 1012
            // does not. Fewer than three rows count as not ready.
            return ids.length > 2 && ids[0] < ids[1] && ids[1] < ids[2];
          },
          'the stories found are shown oldest first',
        );

        const nextPage = answerTo(page, 'page=2');
        // Moves the list to its end and also sends a scroll event by hand, so the list's handler
        // is called in any case.
        await result.getByTestId('search-results').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
        await nextPage;
        // The latest recorded request is the one for page 2; it must carry the same query and the
        // new order, or the pages would not fit together.
        const next = searches.at(-1)!;
        assert.deepEqual(
          [next.get('query'), next.get('type'), next.get('sort')],
          ['the', 'q', 'created_asc'],
        );

        // Back to the form, this time for a curator.
        await result.getByTestId('stack-header').getByRole('button').first().click();
        // Set up before the form is switched to User, and matched on `type=u`, so the earlier
        // `type=q` answers cannot satisfy it.
        const answer = answerTo(page, 'type=u');
        await scene(page, 'Search').getByText('User', { exact: true }).click();
        await search(page, 'sari_w');
        const found = (await (await answer).json()) as { lists: { user: { name: string } }[] };
        assert.ok(found.lists.length > 0, 'stories of the curator');
        // The set folds repeated names into one, so a single story by another curator would add a
        // second entry and fail.
        assert.deepEqual([...new Set(found.lists.map((story) => story.user.name))], ['sari_w']);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a category link opens the category page under its name',
    async run(harness) {
      const { page, context, errors } = await openApp(harness, `${APP}//tab?id=recentpopular_1`);
      try {
        const category = scene(page, 'CategoryLists');
        await category.locator(ROW).first().waitFor({ timeout: 20000 });
        await category.getByTestId('stack-header').getByText('News').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "a tag link opens the tag page titled by the tag's name and count",
    async run(harness) {
      const { page, context, errors } = await openApp(harness, `${APP}//tag?id=1`);
      try {
        const tag = scene(page, 'Tag');
        await tag.locator(ROW).first().waitFor({ timeout: 20000 });
        // The count depends on the sample data, so any number is accepted: `football(12)` matches,
        // a bare `football` does not.
        await tag
          .getByTestId('stack-header')
          .getByText(/football\(\d+\)/)
          .waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
