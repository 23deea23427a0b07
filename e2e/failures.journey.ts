import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { CONTEXT, HOME_FEED, indicatorOf, nextAnswer, pull } from './gestures.journey';
import type { Harness, JourneyPage } from './harness';
import type { Journey } from './run';
import {
  editor,
  PAST_INTRODUCTION,
  restoreBackup,
  scene,
  signedInPage,
  STORY_ROW,
  twoTweetBackup,
  unexpectedErrors,
} from './steps';

/** How a script fails: the network drops it, the server breaks, or a newer build no longer has it. */
type Failure = 'abort' | '500' | '404';

const SCRIPTS = '/_expo/static/js/web/';

/** The build's script of a module, by the name the bundler gave it. */
const named = (name: string) => (path: string) =>
  path.startsWith(SCRIPTS) && path.slice(SCRIPTS.length).startsWith(`${name}-`);

/** The build's script of the action sheet library, found by what only it holds. */
function actionSheetScript(harness: Harness): (path: string) => boolean {
  const folder = join(harness.distDir, SCRIPTS);
  const file = readdirSync(folder).find(
    (name) =>
      name.endsWith('.js') &&
      readFileSync(join(folder, name), 'utf8').includes('showActionSheetWithOptions'),
  );
  assert.ok(file, 'the build has a script of the action sheet library');
  return (path) => path === `${SCRIPTS}${file}`;
}

/**
 * Makes the scripts that `matches` names fail as `how` says, until `restore`.
 * A 404 stays until the page has loaded again, as a newer build answers for
 * an old script; the new page then has the scripts it asks for.
 */
async function failScripts(page: Page, matches: (path: string) => boolean, how: Failure) {
  let failing = true;
  let failures = 0;
  page.on('framenavigated', (frame) => {
    if (how === '404' && frame === page.mainFrame() && failures > 0) failing = false;
  });
  await page.route(
    (url) => matches(url.pathname),
    async (route) => {
      if (!failing) return route.continue();
      failures += 1;
      if (how === 'abort') return route.abort('failed');
      return route.fulfill({ status: Number(how), contentType: 'text/plain', body: '' });
    },
  );
  return {
    failures: () => failures,
    restore: () => {
      failing = false;
    },
  };
}

interface OnDemand {
  name: string;
  /** The scripts that fail. */
  script: (harness: Harness) => (path: string) => boolean;
  /** What must be open before (not failing). */
  before?: (page: Page, press: Press) => Promise<void>;
  open: (page: Page, press: Press) => Promise<void>;
  /** Where the part shows: the failure view, or what it draws once loaded. */
  where: (page: Page) => Locator;
  loaded: (page: Page) => Locator;
  /** Leaves the failed part for the home tabs. */
  leave: (page: Page, press: Press) => Promise<void>;
}

/** A press by mouse, or by touch in a touch profile. */
type Press = (target: Locator) => Promise<void>;
const click: Press = (target) => target.click();
const tap: Press = (target) => target.tap();

const headerButtons = (page: Page, route: string) =>
  scene(page, route).getByTestId('stack-header').getByRole('button');
const back = (route: string) => (page: Page, press: Press) =>
  press(headerButtons(page, route).first());
const openStory = async (page: Page, press: Press) =>
  press(scene(page, 'Lumivane').locator(STORY_ROW).first());

const viewer: Omit<OnDemand, 'name' | 'script'> = {
  open: openStory,
  where: (page) => scene(page, 'Videro'),
  loaded: (page) => scene(page, 'Videro').getByTestId('comment-button'),
  leave: back('Videro'),
};

