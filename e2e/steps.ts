// The steps the journeys share: the stored state a run starts from, the
// introduction's pages, signing in, the scenes of the stack, the editor and
// its backup, and the console errors a journey expects.
import assert from 'node:assert/strict';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import type { Harness, JourneyPage } from './harness';

/** The selector of the story rows of any layout. */
export const STORY_ROW =
  '[data-testid^="one-cover-column-row-"], [data-testid^="one-column-row-"], [data-testid^="two-column-row-"]';

/** The app's link to a story. */
export const storyLink = (id: number): string => `comdravenholtapp://list?id=${id}`;

/** The web build's address that starts the app on a deep link. */
export const withDeeplink = (webUrl: string, link: string): string =>
  `${webUrl}/?deeplink=${encodeURIComponent(link)}`;

/**
 * An init script that stores `record` as the saved state, unless there is one
 * already. It runs in the app's window only: a story page's sandboxed frame
 * has no storage to reach.
 */
export const seedState = (record: unknown): string => `
  if (window === window.top && !localStorage.getItem('__state__'))
    localStorage.setItem('__state__', ${JSON.stringify(JSON.stringify(record))});
`;

/** A first record that has passed the introduction, with nobody signed in. */
export const PAST_INTRODUCTION = seedState({ introduction: { isDone: true } });

/** Waits until the introduction shows the page of that name alone, at rest in the window. */
export async function waitForShownPage(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (shown) => {
      const pages = ['welcome', 'login', 'notification'];
      const inView = pages.filter((other) => {
        const element = document.querySelector(`[data-testid="intro-page-${other}"]`);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.left > -1 && box.right <= window.innerWidth + 1 && box.width > 0;
      });
      return inView.join() === shown;
    },
    name,
    { timeout: 10000, polling: 'raf' },
  );
}

/** Waits for the page's next drawn frame. */
const nextFrame = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * Waits until `check` holds, asking again after each frame the page draws;
 * fails with `what` when it still does not after `timeout` ms.
 */
export async function until(
  page: Page,
  check: () => Promise<boolean>,
  what: string,
  timeout = 10000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`still not so after ${timeout} ms: ${what}`);
    await nextFrame(page);
  }
}

/** Waits until an element keeps its place on the screen for a few frames: done sliding in. */
export async function settled(target: Locator, frames = 3): Promise<void> {
  const page = target.page();
  let last = '';
  let still = 0;
  await until(
    page,
    async () => {
      const now = JSON.stringify(await target.boundingBox());
      still = now === last && now !== 'null' ? still + 1 : 0;
      last = now;
      return still >= frames;
    },
    `${target} comes to rest`,
  );
}

/** What slides or fades in when it is shown: screens, the drawer's panel, dialogs, the introduction's pages. */
const ENTERING =
  '[data-testid^="scene-"], [data-testid="drawer-panel"], [role="dialog"], [data-testid^="intro-page-"]';

/**
 * Waits until the screens, the drawer, the dialogs and the introduction's pages
 * have kept their places for a few frames and no animation that ends is
 * running: the entering animations have ended. (Pictures that float for ever
 * and spinners are not waited for.)
 */
export async function animationsEnded(page: Page, frames = 5, timeout = 10000): Promise<void> {
  // Written as text: the page runs it as it stands, with no helper of the test's build in it.
  const ended = await page.evaluate(`new Promise((resolve) => {
    const deadline = performance.now() + ${timeout};
    let last = '';
    let still = 0;
    requestAnimationFrame(function frame() {
      const boxes = Array.from(document.querySelectorAll(${JSON.stringify(ENTERING)}), (element) => {
        const box = element.getBoundingClientRect();
        return [box.x, box.y, box.width, box.height, getComputedStyle(element).opacity].join();
      }).join(';');
      const running = document.getAnimations().filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().iterations !== Infinity,
      ).length;
      still = boxes === last && running === 0 ? still + 1 : 0;
      last = boxes;
      if (still >= ${frames} || performance.now() > deadline) resolve(still >= ${frames});
      else requestAnimationFrame(frame);
    });
  })`);
  if (!ended) throw new Error(`the screens still move after ${timeout} ms`);
}

/**
 * Through the introduction: its sign-in page signs in with the Twitter
 * stand-in's first account. `onPage` looks at each page once it is shown.
 */
export async function signIn(
  page: Page,
  onPage: (name: 'welcome' | 'login' | 'notification') => Promise<void> = async () => {},
): Promise<void> {
  await onPage('welcome');
  await page.getByTestId('intro-next').click();
  await waitForShownPage(page, 'login');
  await onPage('login');
  await signInWithTwitter(page, () => page.getByTestId('intro-login').click());
  await page.getByTestId('intro-page-notification').waitFor({ state: 'visible' });
  await waitForShownPage(page, 'notification');
  await onPage('notification');
  await page.getByTestId('intro-push-skip').click();
  await page.getByTestId('home-tabs').waitFor({ timeout: 20000 });
}

/** A fresh profile on the app, signed in; its context is closed if that fails. */
export async function signedInPage(
  harness: Harness,
  options?: BrowserContextOptions,
): Promise<JourneyPage> {
  const journey = await harness.newPage(options);
  try {
    await journey.page.goto(harness.webUrl);
    await signIn(journey.page);
    return journey;
  } catch (error) {
    await journey.context.close();
    throw error;
  }
}

