/*
 * Follows one signed-in user through picking tweets for a new story, from the home timeline to the
 * finished list of parts. The text of every picked row is remembered in tapping order and later
 * compared with the editor's parts, position by position. Picks come from two tabs, so the
 * selection has to survive the change from home to search.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from './run';
import { editor, openEditor, signIn, unexpectedErrors } from './steps';

const pickerPage = (page: Page, type: string) => page.getByTestId(`picker-page-${type}`);
const TWEET_ROWS = '[data-testid^="timeline-tweet-"]';
const PART_ROWS = '[data-testid^="part-"]';

/**
 * Rows are counted from zero, so waiting for at least 1 means waiting for `nth(0)`. The returned
 * count can be higher than asked for.
 */
async function waitForRows(tab: Locator, atLeast: number): Promise<number> {
  await tab
    .locator(TWEET_ROWS)
    .nth(atLeast - 1)
    .waitFor({ timeout: 20000 });
  return tab.locator(TWEET_ROWS).count();
}

/** The row's tweet text: its longest line, the icon glyphs left out. */
async function tweetText(row: Locator): Promise<string> {
  const lines = (await row.innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((line) => line.trim());
  // When two lines are equally long the earlier one stays, and a row without text gives an empty
  // string.
  return lines.reduce((longest, line) => (line.length > longest.length ? line : longest), '');
}

export const journeys: Journey[] = [
  {
    name: 'the tweet picker: home timeline paged, a user search, tweets picked across tabs join the story in tapping order',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const failedTimelines: string[] = [];
        page.on('response', (response) => {
          if (response.status() >= 400 && response.url().includes('/twitter/'))
            failedTimelines.push(response.url());
        });
        await page.goto(harness.webUrl);
        await signIn(page);
        await openEditor(page);
        await editor(page).getByTestId('add-tweets').click();

        // The first opening shows the own handle and the popup.
        const field = page.getByTestId('tweet-search-field');
        await field.waitFor({ timeout: 10000 });
        const handle = await field.inputValue();
        assert.match(handle, /^\w{1,15}$/);
        await page.getByTestId('tweet-search-popup').waitFor();

        // Home: the first page, then older tweets at the end of the list.
        await page.getByTestId('picker-tab-home').click();
        const home = pickerPage(page, 'home');
        const firstPage = await waitForRows(home, 1);
        await home.locator(TWEET_ROWS).last().scrollIntoViewIfNeeded();
        // Which element scrolls is not known here, so each div with more than 10 pixels of hidden
        // content is moved to its end. The event is dispatched by hand on that same div so its
        // listeners run at once.
        await home.evaluate((root) => {
          for (const node of Array.from(root.querySelectorAll('div'))) {
            if (node.scrollHeight > node.clientHeight + 10) {
              node.scrollTop = node.scrollHeight;
              node.dispatchEvent(new Event('scroll'));
            }
          }
        });
        // With 20 rows on the first page, for example, this waits for the 21st.
        const paged = await waitForRows(home, firstPage + 1);
        assert.ok(paged > firstPage, 'scrolling to the end loads older tweets');

        const picked: string[] = [];
        // The text is read before the click, so nothing that selecting adds to the row can get
        // into it.
        const pick = async (row: Locator) => {
          picked.push(await tweetText(row));
          await row.click();
        };
        // The third row is tapped before the first on purpose: parts in timeline order would fail
        // the comparison at the end.
        await pick(home.locator(TWEET_ROWS).nth(2));
        await pick(home.locator(TWEET_ROWS).nth(0));

        // Search: the ID row searches the user's own tweets.
        await page.getByTestId('picker-tab-search').click();
        await page.getByTestId(`search-row-user:@${handle}`).click();
        const search = pickerPage(page, 'search');
        await waitForRows(search, 1);
        assert.equal(await page.getByTestId('tweet-search-popup').count(), 0);
        assert.equal(await field.inputValue(), `@${handle}`);
        await pick(search.locator(TWEET_ROWS).nth(1));

        await page.getByTestId('add-selected-tweets').click();
        await field.waitFor({ state: 'detached', timeout: 10000 });
        const parts = editor(page).locator(PART_ROWS);
        // Waits for the third part, because the count that follows does not wait; that count then
        // rules out a fourth.
        await parts.nth(2).waitFor({ timeout: 10000 });
        assert.equal(await parts.count(), 3);
        for (const [index, text] of picked.entries()) {
          assert.ok(
            (await parts.nth(index).innerText()).includes(text),
            `part ${index} holds the tweet picked ${index + 1}.: ${text}`,
          );
        }
        assert.deepEqual(failedTimelines, []);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
