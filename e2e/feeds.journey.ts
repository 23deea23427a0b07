import assert from 'node:assert/strict';

import type { Journey } from './run';
import { PAST_INTRODUCTION, scene, STORY_ROW, unexpectedErrors } from './steps';

const FEED = '[data-testid="home-page-new"] [data-testid="lists-new"]';

export const journeys: Journey[] = [
  {
    name: 'a story or curator filtered from the viewer is covered in the feed the user comes back to',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        await page.goto(harness.webUrl);
        const rows = page.locator(`${FEED} >> ${STORY_ROW}`);
        await rows.first().waitFor({ timeout: 30000 });

        for (const [index, choice] of [
          [0, 'Filter story'],
          [1, 'Filter curator'],
        ] as const) {
          const row = rows.nth(index);
          const rowId = await row.getAttribute('data-testid');
          assert.equal(await row.getByTestId('filtering-cover').count(), 0, `${rowId} uncovered`);
          await row.click();
          const viewer = scene(page, 'Videro');
          // The header's options work once the viewer itself has been fetched and drawn,
          // and act on the story's curator once the story's answer is in: the frame
          // of its page shows that.
          await viewer.getByTestId('comment-button').waitFor();
          await viewer.locator('iframe').waitFor({ timeout: 20000 });
          await viewer.getByTestId('stack-header').getByRole('button').last().click();
          await page.getByText(choice, { exact: true }).click();
          // The viewer goes back by itself; the row drawn before is covered now.
          await viewer.waitFor({ state: 'detached' });
          await page
            .locator(`${FEED} [data-testid="${rowId}"] [data-testid="filtering-cover"]`)
            .first()
            .waitFor({ timeout: 10000 });
        }
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
