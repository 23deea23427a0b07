// The screens' own addresses in the browser: written as the user moves, kept
// by a reload, opened in a fresh profile, followed by back and forward; and
// the static server answering each of them with the page.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Harness } from './harness';
import type { Journey } from './run';
import { PAST_INTRODUCTION, scene, STORY_ROW, unexpectedErrors, withDeeplink } from './steps';

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The scenes on screen, bottom to top. */
const shownScenes = (page: Page) =>
  page
    .locator('[data-testid^="scene-"]:visible')
    .evaluateAll((scenes) => scenes.map((s) => s.getAttribute('data-testid')));

async function openApp(harness: Harness, address = '/') {
  const journey = await harness.newPage();
  await journey.context.addInitScript(PAST_INTRODUCTION);
  await journey.page.goto(`${harness.webUrl}${address}`);
  return journey;
}

/** The screen of `route` shows on top with content `ready` in it. */
async function showsOnTop(page: Page, route: string, ready: (scene: Locator) => Locator) {
  await ready(scene(page, route)).first().waitFor({ timeout: 30000 });
  assert.deepEqual((await shownScenes(page)).at(-1), `scene-${route}`);
}

/**
 * The screen at the page's address keeps its screen on reload, over the home
 * tabs, and opens from the address in a fresh profile.
 */
async function addressKeepsScreen(
  harness: Harness,
  page: Page,
  route: string,
  ready: (scene: Locator) => Locator,
) {
  const address = pathOf(page);
  await page.reload();
  await showsOnTop(page, route, ready);
  assert.equal(pathOf(page), address, 'the reload kept the address');
  // the home tabs lie under it
  await scene(page, route).getByTestId('stack-header').getByRole('button').first().click();
  await scene(page, 'Lumivane').locator(STORY_ROW).first().waitFor({ timeout: 30000 });
  assert.equal(pathOf(page), '/');
  await page.goForward();
  await showsOnTop(page, route, ready);
  assert.equal(pathOf(page), address);

  const fresh = await openApp(harness, address);
  try {
    await showsOnTop(fresh.page, route, ready);
    assert.equal(pathOf(fresh.page), address);
    assert.deepEqual(unexpectedErrors(fresh.errors), []);
  } finally {
    await fresh.context.close();
  }
}

const storyRows = (s: Locator) => s.locator(STORY_ROW);
const storyPage = (s: Locator) => s.locator('iframe');

export const journeys: Journey[] = [
  {
    name: 'a story, a tag page and search results keep their screen on reload and open from their address; back and forward follow',
    async run(harness) {
      const { page, context, errors } = await openApp(harness);
      try {
        const home = scene(page, 'Lumivane');
        const first = home.locator(STORY_ROW).first();
        await first.waitFor({ timeout: 30000 });
        const id = Number((await first.getAttribute('data-testid'))!.replace(/\D+/g, ''));
        await first.click();
        await showsOnTop(page, 'Videro', storyPage);
        assert.equal(pathOf(page), `/li/${id}`, 'the service’s own story address');

        // back and forward through the browser
        await page.goBack();
        await home.locator(STORY_ROW).first().waitFor();
        assert.deepEqual(await shownScenes(page), ['scene-Lumivane']);
        assert.equal(pathOf(page), '/');
        await page.goForward();
        await showsOnTop(page, 'Videro', storyPage);
        assert.equal(pathOf(page), `/li/${id}`);
        await addressKeepsScreen(harness, page, 'Videro', storyPage);

        // the search results, reached through the search form
        await page.goto(harness.webUrl);
        await home.getByTestId('stack-header').getByRole('button').nth(-2).click();
        const field = scene(page, 'Search').getByTestId('search-field');
        await field.fill('the story');
        await field.press('Enter');
        await showsOnTop(page, 'SearchResult', storyRows);
        assert.equal(pathOf(page), '/search?q=the%20story&type=q');
        await page.goBack();
        await scene(page, 'Search').getByTestId('search-field').waitFor();
        assert.equal(pathOf(page), '/', 'the search form has no address of its own');
        await page.goForward();
        await showsOnTop(page, 'SearchResult', storyRows);
        await addressKeepsScreen(harness, page, 'SearchResult', storyRows);

        // a tag page opened by an app link
        await page.goto(withDeeplink(harness.webUrl, 'comdravenholtapp://tag?id=1'));
        const tagRows = (s: Locator) => s.getByTestId('tag-lists').locator(STORY_ROW);
        await showsOnTop(page, 'Tag', tagRows);
        assert.equal(pathOf(page), '/t/1');
        await addressKeepsScreen(harness, page, 'Tag', tagRows);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the static server answers every screen address with the page and a missing build file with 404',
    async run(harness) {
      const page = await (await fetch(`${harness.webUrl}/`)).text();
      for (const address of [
        '/li/1720',
        '/li/1720/comments/3',
        '/t/1',
        '/category/2',
        '/user/5',
        '/search?q=a',
        '/tab/user_show?user_id=5',
      ]) {
        const response = await fetch(`${harness.webUrl}${address}`);
        assert.equal(response.status, 200, address);
        assert.equal(await response.text(), page, address);
      }
      for (const missing of [
        '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        '/assets/src/img/logo.0123456789abcdef0123456789abcdef.png',
        '/logo.0123456789abcdef0123456789abcdef.png',
      ]) {
        assert.equal((await fetch(`${harness.webUrl}${missing}`)).status, 404, missing);
      }
    },
  },
];
