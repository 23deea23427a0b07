import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import {
  autoBackup,
  backupTweet,
  backupTweetPart,
  editor,
  openEditor,
  restoreBackup,
  signedInPage,
  unexpectedErrors,
} from './steps';

const header = (page: Page) => editor(page).getByTestId('stack-header');

/** An automatic backup of the user's, as an earlier session of the editor left it. */
const backupOf = (userId: unknown) =>
  autoBackup(
    userId,
    [
      backupTweet(30, 'third tweet'),
      backupTweet(10, 'first tweet'),
      backupTweet(20, 'second tweet'),
    ],
    [
      backupTweetPart('a', 30),
      backupTweetPart('b', 10),
      { partId: 'm', type: 'markdown', key: '', markdown: 'a note', body: [], selected: false },
      backupTweetPart('c', 20),
      backupTweetPart('d', 10),
    ],
  );

/** The parts' texts in list order. */
async function rows(page: Page): Promise<string[]> {
  const texts = await editor(page).locator('[data-testid^="part-"]').allInnerTexts();
  return texts.map((text) => {
    const found = /(first|second|third) tweet|a note/.exec(text);
    return found ? found[0] : text;
  });
}

async function expectRows(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="part-"]').length === count,
    expected.length,
    { timeout: 10000 },
  );
  assert.deepEqual(await rows(page), expected);
}

/** Holds a row down until it can be dragged, then drops it on the middle of another. */
async function dragRow(page: Page, from: number, to: number): Promise<void> {
  const box = async (index: number) => {
    const found = await editor(page).getByTestId(`part-${index}`).boundingBox();
    assert.ok(found, `row ${index} is on screen`);
    return found;
  };
  const start = await box(from);
  const target = await box(to);
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // held long enough: the row is lifted above the others
  await page.waitForFunction(
    (index) => {
      const rows = document.querySelectorAll(
        `[data-testid="scene-CreateList"] [data-testid="part-${index}"]`,
      );
      let at: Element | null = rows[rows.length - 1] ?? null;
      for (let level = 0; at && level < 3; level += 1, at = at.parentElement)
        if (getComputedStyle(at).zIndex === '1') return true;
      return false;
    },
    from,
    { polling: 'raf', timeout: 10000 },
  );
  await page.mouse.move(x, target.y + target.height / 2 + 5, { steps: 10 });
  await page.mouse.up();
}

const press = (page: Page, text: string) => editor(page).getByText(text, { exact: true }).click();

export const journeys: Journey[] = [
  {
    name: 'the editor opens empty from the create button; a restored backup is selected, sorted, decorated, de-duplicated and deleted',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        // The empty editor: the explanation, Draft in the header, labelled buttons.
        await openEditor(page);
        await editor(page).getByText('Summary Flow of creation').waitFor();
        await header(page).getByText('Draft').waitFor();
        await editor(page).getByText('Search tweets', { exact: true }).waitFor();
        assert.equal(await editor(page).getByText('Del Duplicates').count(), 0);

        // Back from an empty editor leaves at once.
        await header(page).getByRole('button').first().click();
        await editor(page).waitFor({ state: 'detached', timeout: 10000 });

        // A backup of this user left by an earlier session is offered and restored.
        await restoreBackup(page, backupOf);
        await expectRows(page, [
          'third tweet',
          'first tweet',
          'a note',
          'second tweet',
          'first tweet',
        ]);
        await header(page).getByText('Next').waitFor();

        // A tap selects; Old to New sorts the selected tweets only.
        await editor(page).getByTestId('part-0').click();
        await editor(page).getByTestId('part-3').click();
        await press(page, 'Old to New');
        await expectRows(page, [
          'second tweet',
          'first tweet',
          'a note',
          'third tweet',
          'first tweet',
        ]);

        // A row held for a moment is dragged to a new place.
        await dragRow(page, 0, 1);
        await expectRows(page, [
          'first tweet',
          'second tweet',
          'a note',
          'third tweet',
          'first tweet',
        ]);

        // Decorating a tweet draws its text in the chosen colour and size.
        await press(page, 'Decorate');
        await editor(page).getByTestId('decoration-panel').waitFor();
        await editor(page).getByTestId('part-0').click();
        const decorated = editor(page).getByTestId('part-0').getByText('first tweet');
        await page.waitForFunction(
          (el) => !!el && getComputedStyle(el).fontSize === '20px',
          await decorated.elementHandle(),
          { timeout: 10000 },
        );
        assert.equal(
          await decorated.evaluate((el) => getComputedStyle(el).color),
          'rgb(255, 0, 0)',
        );
        await press(page, 'Complete');
        await editor(page).getByText('Del Duplicates').waitFor();

        // Duplicates go, the first of them stays; a selected part is deleted at once.
        await press(page, 'Del Duplicates');
        await expectRows(page, ['first tweet', 'second tweet', 'a note', 'third tweet']);
        await editor(page).getByTestId('part-2').click();
        await press(page, 'Delete');
        await expectRows(page, ['first tweet', 'second tweet', 'third tweet']);

        // Delete with nothing selected asks first.
        await press(page, 'Delete');
        await page.getByTestId('alert').getByText('OK', { exact: true }).click();
        await editor(page).getByText('Summary Flow of creation').waitFor({ timeout: 10000 });
        // The sign-in's device token registration is answered 400 by the sample service.
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
