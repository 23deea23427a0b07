/*
 * Follows a user's own actions: picking tweets, adding a favourite right after signing in, and
 * publishing a story. Two of the journeys also collect refused answers, since a request can fail
 * without any sign on the screen. Watchers are attached before the first load and their arrays are
 * read at the end, when the requests of interest have been answered. Where an action triggers a
 * load, the wait for its answer is set up before the action.
 */
import assert from 'node:assert/strict';

import type { Frame, Page, Response } from 'playwright-core';

import type { Harness } from './harness';
import type { Journey } from './run';
import {
  editor,
  openEditor,
  PAST_INTRODUCTION,
  publicStory,
  restoreBackup,
  scene,
  signedInPage,
  signIn,
  signInFromAccountList,
  STORY_ROW,
  storyLink,
  twoTweetBackup,
  unexpectedErrors,
  withDeeplink,
} from './steps';

/** Every answer of the sample service (API, site, Twitter stand-in) that refused or failed. */
function watchRefusals(page: Page, harness: Harness): string[] {
  const { apiUrl, siteUrl, twitterUrl } = harness.service;
  // Reduces each address to scheme, host and port, so a path or a trailing slash in the settings
  // makes no difference to the comparison.
  const origins = new Set([apiUrl, siteUrl, twitterUrl].map((url) => new URL(url).origin));
  const refused: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Redirects and 304 answers stay below 400 and are not refusals. An entry reads like `401 GET
    // /list/7`, enough to find the request from a failed comparison.
    if (origins.has(url.origin) && response.status() >= 400)
      refused.push(`${response.status()} ${response.request().method()} ${url.pathname}`);
  });
  return refused;
}

/** The story page of the topmost viewer, once its bridge answered. */
async function storyFrame(page: Page): Promise<Frame> {
  const frame = scene(page, 'Videro').locator('iframe');
  await frame.waitFor({ timeout: 20000 });
  const content = await (await frame.elementHandle())!.contentFrame();
  assert.ok(content, 'the viewer shows its page in a frame');
  await content.locator('body[data-bridge="ok"]').waitFor({ timeout: 10000 });
  return content;
}

/**
 * Compares the path without its query: for id 7, `/list/7?a=1` matches and `/list/70` does not.
 * Asking for GET leaves out preflight and posted requests to the same path.
 */
const isStoryAnswer = (id: number) => (response: Response) =>
  response.request().method() === 'GET' && new URL(response.url()).pathname === `/list/${id}`;

export const journeys: Journey[] = [
  {
    name: 'signed in, the tweet picker opens and loads its timelines without one refused request',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const refused = watchRefusals(page, harness);
        const searches: string[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname === '/twitter/search') searches.push(request.url());
        });
        await page.goto(harness.webUrl);
        await signIn(page);
        await openEditor(page);
        await editor(page).getByTestId('add-tweets').click();
        await page.getByTestId('tweet-search-field').waitFor({ timeout: 10000 });
        // The three timelines the picker loads at once have answered.
        for (const tab of ['home', 'user', 'favorite'])
          await page
            .getByTestId(`picker-page-${tab}`)
            .locator('[data-testid^="timeline-tweet-"]')
            .first()
            .waitFor({ state: 'attached', timeout: 20000 });
        assert.deepEqual(searches, [], 'no search without words');
        assert.deepEqual(refused, []);
        // Compared without the unexpectedErrors filter used by the other journeys here, so a
        // single error of whatever kind fails this one.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a sign-in started from the viewer loads the story page again signed in, and the favourite goes through at once',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        const refused = watchRefusals(page, harness);
        const id = await publicStory(harness.service.siteUrl);
        await page.goto(withDeeplink(harness.webUrl, storyLink(id)));
        let story = await storyFrame(page);
        // Fixes the starting point: the page was first loaded signed out, so the later `Signed in
        // as` has to come from a new load.
        await story.locator('#viewer').getByText('Not signed in').waitFor();

        // The favourite asks to sign in; the account list closes back to the story.
        await scene(page, 'Videro').getByTestId('favorite-button').click();
        await page.getByTestId('alert').getByText('OK').click();
        // Set up before the sign-in, because the answer may arrive while that is still running.
        // The first load was answered earlier and cannot satisfy this wait.
        const storyAgain = page.waitForResponse(isStoryAnswer(id), { timeout: 30000 });
        await signInFromAccountList(page);
        const answer = (await (await storyAgain).json()) as { is_favorite?: boolean };
        // Takes the frame afresh and waits for the bridge of the page loaded again, so the checks
        // below do not use a frame held from before the sign-in.
        story = await storyFrame(page);
        await story.locator('#viewer').getByText('Signed in as').waitFor({ timeout: 20000 });
        // The page must show what the service answered. The field may be absent, which counts as
        // `off`.
        assert.equal(
          await story.locator('#favorite').getAttribute('data-state'),
          answer.is_favorite ? 'on' : 'off',
        );

        // One press now does what the user asked for.
        await scene(page, 'Videro').getByTestId('favorite-button').click();
        // The journey accepts either starting state. A story that is already a favourite asks for
        // confirmation and turns off; otherwise one press turns it on and a message appears.
        if (answer.is_favorite) {
          await page.getByTestId('alert').getByText('OK').click();
          await story.locator('#favorite[data-state="off"]').waitFor({ timeout: 10000 });
        } else {
          await page.getByText('You favourited this story.').waitFor({ timeout: 10000 });
          await story.locator('#favorite[data-state="on"]').waitFor({ timeout: 10000 });
        }
        assert.deepEqual(refused, []);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a story just published shows in the own stories tab the editor was opened over',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        const own = page.getByTestId('home-page-user_show');
        await page.getByTestId('home-tab-user_show').click();
        // Waits for either a story row or the mark of an empty list, since the user may have no
        // stories yet. Counting does not wait, so the check on the title would pass too early
        // without this.
        await own
          .locator(`${STORY_ROW}, [data-testid="lists-empty"]`)
          .first()
          .waitFor({ timeout: 20000 });
        const title = 'A story of my own';
        // The title must be absent beforehand, or finding it at the end would not prove that
        // publishing refreshed the tab.
        assert.equal(await own.getByText(title).count(), 0);

        await restoreBackup(page, twoTweetBackup);
        await scene(page, 'CreateList').getByTestId('stack-header').getByText('Next').click();
        const form = scene(page, 'CreateListInfo');
        await form.getByTestId('title-field').fill(title);
        await form.getByTestId('category-row').click();
        await scene(page, 'CreateListCategory').getByTestId('category-0').click();
        await form.getByText('Publish story').click();
        await form.getByText('Story published.').waitFor({ timeout: 15000 });
        await form.getByText('Read the story').click();
        await scene(page, 'Videro').waitFor({ timeout: 10000 });
        await scene(page, 'Videro').getByTestId('stack-header').getByRole('button').first().click();

        // Back on the home tabs, the tab that was open shows the new story.
        await own.getByText(title).first().waitFor({ timeout: 20000 });
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
