/*
 * Checks three situations where state or id formats could leave a page empty or misplace a result:
 * signing in while a page is already open, a tag id with a leading zero, and tweets whose part ids
 * are numbers. The journeys are independent, each with its own context that is closed in finally.
 * Two of them also watch or hold network traffic, so their listener or route is set up before the
 * action that causes the request. The visible result is checked together with that traffic or with
 * the stored session.
 */
import assert from 'node:assert/strict';

import type { Journey } from './run';
import {
  autoBackup,
  backupTweet,
  backupTweetPart,
  editor,
  openDrawer,
  PAST_INTRODUCTION,
  restoreBackup,
  scene,
  signedInPage,
  signInWithTwitter,
  STORY_ROW,
  unexpectedErrors,
  withDeeplink,
} from './steps';

/** An automatic backup of two tweet parts whose ids are numbers, as the service may give them. */
const numberIdBackup = (userId: unknown) =>
  autoBackup(
    userId,
    [backupTweet(30, 'third tweet'), backupTweet(10, 'first tweet')],
    [backupTweetPart(7, 30), backupTweetPart(8, 10)],
  );

export const journeys: Journey[] = [
  {
    name: 'the own stories opened signed out from the drawer show once the user signs in there',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        // The user ids whose own stories were asked for.
        const asked: string[] = [];
        // Registered before the first load so no request is missed. A path ending in
        // "/lists/user/101/show" records "101"; a query string plays no part because only the
        // pathname is tested.
        page.on('request', (request) => {
          const user = /\/lists\/user\/([^/]+)\/show/.exec(new URL(request.url()).pathname);
          if (user) asked.push(decodeURIComponent(user[1]));
        });
        await context.addInitScript(PAST_INTRODUCTION);
        await page.goto(harness.webUrl);
        await page.getByTestId('stack-header').waitFor({ timeout: 20000 });

        await openDrawer(page);
        await page.getByTestId('drawer-menu').getByTestId('drawer-row-stories').click();
        const tab = scene(page, 'Tab');
        // Without a stored account the prompt goes to the sign-in at once.
        await signInWithTwitter(page, () =>
          tab.getByTestId('login-prompt-button').click({ timeout: 10000, noWaitAfter: true }),
        );

        // The account list stays with the new account; back on the page, its stories show.
        await scene(page, 'AccountList').getByTestId('account-current').waitFor({ timeout: 20000 });
        // The first button of the header leads back from the account list to the page opened
        // before the sign-in.
        await scene(page, 'AccountList')
          .getByTestId('stack-header')
          .getByRole('button')
          .first()
          .click();
        await tab.locator(STORY_ROW).first().waitFor({ timeout: 20000 });
        // Checked only after a story row is visible, because count does not wait and would also
        // give 0 while the page is still loading.
        assert.equal(await tab.getByText('No stories found.', { exact: false }).count(), 0);
        // With nothing stored, the fallback object makes this undefined, and the next check
        // reports that instead of a parsing error.
        const userId = await page.evaluate(
          () => JSON.parse(localStorage.getItem('__state__') ?? '{}').session?.loggedUserId,
        );
        assert.ok(userId, 'someone is signed in');
        // Recorded ids come from paths and are strings, while the stored id may be a number, hence
        // the conversion.
        assert.ok(asked.includes(String(userId)), `the stories of ${userId} were asked for`);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a tag page opened with its id written otherwise than the service writes it shows its stories',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        // The service knows the tag as 5 ("AI").
        await page.goto(withDeeplink(harness.webUrl, 'comdravenholtapp://tag?id=05'));
        // As text, "05" and "5" differ, so a page matching the address literally against the
        // service's id would find no stories.
        const tag = scene(page, 'Tag');
        await tag.locator(STORY_ROW).first().waitFor({ timeout: 20000 });
        await tag.getByTestId('stack-header').getByText('AI(', { exact: false }).waitFor();
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a part looked up from a tweet with a number id shows its loader and its answer lands right behind it',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        await restoreBackup(page, numberIdBackup);
        const part = (index: number) => editor(page).getByTestId(`part-${index}`);
        await part(1).getByText('first tweet').waitFor({ timeout: 10000 });
        // The answer is held back until the asking part has shown its loader.
        let answer = () => {};
        // The promise callback runs immediately, so answer already releases the request when the
        // route is set up.
        const held = new Promise<void>((resolve) => (answer = resolve));
        // Has to be in place before the icon is pressed, or the request could finish before the
        // loader is seen.
        await page.route(
          (url) => url.pathname.endsWith('/part/url'),
          async (route) => {
            // Once released, the promise stays resolved, so further lookups pass straight through.
            await held;
            await route.continue();
          },
        );
        await part(1).getByTestId('tweet-user-icon').click();
        await part(1).getByTestId('tweet-loader').waitFor({ timeout: 10000 });
        // Releasing any earlier could let the loader vanish before the wait above has seen it.
        answer();
        // The profile's link card goes behind the asking tweet, not at the top.
        await part(2).waitFor({ timeout: 20000 });
        // The restored list is third, first. Behind the asking tweet the card makes it third,
        // first, card; at the top it would be card, third, first, and these checks would fail.
        await part(0).getByText('third tweet').waitFor();
        await part(1).getByText('first tweet').waitFor();
        // The tweets carry a user icon, so its absence shows that the new part is not another
        // tweet.
        assert.equal(await part(2).getByTestId('tweet-user-icon').count(), 0);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