/** Signs in with the Twitter stand-in's first account in the window that `open` brings up. */
export async function signInWithTwitter(page: Page, open: () => Promise<unknown>): Promise<void> {
  const popup = page.waitForEvent('popup');
  await open();
  const twitter = await popup;
  await twitter.locator('button[data-account]').first().click();
  await twitter.waitForEvent('close', { timeout: 20000 });
}

/** Signs in through the open account list with the Twitter stand-in's first account. */
export const signInFromAccountList = (page: Page): Promise<void> =>
  signInWithTwitter(page, () =>
    scene(page, 'AccountList').getByTestId('account-add').click({ noWaitAfter: true }),
  );

/** The topmost shown scene of a route. */
export const scene = (page: Page, route: string): Locator =>
  page.locator(`[data-testid="scene-${route}"]:visible`).last();

export const editor = (page: Page): Locator => scene(page, 'CreateList');

export const drawer = (page: Page): Locator => page.getByTestId('drawer-menu');

/** Opens the drawer by the menu button, the first of the header: clicked, or tapped by touch. */
export async function openDrawer(page: Page, tap = false): Promise<void> {
  const button = page.getByTestId('stack-header').getByRole('button').first();
  await (tap ? button.tap() : button.click());
  await drawer(page).getByTestId('drawer-row-notifications').waitFor({ timeout: 10000 });
}

/** The panel has slid out of the screen. */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      return !!panel && panel.getBoundingClientRect().right <= 0;
    },
    undefined,
    { timeout: 10000 },
  );
}

/** The main screen's create button: the last item of its header. */
export async function openEditor(page: Page): Promise<void> {
  await page
    .locator('[data-testid="scene-Lumivane"]')
    .getByTestId('stack-header')
    .getByRole('button')
    .last()
    .click();
  await editor(page).waitFor({ timeout: 10000 });
}

/** A tweet record as the editor's backup holds it, without pictures. */
export const backupTweet = (id: number, text: string, fields: Record<string, unknown> = {}) => ({
  id: String(id),
  tweet: text,
  user: `user${id}`,
  name: `User ${id}`,
  url: `https://twitter.com/user${id}/status/${id}`,
  date_str: '2026/01/01',
  protected: false,
  display: false,
  expands: [],
  entities: { urls: [], mentions: [], hashtags: [] },
  ...fields,
});

/** A tweet part of the editor's document. */
export const backupTweetPart = (partId: string | number, tweetId: number) => ({
  partId,
  tweetId: String(tweetId),
  type: 'tweet',
  markers: [],
  isLoading: false,
  selected: false,
});

/** An automatic backup of the user's, as an earlier session of the editor left it. */
export const autoBackup = (
  userId: unknown,
  tweets: ReturnType<typeof backupTweet>[],
  matome: unknown[],
) => ({
  userId,
  lastUpdate: '01/01/2026 (Thu) 10:00:00',
  tweets: Object.fromEntries(tweets.map((tweet) => [tweet.id, tweet])),
  createList: { title: '', matome, backupId: null, rev: 0, isEditLoading: false },
});

/**
 * Leaves an automatic backup of the signed-in user's, as an earlier session of
 * the editor would, then opens the editor and restores it.
 */
export async function restoreBackup(page: Page, backupOf: (userId: unknown) => unknown) {
  const userId = await page.evaluate(
    () => JSON.parse(localStorage.getItem('__state__') ?? '{}').session?.loggedUserId,
  );
  assert.ok(userId, 'someone is signed in');
  await page.evaluate(
    (backup) => localStorage.setItem('auto_list_backup', backup),
    JSON.stringify(backupOf(userId)),
  );
  await openEditor(page);
  await page.getByTestId('alert').getByText('Restore', { exact: true }).click();
}

/** Tweets of the sample service without pictures (every third from the second one has some). */
const BACKUP_TWEET_IDS = [7_000_001, 7_000_003];

/**
 * An automatic backup of the user's with two tweet parts, as an earlier session
 * of the editor left it; `picture` gives a tweet's one picture address, if any.
 */
export const twoTweetBackup = (userId: unknown, picture?: (id: number) => string) =>
  autoBackup(
    userId,
    BACKUP_TWEET_IDS.map((id) =>
      backupTweet(id, `tweet ${id}`, {
        key: `t${id}`,
        user: 'someone',
        name: 'Someone',
        url: `https://twitter.com/someone/status/${id}`,
        expands: picture ? [{ path: picture(id), thumb: picture(id) }] : [],
      }),
    ),
    BACKUP_TWEET_IDS.map((id, n) => backupTweetPart(`p${n}`, id)),
  );

/** The first public story of the sample site at or below an id. */
export async function publicStory(siteUrl: string, from = 1040): Promise<number> {
  for (let id = from; id > 1000; id -= 1)
    if ((await fetch(`${siteUrl}/li/${id}`)).status === 200) return id;
  throw new Error('the sample site has no public story');
}

/** The console errors but the browser's own notes of refused requests. */
export const unexpectedErrors = (errors: string[]): string[] =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));
