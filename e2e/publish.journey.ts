/*
 * Takes a restored backup from the editor through the information form to the published story. The
 * tag and category lists open from the form and hand their choice back to it, and the form must
 * show each choice before the next step starts. The title typed at the beginning is looked for
 * again in the header of the opened story.
 */
import assert from 'node:assert/strict';

import type { Journey } from './run';
import { restoreBackup, scene, signedInPage, twoTweetBackup, unexpectedErrors } from './steps';

export const journeys: Journey[] = [
  {
    name: 'a restored story gets its title, typed and listed tags and a category on the information form, is published and opens',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        // The editor offers the backup; Next leads to the information form.
        await restoreBackup(page, twoTweetBackup);
        await scene(page, 'CreateList').getByTestId('stack-header').getByText('Next').click();
        const form = scene(page, 'CreateListInfo');
        await form.getByText('Publish story').waitFor({ timeout: 10000 });
        assert.equal(await form.getByTestId('cover-section').count(), 0, 'no pictures, no cover');

        await form.getByTestId('title-field').fill('A journey story');
        // leaving the title ends its editing
        await form.getByTestId('tag-field').click();
        // One entry can hold several tags: this text gives the chips trip and travel, while the
        // part with the leading space gives none.
        await form.getByTestId('tag-field').fill('trip, blank,travel');
        await form.getByTestId('tag-field').press('Enter');
        await form.getByText('trip ×').waitFor();
        await form.getByText('travel ×').waitFor();
        // A count does not wait, so it means something only after both neighbouring chips have
        // appeared.
        assert.equal(await form.getByText('blank ×').count(), 0);

        // Tags marked in the tag lists join the story's tags with OK.
        await form.getByText('Select from the list').click();
        const lists = scene(page, 'TagsSelect');
        await lists.getByTestId('tags-tab-popular').click();
        const popular = lists.getByTestId('tags-popular');
        // Takes the first popular text that starts with a letter of any script, so the journey
        // depends on no particular tag.
        const marked = (
          await popular
            .getByText(/^\p{L}/u)
            .first()
            .innerText()
        ).trim();
        await popular.getByText(marked, { exact: true }).click();
        await lists.getByTestId('stack-header').getByText('OK', { exact: true }).click();
        await form.getByText(`${marked} ×`).waitFor({ timeout: 10000 });

        // The category choice offers every group but the first.
        await form.getByTestId('category-row').click();
        const categories = scene(page, 'CreateListCategory');
        const first = categories.getByTestId('category-0');
        // A row may hold more than its name; only the first line is kept, because the form is
        // searched for exactly that text.
        const name = (await first.innerText()).split('\n')[0].trim();
        await first.click();
        await form.getByText(name, { exact: true }).waitFor({ timeout: 10000 });

        // Published: the overlay, then the story itself.
        await form.getByText('Publish story').click();
        await form.getByText('Story published.').waitFor({ timeout: 15000 });
        await form.getByText('Read the story').click();
        await scene(page, 'Videro').waitFor({ timeout: 10000 });
        await page
          .locator('[data-testid="scene-Videro"] [data-testid="stack-header"]')
          .getByText('A journey story')
          .waitFor({ timeout: 20000 });
        // Hidden scenes are counted too, so the editor must have left the document and not just be
        // covered by the story.
        assert.equal(await page.locator('[data-testid="scene-CreateList"]').count(), 0);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
