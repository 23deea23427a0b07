import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import { editor, restoreBackup, signedInPage, twoTweetBackup, unexpectedErrors } from './steps';

const PART_ROWS = '[data-testid^="part-"]';

/** Fills the page's localStorage to the last few characters; gives the keys it took. */
const fillStorage = (page: Page): Promise<number> =>
  page.evaluate(() => {
    let count = 0;
    for (let size = 1 << 20; size >= 8; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`__fill_${count}`, chunk);
          count += 1;
        } catch {
          break;
        }
      }
    }
    return count;
  });

const emptyFill = (page: Page): Promise<void> =>
  page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('__fill_')) localStorage.removeItem(key);
    }
  });

export const journeys: Journey[] = [
  {
    name: 'with the browser storage full, Save to draft keeps the story in the editor and says so; once there is room it saves',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        await restoreBackup(page, twoTweetBackup);
        await editor(page).locator(PART_ROWS).nth(1).waitFor({ timeout: 10000 });
        const backupBefore = await page.evaluate(() => localStorage.getItem('auto_list_backup'));
        assert.ok(backupBefore, 'the automatic backup is stored');

        assert.ok((await fillStorage(page)) > 0, 'the storage took some filling');
        const back = editor(page).getByTestId('stack-header').getByRole('button').first();
        await back.click();
        const alert = page.getByTestId('alert');
        await alert.getByText('Save to draft?').waitFor();
        await alert.getByText('Save', { exact: true }).click();
        await alert
          .getByText('The draft could not be saved. Your story is still in the editor.')
          .waitFor({ timeout: 10000 });
        await alert.getByText('OK', { exact: true }).click();

        // The story, its automatic backup and no draft: nothing was lost or half written.
        assert.equal(await editor(page).locator(PART_ROWS).count(), 2);
        assert.equal(await editor(page).getByText('tweet 7000001').count(), 1);
        assert.equal(
          await page.evaluate(() => localStorage.getItem('auto_list_backup')),
          backupBefore,
        );
        assert.equal(await page.evaluate(() => localStorage.getItem('list_backup')), null);

        await emptyFill(page);
        await back.click();
        await alert.getByText('Save', { exact: true }).click();
        await editor(page).waitFor({ state: 'detached', timeout: 10000 });
        const drafts = await page.evaluate(() => JSON.parse(localStorage.getItem('list_backup')!));
        assert.equal(drafts.length, 1);
        assert.equal(drafts[0].createList.matome.length, 2);
        assert.equal(await page.evaluate(() => localStorage.getItem('auto_list_backup')), null);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
