/*
 * Follows one story through the editor and its dialogs: writing a text part, adding tweets from a
 * story's address, saving a draft, reopening it and deleting it. The page's local storage serves
 * as the second witness: the draft list stored there supplies the save time and id used to find
 * the draft on screen, and must be empty at the end. Each dialog or editor is awaited until it has
 * left the document before the next step, since leftovers could satisfy later lookups.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import { editor, openEditor, publicStory, signedInPage, unexpectedErrors } from './steps';

const header = (page: Page) => editor(page).getByTestId('stack-header');
/**
 * The prefix also matches test ids such as "part-info-add", so parts can be counted reliably only
 * once the address dialog is gone.
 */
const PART_ROWS = '[data-testid^="part-"]';

/**
 * Polls for the exact number, since parts may arrive after the dialog closes; too many parts time
 * out just as too few do.
 */
async function expectPartCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([selector, n]) => document.querySelectorAll(selector as string).length === n,
    [PART_ROWS, count] as const,
    { timeout: 10000 },
  );
}

export const journeys: Journey[] = [
  {
    name: 'a text part is written, parts come from a story address, the story is saved as a draft, reopened from the drafts list and deleted there',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        await openEditor(page);

        // A bold text part: OK appears once there is text.
        await editor(page).getByTestId('add-text').click();
        const body = page.getByPlaceholder('Enter text here');
        await body.waitFor();
        // Taken while the field is still empty; count does not wait, so the field has to be on
        // screen first.
        assert.equal(await page.getByText('OK', { exact: true }).count(), 0);
        await body.fill('Journey heading');
        await page.getByTestId('kind-bold').click();
        await page.getByText('OK', { exact: true }).click();
        await body.waitFor({ state: 'detached', timeout: 10000 });
        await editor(page).getByText('Journey heading').waitFor();
        await expectPartCount(page, 1);

        // Two tweets of a story page, ticked and added at the end.
        const storyId = await publicStory(harness.service.siteUrl);
        await editor(page).getByTestId('add-from-url').click();
        const address = page.getByPlaceholder('Get information from URL');
        await address.fill(`${harness.service.siteUrl}/li/${storyId}`);
        await address.press('Enter');
        const found = page.locator('[data-testid^="part-info-tweet-"]');
        await found.first().waitFor({ timeout: 10000 });
        assert.ok((await found.count()) >= 2, 'the story offers its tweets');
        // Nothing is ticked yet, so there must be no add button; it is expected only after the two
        // clicks below.
        assert.equal(await page.getByTestId('part-info-add').count(), 0);
        await found.nth(1).click();
        await found.nth(0).click();
        await page.getByTestId('part-info-add').click();
        await address.waitFor({ state: 'detached', timeout: 10000 });
        // One text part plus the two ticked tweets. Only the number is checked here, not the
        // order.
        await expectPartCount(page, 3);

        // Back saves the story as a draft.
        await header(page).getByRole('button').first().click();
        await page.getByTestId('alert').getByText('Save', { exact: true }).click();
        await editor(page).waitFor({ state: 'detached', timeout: 10000 });
        // Read after the editor has closed. Without a stored value JSON.parse(null) gives null,
        // and the length check below would throw.
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('list_backup')!));
        assert.equal(stored.length, 1);

        // The drafts list opens it again, under its save time.
        await openEditor(page);
        await header(page).getByText('Draft', { exact: true }).click();
        await page.getByText('Open drafts').waitFor();
        // The row is found by its stored save time, so this text must appear in the list exactly
        // as it was saved.
        await page.getByText(stored[0].lastUpdate, { exact: true }).click();
        await page.getByText('Open drafts').waitFor({ state: 'detached', timeout: 10000 });
        await expectPartCount(page, 3);
        await editor(page).getByText('Journey heading').waitFor();

        // A restored draft is offered for updating.
        await header(page).getByRole('button').first().click();
        await page.getByTestId('alert').getByText('Update draft?').waitFor();
        // Declining still leaves the editor, and the draft stays in the list for the deletion
        // below.
        await page.getByTestId('alert').getByText('No', { exact: true }).click();
        await editor(page).waitFor({ state: 'detached', timeout: 10000 });

        // Deleting it in the drafts list by its row's button (the swipe that
        // reveals it has journeys of its own).
        await openEditor(page);
        await header(page).getByText('Draft', { exact: true }).click();
        // dispatchEvent skips the checks for visibility and position that click makes, so the
        // button can be pressed without being revealed.
        await page.getByTestId(`draft-${stored[0].backupId}-button`).dispatchEvent('click');
        await page.getByText('No draft found.').waitFor({ timeout: 10000 });
        // The key must still hold an empty array; if it were removed, the parse would give null
        // and the comparison would fail.
        assert.deepEqual(
          await page.evaluate(() => JSON.parse(localStorage.getItem('list_backup')!)),
          [],
        );

        // The sign-in's device token registration is answered 400 by the sample service.
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
