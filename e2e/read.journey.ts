import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import type { Journey } from './run';
import { scene, signIn, STORY_ROW, storyLink, unexpectedErrors, withDeeplink } from './steps';

/** A public story whose page links to further stories, found on the sample site. */
async function storyWithLinks(siteUrl: string): Promise<number> {
  for (let id = 1040; id > 1003; id -= 1) {
    const response = await fetch(`${siteUrl}/li/${id}`);
    if (response.status === 200 && /<li><a href="[^"]*\/li\/\d+"/.test(await response.text()))
      return id;
  }
  throw new Error('the sample site has no story that links to another');
}

const topViewer = (page: Page) => scene(page, 'Videro');

/** The story page shown by the topmost viewer, once its bridge answered. */
async function storyFrame(page: Page): Promise<Frame> {
  const frame = topViewer(page).locator('iframe');
  await frame.waitFor({ timeout: 20000 });
  const content = await (await frame.elementHandle())!.contentFrame();
  assert.ok(content, 'the viewer shows its page in a frame');
  await content.locator('body[data-bridge="ok"]').waitFor({ timeout: 10000 });
  return content;
}

const backButton = (page: Page) =>
  topViewer(page).getByTestId('stack-header').getByRole('button').first();

export const journeys: Journey[] = [
  {
    name: 'a story opens as its page; a linked story opens on top and back returns; page and button favourite it',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const id = await storyWithLinks(harness.service.siteUrl);
        const failed: string[] = [];
        page.on('response', (response) => {
          if (response.status() >= 400)
            failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
        });
        await page.goto(withDeeplink(harness.webUrl, storyLink(id)));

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
        await backButton(page).click();
        story = await storyFrame(page);
        assert.equal(await story.locator('h1').textContent(), title);

        // Sign in underneath, then open a story from the home tabs.
        await backButton(page).click();
        await signIn(page);
        await page.locator(STORY_ROW).first().click();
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
        assert.deepEqual(failed, []);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