const ON_DEMAND: OnDemand[] = [
  { name: 'the story viewer', script: () => named('MatomeView'), ...viewer },
  { name: 'the action sheet library', script: actionSheetScript, ...viewer },
  {
    name: 'the comment thread',
    script: () => named('CommentContainer'),
    before: async (page, press) => {
      await openStory(page, press);
      await viewer.loaded(page).waitFor({ timeout: 30000 });
    },
    open: (page, press) => press(scene(page, 'Videro').getByTestId('comment-button')),
    where: (page) => scene(page, 'Comment'),
    loaded: (page) =>
      scene(page, 'Comment')
        .locator('[data-testid^="comment-row-"], [data-testid="comment-post-button"]')
        .first(),
    leave: async (page, press) => {
      await back('Comment')(page, press);
      await back('Videro')(page, press);
    },
  },
  {
    name: 'the editor',
    script: () => named('editorScreens'),
    open: async (page, press) => {
      await press(headerButtons(page, 'Lumivane').last());
      await editor(page).waitFor({ timeout: 10000 });
    },
    where: (page) => editor(page),
    loaded: (page) =>
      page
        .locator('[data-testid="editor-explanation"], [data-testid="account-modal-close"]')
        .first(),
    leave: back('CreateList'),
  },
  {
    name: 'the search form',
    script: () => named('SearchForm'),
    // The main header's search button is the one before the create button.
    open: (page, press) => press(headerButtons(page, 'Lumivane').nth(-2)),
    where: (page) => scene(page, 'Search'),
    loaded: (page) => scene(page, 'Search').getByTestId('search-field'),
    leave: back('Search'),
  },
  {
    name: 'the settings',
    script: () => named('SettingsView'),
    open: async (page, press) => {
      await press(headerButtons(page, 'Lumivane').first());
      await press(page.getByTestId('drawer-row-settings'));
    },
    where: (page) => scene(page, 'Settings'),
    loaded: (page) => scene(page, 'Settings').getByTestId('settings'),
    leave: back('Settings'),
  },
  {
    name: 'the side panel',
    script: () => named('DrawerMenu'),
    open: (page, press) => press(headerButtons(page, 'Lumivane').first()),
    where: (page) => page.getByTestId('drawer-panel'),
    loaded: (page) => page.getByTestId('drawer-menu').getByTestId('drawer-row-notifications'),
    // beside the panel, on the backdrop
    leave: async (page, touch) => {
      const width = page.viewportSize()?.width ?? 400;
      const backdrop = page.getByTestId('drawer-backdrop');
      const position = { x: width - 10, y: 200 };
      await (touch === tap ? backdrop.tap({ position }) : backdrop.click({ position }));
    },
  },
];

const failureView = (where: Locator) => where.getByTestId('load-failed-view');

/** The home tabs answer: another tab shows its page, and the first one again. */
async function homeTabsWork(page: Page, press: Press): Promise<void> {
  const home = scene(page, 'Lumivane');
  await home.locator(STORY_ROW).first().waitFor({ timeout: 20000 });
  for (const index of [1, 0]) {
    const tab = home.locator('[data-testid^="home-tab-"]').nth(index);
    const id = (await tab.getAttribute('data-testid'))?.slice('home-tab-'.length);
    await press(tab);
    await home.getByTestId(`home-page-${id}`).waitFor({ state: 'visible', timeout: 10000 });
  }
}

async function freshPage(harness: Harness, touch: boolean): Promise<JourneyPage> {
  const journey = await harness.newPage(touch ? { hasTouch: true, isMobile: true } : {});
  await journey.context.addInitScript(PAST_INTRODUCTION);
  return journey;
}

/**
 * One on-demand part with its script failing as `how` says: the failure view
 * takes its place alone, the home tabs still work, and Reload opens it once
 * the network is back; a script gone for good loads the page again, which
 * then opens it.
 */
