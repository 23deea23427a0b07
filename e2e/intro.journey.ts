/*
 * Drives the web build through a reader's first start, in journeys that share no state: each asks
 * the harness for a new page, which resets the sample service and opens an empty browser profile,
 * so the introduction is due. From there a journey either watches the order of requests, clicks
 * through to the home tabs and reloads, or enters by a deep link. Each one ends by requiring an
 * empty list of console and page errors, and closes its profile in `finally` even when an
 * assertion throws.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import { STORY_ROW, storyLink, until, waitForShownPage, withDeeplink } from './steps';

/**
 * Reads the flag inside the browser, from the JSON the app keeps in local storage. Gives null both
 * when nothing is saved yet and when the saved state lacks the flag, so a strict comparison with
 * true fails in either case.
 */
const savedIntroduction = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('__state__') ?? '{}') as {
      introduction?: { isDone?: boolean };
    };
    return saved.introduction?.isDone ?? null;
  });

/** A story that the service's site shows. */
async function someStory(siteUrl: string): Promise<number> {
  // Tries the ids 1001 to 1099 one after another and stops at the first whose page answers with a
  // success status.
  for (let id = 1001; id < 1100; id += 1) {
    if ((await fetch(`${siteUrl}/li/${id}`)).ok) return id;
  }
  throw new Error('the service shows no story');
}

export const journeys: Journey[] = [
  {
    name: "a first start fetches the first page's pictures first: the other pages, the side panel and the service's answers follow once it shows",
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      // The order of the requests, and when the page's largest picture arrived.
      const asked: string[] = [];
      // Listening starts before `goto`, so the list holds the page's requests from the very first
      // one, in the order they were made.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      try {
        // The wait is set up before the navigation and awaited after it; begun later, it could
        // miss a response that had already come.
        const screenshot = page.waitForResponse((response) =>
          response.url().includes('/image-tutorial001_ss.'),
        );
        await page.goto(harness.webUrl);
        await screenshot;
        // Marks how many requests had gone out when the picture's response came: with 12 in the
        // list, `slice(0, 12)` below keeps just those.
        const before = asked.length;
        await waitForShownPage(page, 'welcome');
        const laterOnes = [
          '/image-tutorial002_title.',
          '/image-tutorial003_title.',
          '/DrawerMenu-',
          // The service's answers: the introduction needs none of them to show.
          '/application/tabsetting',
          '/application/config',
        ];
        // Without this wait, the check that none of these were early would also pass if the app
        // did not ask for them at all.
        await until(
          page,
          async () => laterOnes.every((later) => asked.some((path) => path.includes(later))),
          'the rest of the start asked for',
        );
        // Its script and that picture were asked for from the page's head, the
        // picture at the file the app draws (it is fetched once).
        const preloads = await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'), (link) => [
            link.as,
            new URL(link.href).pathname,
          ]),
        );
        assert.deepEqual(
          preloads.map(([as]) => as),
          ['script', 'image'],
        );
        assert.match(preloads[0][1], /\/Introduction-[0-9a-f]+\.js$/);
        // A set folds repeated requests for one path together, so the comparison below fails only
        // if the picture came from a different file than the preloaded one.
        const screenshots = new Set(
          asked.filter((path) => path.includes('/image-tutorial001_ss.')),
        );
        assert.deepEqual([...screenshots], [preloads[1][1]]);
        const early = asked.slice(0, before);
        for (const later of laterOnes) {
          assert.ok(
            !early.some((path) => path.includes(later)),
            `${later} after the first page's picture`,
          );
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a first start shows the introduction; passing it shows the header and the home tabs for good',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await page.goto(harness.webUrl);
        await page.getByTestId('introduction').waitFor({ timeout: 20000 });
        // `count()` reads the page at once without waiting, so it has to follow the wait for the
        // introduction.
        assert.equal(await page.getByTestId('stack-header').count(), 0, 'no header yet');
        await waitForShownPage(page, 'welcome');

        // The terms words wait for the configuration, which names the terms page.
        await page.getByText('terms and conditions').waitFor();

        await page.getByTestId('intro-next').click();
        await waitForShownPage(page, 'login');
        await page.getByTestId('intro-login-skip').click();
        await waitForShownPage(page, 'notification');
        await page.getByTestId('intro-push-skip').click();

        await page.getByTestId('stack-header').waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('introduction').count(), 0);
        await page.getByTestId('home-tabs').waitFor();
        await page.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
        assert.equal(await savedIntroduction(page), true, 'the end of the introduction is saved');

        // A reload keeps the profile's local storage, so this second start finds the introduction
        // already done.
        await page.reload();
        await page.getByTestId('stack-header').waitFor({ timeout: 20000 });
        await page.getByTestId('home-tabs').waitFor();
        assert.equal(await page.getByTestId('introduction').count(), 0, 'never shown again');
        assert.equal(await page.locator('link[rel="preload"]').count(), 0, 'nothing preloaded');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a deep link that starts the app opens its screen over the introduction',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        // Looked up after `newPage`, whose reset comes first, so the id is taken from the freshly
        // seeded stories.
        const id = await someStory(harness.service.siteUrl);
        await page.goto(withDeeplink(harness.webUrl, storyLink(id)));
        await page.getByTestId('scene-Videro').waitFor({ timeout: 20000 });
        // The introduction is still below it, waiting for the reader.
        await page.getByTestId('introduction').waitFor({ state: 'attached', timeout: 8000 });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
