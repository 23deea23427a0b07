import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import type { Harness } from './harness';
import type { Journey } from './run';

const APP_LINK = (id: number) => `comdravenholtapp://list?id=${id}`;

/** A public story whose page links to further stories, found on the sample site. */
async function storyWithLinks(siteUrl: string): Promise<number> {
  for (let id = 40; id > 3; id -= 1) {
    const response = await fetch(`${siteUrl}/li/${id}`);
    if (response.status === 200 && /<li><a href="[^"]*\/li\/\d+"/.test(await response.text()))
      return id;
  }
  throw new Error('the sample site has no story that links to another');
}

const topViewer = (page: Page) => page.locator('[data-testid="scene-Videro"]:visible').last();

/** The story page shown by the topmost viewer, once its bridge answered. */
async function storyFrame(page: Page): Promise<Frame> {
  const frame = topViewer(page).locator('iframe');
  await frame.waitFor({ timeout: 20000 });
  const content = await (await frame.elementHandle())!.contentFrame();
  assert.ok(content, 'the viewer shows its page in a frame');
  await content.locator('body[data-bridge="ok"]').waitFor({ timeout: 10000 });
  return content;
}

async function signIn(harness: Harness, page: Page): Promise<void> {
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-push-skip').click();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('intro-login').click();
  const twitter = await popup;
  await twitter.locator('button[data-account]').first().click();
  await twitter.waitForEvent('close', { timeout: 20000 });
  void harness;
}

export const journeys: Journey[] = [
  {
    name: 'a story opens as its page; a linked story opens on top and back returns; page and button favourite it',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const id = await storyWithLinks(harness.service.siteUrl);
        await page.goto(`${harness.webUrl}/?deeplink=${encodeURIComponent(APP_LINK(id))}`);

        // The story's own page, with the native buttons over it.
        let story = await storyFrame(page);
        const title = (await story.locator('h1').textContent()) ?? '';
        assert.ok(title.length > 0);
        await topViewer(page).getByTestId('favorite-button').waitFor();

        // A story linked from the page opens in a second viewer; back returns to the first.
        await story.locator('ul a').first().click();
        await page.locator('[data-testid="scene-Videro"]').nth(1).waitFor({ state: 'attached' });
        const second = await storyFrame(page);
        assert.notEqual(await second.locator('h1').textContent(), title);
        await topViewer(page)
          .locator('..')
          .getByTestId('stack-header')
          .getByRole('button')
          .first()
          .click();
        story = await storyFrame(page);
        assert.equal(await story.locator('h1').textContent(), title);

        // Sign in underneath, then come back to the story from the home tabs.
        await page
          .getByTestId('stack-header')
          .locator(':visible')
          .getByRole('button')
          .first()
          .click();
        await signIn(harness, page);
        await page.getByText(title, { exact: true }).first().click();
        story = await storyFrame(page);
        const count = Number(await story.locator('#favorite-count').textContent());

        // The page's own button favourites it: the form opens, the page shows the new count.
        await story.locator('#favorite').click();
        await page.getByText('You favourited this story.').waitFor();
        await story.locator(`#favorite-count:text-is("${count + 1}")`).waitFor();
        await page.getByTestId('header-modal-bar').getByRole('button').first().click();

        // The native button: unfavourite after the question, then favourite again.
        await topViewer(page).getByTestId('favorite-button').click();
        await page.getByTestId('alert').getByText('OK').click();
        await story.locator(`#favorite-count:text-is("${count}")`).waitFor();
        await topViewer(page).getByTestId('favorite-button').click();
        await story.locator(`#favorite-count:text-is("${count + 1}")`).waitFor();
        assert.equal(await story.locator('#favorite').getAttribute('data-state'), 'on');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