async function failingPart(harness: Harness, part: OnDemand, how: Failure, touch: boolean) {
  const { page, context, errors } = await freshPage(harness, touch);
  const press = touch ? tap : click;
  try {
    const failing = await failScripts(page, part.script(harness), how);
    await page.goto(harness.webUrl);
    await scene(page, 'Lumivane').locator(STORY_ROW).first().waitFor({ timeout: 30000 });
    await part.before?.(page, press);
    await part.open(page, press);
    await failureView(part.where(page)).waitFor({ timeout: 30000 });
    assert.ok(failing.failures() > 0, 'the script was asked for');

    // Only the part failed: the user leaves it, and the home tabs answer.
    await part.leave(page, press);
    await homeTabsWork(page, press);

    // Opened again, still failing: the failure view again.
    await part.before?.(page, press);
    await part.open(page, press);
    await failureView(part.where(page)).waitFor({ timeout: 30000 });

    if (how === '404') {
      // Gone for good: Reload loads the page again, and the part opens there.
      const reloaded = page.waitForEvent('load', { timeout: 30000 });
      await press(failureView(part.where(page)).getByRole('button', { name: 'Reload' }));
      await reloaded;
      await scene(page, 'Lumivane').locator(STORY_ROW).first().waitFor({ timeout: 30000 });
      await part.before?.(page, press);
      await part.open(page, press);
    } else {
      failing.restore();
      await press(failureView(part.where(page)).getByRole('button', { name: 'Reload' }));
    }
    await part.loaded(page).waitFor({ timeout: 30000 });
    assert.equal(await failureView(part.where(page)).count(), 0, 'no failure view once loaded');
    // The browser notes the failed script, and React the failure it caught.
    const expected = /Failed to load resource|Loading module|AsyncRequireError/;
    assert.deepEqual(
      unexpectedErrors(errors).filter((error) => !expected.test(error)),
      [],
    );
  } finally {
    await context.close();
  }
}

const CASES: [Failure, boolean][] = [
  ['abort', false],
  ['500', true],
  ['404', false],
];

export const journeys: Journey[] = ON_DEMAND.map((part) => ({
  name: `${part.name} with its script failing (abort by mouse, 500 by touch, 404 by mouse) shows the failure view alone, and Reload opens it`,
  async run(harness) {
    for (const [how, touch] of CASES) {
      try {
        await failingPart(harness, part, how, touch);
      } catch (error) {
        throw new Error(`${how}: ${(error as Error).message}`, { cause: error });
      }
    }
  },
}));

const SIGN_IN_FAILED = 'Sign-in could not be completed. Please try again.';

/** Fills the page's storage until not one more character fits. */
const FILL_STORAGE = () => {
  let index = 0;
  for (let size = 1 << 20; size >= 1;) {
    try {
      localStorage.setItem(`filler${index}`, 'x'.repeat(size));
      index += 1;
    } catch {
      size >>= 1;
    }
  }
};

/** How a sign-in fails to finish, done to its pop-up (or before it). */
const SIGN_IN_FAILURES: [string, (popup: Page, page: Page) => Promise<void>, boolean][] = [
  ['the user refuses it', (popup) => popup.getByRole('button', { name: 'Cancel' }).click(), false],
  ['the user closes the pop-up', (popup) => popup.close(), false],
  ['the storage is full', async () => undefined, true],
];

