// The app's pictures as a reader sees them: the introduction's words in the
// device language, and screenshots of the introduction, the home tabs under
// the logo and the information form in e2e/artifacts/screenshots. (The
// pictures at the screen's density: webpage.journey.ts.)
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from './run';
import {
  STORY_ROW,
  restoreBackup,
  scene,
  signedInPage,
  twoTweetBackup,
  unexpectedErrors,
  waitForShownPage,
} from './steps';

const SCREENSHOTS = join(__dirname, 'artifacts', 'screenshots');

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The files of the pictures shown in a part of the page, once they have all loaded. */
async function pictureFiles(part: Locator): Promise<string[]> {
  await part.page().waitForLoadState('networkidle');
  return part
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
}

// The pages in order, each with the button that leads on and the words its pictures carry.
const PAGES = [
  { name: 'welcome', onward: 'intro-next', worded: ['image-tutorial001_title', 'next'] },
  { name: 'login', onward: 'intro-login-skip', worded: ['image-tutorial002_title', 'login'] },
  { name: 'notification', onward: 'intro-push-skip', worded: ['image-tutorial003_title', 'push'] },
];

const LANGUAGES = [
  { language: 'en', locale: 'en-GB', terms: 'terms and conditions' },
  { language: 'id', locale: 'id-ID', terms: 'aturan penggunaan' },
];

export const journeys: Journey[] = [
  {
    name: "the introduction's pictures carry the words of the device language",
    async run(harness) {
      for (const { language, locale, terms } of LANGUAGES) {
        const { page, context, errors } = await harness.newPage({ locale });
        try {
          await page.goto(harness.webUrl);
          await page.getByTestId('introduction').waitFor({ timeout: 20000 });
          await page.getByText(terms).waitFor();
          for (const [index, { name, onward, worded }] of PAGES.entries()) {
            await waitForShownPage(page, name);
            const files = await pictureFiles(page.getByTestId(`intro-page-${name}`));
            assert.ok(files.length > 0, `${name}: pictures shown`);
            for (const picture of worded) {
              const shown = files.find((file) => file.includes(`/${picture}.`));
              assert.ok(shown, `${name}: ${picture} shown`);
              assert.equal(shown.includes('/img/id/'), language === 'id', `${language}: ${shown}`);
            }
            await screenshot(page, `introduction-${index + 1}-${language}`);
            await page.getByTestId(onward).click();
          }
          await page.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
          await screenshot(page, `home-${language}`);
          assert.deepEqual(unexpectedErrors(errors), []);
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: 'the information form of a restored story, in a screenshot',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        // Pictures that cannot be loaded: the cover choices show their stand-in.
        const missing = (id: number) => `${harness.service.apiUrl}/no-such-picture-${id}.png`;
        await restoreBackup(page, (userId) => twoTweetBackup(userId, missing));
        await scene(page, 'CreateList').getByTestId('stack-header').getByText('Next').click();
        const form = scene(page, 'CreateListInfo');
        await form.getByText('Publish story').waitFor({ timeout: 10000 });
        await form.getByTestId('cover-section').locator('img[src*="nothumb200"]').first().waitFor();
        await pictureFiles(form);
        await screenshot(page, 'information-form-en');
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
