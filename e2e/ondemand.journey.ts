/*
 * Checks that the code of separate screens is fetched when it is needed and not before. One
 * journey compares the start times of scripts with the moment the first story row appears; the
 * others record script requests from a cold start and then open a screen. coldStart hands over the
 * page with a growing list of script paths, and expectFetchedOnOpen counts one module in that list
 * before and after the opening action. Listeners and init scripts have to be in place before the
 * page loads, or the earliest scripts and rows would be missed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import type { Journey } from './run';
import { openEditor, PAST_INTRODUCTION, scene, STORY_ROW, unexpectedErrors } from './steps';

/** A cold start on the home tabs, with the scripts the page has asked for so far. */
async function coldStart(harness: Harness) {
  const journey = await harness.newPage();
  const scripts: string[] = [];
  journey.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await journey.context.addInitScript(PAST_INTRODUCTION);
  await journey.page.goto(harness.webUrl);
  await journey.page.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
  // `scripts` is the live array, not a copy: the listener goes on adding to it, so callers also
  // see what is fetched later.
  return { ...journey, scripts };
}

// The script of a screen's own code is named after its module.
const screenScript = (name: string) => (path: string) =>
  path.split('/').pop()?.startsWith(`${name}-`) === true;

/**
 * Shows that `open` causes one fetch of the module. A script counts when the last part of its path
 * starts with the name and a hyphen: for `MatomeView`, `/x/MatomeView-1.js` matches and
 * `/x/MatomeViewer-1.js` does not.
 */
async function expectFetchedOnOpen(
  page: Page,
  scripts: string[],
  module: string,
  open: () => Promise<void>,
): Promise<void> {
  assert.equal(scripts.filter(screenScript(module)).length, 0, `${module} before it is opened`);
  // Deliberately not awaited here. The wait must be registered before `open` runs, because a
  // request sent during `open` would otherwise be missed and the wait would time out.
  const fetched = page.waitForRequest((request) =>
    screenScript(module)(new URL(request.url()).pathname),
  );
  await open();
  await fetched;
  // The listener that fills `scripts` was added before this wait, so the request is already in the
  // list. Counting exactly one also catches a repeated fetch.
  assert.equal(scripts.filter(screenScript(module)).length, 1, `${module} once opened`);
}

// Notes in the page the time its first story row appeared.
const FIRST_ROW_WATCH = `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(STORY_ROW)})) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

export const journeys: Journey[] = [
  {
    name: 'a cold start draws its first rows before it fetches the side menu and the image library',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        await context.addInitScript(FIRST_ROW_WATCH);
        await page.goto(harness.webUrl);
        // The pictures of the rows come once their library is in.
        await page
          .locator('[data-testid$="-image"], [data-testid$="-fallback"]')
          .first()
          .waitFor({ state: 'attached', timeout: 30000 });
        // The side menu itself, not the loading view that stands in for it meanwhile.
        await page.locator('[data-testid="drawer-panel"] [data-testid="drawer-menu"]').waitFor({
          state: 'attached',
          timeout: 30000,
        });
        // Both times are milliseconds from the same page start, so they can be compared directly.
        // The menu is already drawn at this point, so its script has its timing entry.
        const { firstRowAt, starts } = await page.evaluate(() => ({
          firstRowAt: (window as unknown as { __firstRowAt: number }).__firstRowAt,
          starts: performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
            .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
        }));
        const late = (name: string) => starts.filter((s) => s.path.includes(name));
        // The slash and the hyphen pin the whole module name, so a script whose name merely
        // contains `DrawerMenu` is left out.
        const menu = late('/DrawerMenu-');
        assert.equal(menu.length, 1, 'the side menu is fetched once');
        assert.ok(
          menu[0].at >= firstRowAt,
          `side menu at ${menu[0].at}, first row at ${firstRowAt}`,
        );
        const early = starts.filter((s) => s.at < firstRowAt).map((s) => s.path.split('/').pop());
        // A fixed budget: one more script loaded at the start breaks it, and the message then
        // lists the names. The comparison is strict, so a script starting at the very moment of
        // the first row counts as late, in line with the check on the menu.
        assert.equal(early.length, 3, `fetched before the first row: ${early.join(', ')}`);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a cold start fetches the editor only when it is opened',
    async run(harness) {
      const { page, context, errors, scripts } = await coldStart(harness);
      try {
        await expectFetchedOnOpen(page, scripts, 'editorScreens', () => openEditor(page));
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a cold start fetches the story viewer and then the comment thread only when each is opened',
    async run(harness) {
      const { page, context, errors, scripts } = await coldStart(harness);
      try {
        await expectFetchedOnOpen(page, scripts, 'MatomeView', async () => {
          await page.locator(STORY_ROW).first().click();
          await scene(page, 'Videro').getByTestId('comment-button').waitFor({ timeout: 30000 });
        });
        // Runs with the viewer still open. The helper first expects no comment script in the list,
        // which proves that opening the viewer did not bring it in.
        await expectFetchedOnOpen(page, scripts, 'CommentContainer', async () => {
          await scene(page, 'Videro').getByTestId('comment-button').click();
          // Either a comment row or the post button will do, so a thread without comments counts
          // as opened too.
          await scene(page, 'Comment')
            .locator('[data-testid^="comment-row-"], [data-testid="comment-post-button"]')
            .first()
            .waitFor({ timeout: 30000 });
        });
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