journeys.push(
  {
    name: 'a sign-in that cannot finish (refused, pop-up closed, storage full) closes its pop-up and tells the user in the main window',
    async run(harness) {
      for (const [what, fail, fillStorage] of SIGN_IN_FAILURES) {
        const { page, context, errors } = await freshPage(harness, false);
        try {
          await page.goto(harness.webUrl);
          await scene(page, 'Lumivane').locator(STORY_ROW).first().waitFor({ timeout: 30000 });
          await headerButtons(page, 'Lumivane').first().click();
          await page.getByTestId('drawer-login').click();
          // With no account stored, the side menu's sign-in opens the account list.
          const accounts = page;
          await accounts.getByTestId('account-add').waitFor({ timeout: 20000 });
          if (fillStorage) await page.evaluate(FILL_STORAGE);
          const opened = page.waitForEvent('popup');
          await accounts.getByTestId('account-add').click({ noWaitAfter: true });
          const popup = await opened;
          const closed = new Promise<void>((resolve) => {
            popup.once('close', () => resolve());
            if (popup.isClosed()) resolve();
          });
          if (!fillStorage) await popup.getByRole('button', { name: 'Cancel' }).waitFor();
          await fail(popup, page);
          await closed;
          assert.ok(popup.isClosed(), `${what}: the pop-up closed`);
          await page
            .getByTestId('alert')
            .getByText(SIGN_IN_FAILED)
            .waitFor({ timeout: 20000 })
            .catch((error: unknown) => {
              throw new Error(`${what}: no message`, { cause: error });
            });
          assert.equal(
            await page.evaluate(
              () =>
                JSON.parse(localStorage.getItem('__state__') ?? '{}').session?.loggedUserId ?? null,
            ),
            null,
            `${what}: nobody signed in`,
          );
          assert.deepEqual(unexpectedErrors(errors), [], what);
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: 'in the information form a failed script keeps the typed title; one gone for good reloads the page and the title comes back with the backup',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        const failing = await failScripts(page, named('TagsTabNavigator'), '404');
        await restoreBackup(page, twoTweetBackup);
        await scene(page, 'CreateList').getByTestId('stack-header').getByText('Next').click();
        const form = scene(page, 'CreateListInfo');
        await form.getByText('Publish story').waitFor({ timeout: 10000 });
        await form.getByTestId('title-field').fill('A title typed before');
        await form.getByText('Select from the list').click();
        const lists = scene(page, 'TagsSelect');
        await failureView(lists).waitFor({ timeout: 30000 });
        assert.ok(failing.failures() > 0);

        // Back on the form, the title is as typed.
        await back('TagsSelect')(page, click);
        assert.equal(await form.getByTestId('title-field').inputValue(), 'A title typed before');

        // Gone for good: Reload loads the page again; the editor offers the document back.
        await form.getByText('Select from the list').click();
        const reloaded = page.waitForEvent('load', { timeout: 30000 });
        await failureView(lists).getByRole('button', { name: 'Reload' }).click();
        await reloaded;
        await scene(page, 'Lumivane').locator(STORY_ROW).first().waitFor({ timeout: 30000 });
        await headerButtons(page, 'Lumivane').last().click();
        await page.getByTestId('alert').getByText('Restore', { exact: true }).click();
        await scene(page, 'CreateList').getByTestId('stack-header').getByText('Next').click();
        await form.getByText('Publish story').waitFor({ timeout: 10000 });
        assert.equal(await form.getByTestId('title-field').inputValue(), 'A title typed before');
        await form.getByText('Select from the list').click();
        await lists.getByTestId('tags-tab-popular').waitFor({ timeout: 30000 });
        const expected = /Failed to load resource|Loading module|AsyncRequireError/;
        assert.deepEqual(
          unexpectedErrors(errors).filter((error) => !expected.test(error)),
          [],
        );
      } finally {
        await context.close();
      }
    },
  },
);

journeys.push(
  ...(['mouse', 'touch'] as const).map((input): Journey => ({
    name: `a second pull by ${input} while a home feed refreshes asks for its first page no more`,
    async run(harness) {
      const { page, context, errors } = await harness.newPage(CONTEXT[input]);
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        await page.goto(harness.webUrl);
        const home = page.locator(HOME_FEED);
        await home.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
        const asked: string[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.endsWith('/lists/new')) asked.push(request.url());
        });
        // The refresh is answered slowly; a second pull comes while it runs.
        await nextAnswer(harness, 'getListsByType', 'slow', 1500);
        await pull(page, home, input);
        await indicatorOf(home).waitFor({ timeout: 10000 });
        await pull(page, page.locator(HOME_FEED), input);
        await indicatorOf(page.locator(HOME_FEED)).waitFor({ state: 'detached', timeout: 10000 });
        await home.locator(STORY_ROW).first().waitFor({ timeout: 20000 });
        assert.equal(asked.length, 1, `first page asked for ${asked.length} times`);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  })),
);
