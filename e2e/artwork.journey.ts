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

/**
 * Built from this file's own folder, so the working directory of the run doesn't matter.
 */
const SCREENSHOTS = join(__dirname, 'artifacts', 'screenshots');

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing folder is no error, so each call can do this without checking
  // first.
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The files of the pictures shown in a part of the page, once they have all loaded. */
async function pictureFiles(part: Locator): Promise<string[]> {
  // The network has to fall quiet first, or pictures whose elements are added late would be
  // missing from the list. Only the path is kept, as the server's port and any query have no part
  // in the comparisons.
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

/**
 * `terms` is a phrase from the introduction in that language; waiting for it shows that the
 * translation is in place before pictures are looked at.
 */
const LANGUAGES = [
  { language: 'en', locale: 'en-GB', terms: 'terms and conditions' },
  { language: 'id', locale: 'id-ID', terms: 'aturan penggunaan' },
];

export const journeys: Journey[] = [
  {
    name: "the introduction's pictures carry the words of the device language",
    async run(harness) {
      // Each language gets a fresh context, so the introduction is shown again from its first
      // page.
      for (const { language, locale, terms } of LANGUAGES) {
        const { page, context, errors } = await harness.newPage({ locale });
        try {
          await page.goto(harness.webUrl);
          await page.getByTestId('introduction').waitFor({ timeout: 20000 });
          await page.getByText(terms).waitFor();
          // The order of PAGES must be the app's own, because each turn ends by pressing the
          // button that leads to the next page. The last button leads to the home tabs.
          for (const [index, { name, onward, worded }] of PAGES.entries()) {
            await waitForShownPage(page, name);
            const files = await pictureFiles(page.getByTestId(`intro-page-${name}`));
            assert.ok(files.length > 0, `${name}: pictures shown`);
            for (const picture of worded) {
              // The slash and the dot pin the whole base name while leaving room for a hash after
              // it: `/next.` is found in `/img/next.0a1b.png` but not in `/img/intro-next.png`.
              const shown = files.find((file) => file.includes(`/${picture}.`));
              assert.ok(shown, `${name}: ${picture} shown`);
              // Compares two booleans, so it works both ways: an Indonesian page must take the
              // picture from /img/id/, and an English page must not.
              assert.equal(shown.includes('/img/id/'), language === 'id', `${language}: ${shown}`);
            }
            // The index starts at 0, so the English welcome page becomes introduction-1-en.png.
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
    name: 'the icons are drawn in their own fonts, fetched from the build',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      const fonts: { path: string; status: number }[] = [];
      // Registered before the page is opened; a font answered during the first load would
      // otherwise be missed.
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (pathname.endsWith('.ttf')) fonts.push({ path: pathname, status: response.status() });
      });
      try {
        await page.goto(harness.webUrl);
        await page.getByTestId('intro-next').click();
        await page.getByTestId('intro-login-skip').click();
        await page.getByTestId('intro-push-skip').click();
        await page.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
        // The header's buttons are glyphs of an icon font, each drawn in it.
        const drawn = await page.waitForFunction(() => {
          // Only elements without child elements count, since wrappers can have the same font
          // family without drawing a glyph. The optional quote in the pattern is there because a
          // computed family name may come back quoted.
          const glyphs = Array.from(document.querySelectorAll('#root div')).filter(
            (element) =>
              element.childElementCount === 0 &&
              /^"?App(FontAwesome|MaterialIcons)/.test(getComputedStyle(element).fontFamily),
          );
          // A null result keeps `waitForFunction` polling. Without this line an empty list would
          // go on to `every`, which is true for no elements.
          if (glyphs.length === 0) return null;
          const families = glyphs.map((glyph) =>
            getComputedStyle(glyph).fontFamily.replace(/"/g, ''),
          );
          // Quotes are stripped here as well as above, so that the names can be compared as plain
          // strings.
          const loaded = Array.from(document.fonts as unknown as Iterable<FontFace>)
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/"/g, ''));
          // One family still loading gives null and another try; otherwise the number of glyphs,
          // at least 1, ends the wait.
          return families.every((family) => loaded.includes(family)) ? families.length : null;
        });
        assert.ok(((await drawn.jsonValue()) ?? 0) > 0);
        // Without this the loop below would pass on an empty list. It also shows that the fonts
        // came over the network and weren't simply installed on the machine.
        assert.ok(fonts.length >= 1, 'a font file was fetched');
        for (const font of fonts) {
          assert.equal(font.status, 200, font.path);
          assert.match(font.path, /^\/assets\/.+\.[0-9a-f]{32}\.ttf$/, 'a hashed build file');
        }
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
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
        // `missing` is handed on to build the picture addresses, and they point at the sample
        // service, so the failed loads need no outside host.
        await restoreBackup(page, (userId) => twoTweetBackup(userId, missing));
        await scene(page, 'CreateList').getByTestId('stack-header').getByText('Next').click();
        const form = scene(page, 'CreateListInfo');
        await form.getByText('Publish story').waitFor({ timeout: 10000 });
        await form.getByTestId('cover-section').locator('img[src*="nothumb200"]').first().waitFor();
        // Called for its wait alone; the list of files is not used.
        await pictureFiles(form);
        await screenshot(page, 'information-form-en');
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
