import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import {
  editor,
  openEditor,
  restoreBackup,
  signedInPage,
  twoTweetBackup,
  unexpectedErrors,
} from './steps';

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

/** A saved draft of the user's, without parts. */
const draft = (userId: unknown, backupId: string, title: string) => ({
  tweets: {},
  createList: { title, matome: [], backupId: null, rev: 0, thumb: null },
  userId,
  backupId,
  lastUpdate: '01/01/2026 (Thu) 10:00:00',
});

/** What has the keyboard focus: its test id, and whether it is hidden or covered. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const atCentre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      testId: element.getAttribute('data-testid'),
      text: element.textContent,
      ariaHidden: !!element.closest('[aria-hidden="true"]'),
      covered: box.width === 0 || !atCentre || !element.contains(atCentre),
    };
  });

export const journeys: Journey[] = [
  {
    name: 'the drafts list by keyboard reaches no hidden control; Delete on a draft shows its button, which deletes it',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        const userId = await page.evaluate(
          () => JSON.parse(localStorage.getItem('__state__') ?? '{}').session?.loggedUserId,
        );
        await page.evaluate(
          (drafts) => localStorage.setItem('list_backup', drafts),
          JSON.stringify([
            draft(userId, 'first', 'First draft'),
            draft(userId, 'second', 'Second draft'),
          ]),
        );
        await openEditor(page);
        await editor(page).getByTestId('stack-header').getByText('Draft', { exact: true }).click();
        await page.getByText('Second draft').waitFor({ timeout: 10000 });
        // The list has the keyboard once it has slid in: the focus is inside it.
        await page.waitForFunction(
          () => !!document.activeElement?.closest('[aria-modal="true"]'),
          undefined,
          {
            timeout: 10000,
          },
        );

        const reached: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
        for (let press = 0; press < 12; press += 1) {
          await page.keyboard.press('Tab');
          const now = await focused(page);
          if (now) reached.push(now);
        }
        const hidden = reached.filter((f) => f.ariaHidden || f.covered);
        assert.deepEqual(hidden, [], 'every control the keyboard reaches is seen');
        assert.ok(
          reached.some((f) => f.text?.includes('First draft')),
          'the drafts themselves are reached',
        );

        // On purpose: Delete on a draft opens its row at its button; Enter deletes it.
        while (!(await focused(page))?.text?.includes('First draft'))
          await page.keyboard.press('Tab');
        await page.keyboard.press('Delete');
        const button = page.getByTestId('draft-first-button');
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'draft-first-button',
          undefined,
          { timeout: 10000 },
        );
        const shown = await focused(page);
        assert.deepEqual([shown?.ariaHidden, shown?.text], [false, 'Disconnect']);
        await button.press('Enter');
        await page.getByText('First draft').waitFor({ state: 'detached', timeout: 10000 });
        const left = await page.evaluate(() => JSON.parse(localStorage.getItem('list_backup')!));
        assert.deepEqual(
          left.map((d: { backupId: string }) => d.backupId),
          ['second'],
        );
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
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
