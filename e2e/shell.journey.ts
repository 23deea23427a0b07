import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import type { Journey } from './run';
import { PAST_INTRODUCTION, signIn, unexpectedErrors } from './steps';

// Watches the page from its first script on: when the saved state was first
// read, and what the page's root held the first time the app drew anything.
const WATCH_START_UP = `
  window.__startUp = { stateReadAt: null, firstDrawAt: null, firstDraw: null };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === '__state__' && window.__startUp.stateReadAt === null) {
      window.__startUp.stateReadAt = performance.now();
    }
    return getItem.call(this, key);
  };
  new MutationObserver((_changes, observer) => {
    const root = document.getElementById('root');
    if (!root || !root.querySelector('[data-testid]')) return;
    window.__startUp.firstDrawAt = performance.now();
    window.__startUp.firstDraw = root.innerHTML;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Each field stays null until its event happens and is then set once. Both times come from the
 * same document's `performance.now()`, so they can be compared directly.
 */
interface StartUp {
  stateReadAt: number | null;
  firstDrawAt: number | null;
  firstDraw: string | null;
}

// A record as the app saves it (tokens live in the credential store).
const SAVED_RECORD = {
  session: {
    loggedUserId: '7',
    accounts: {
      '7': { profile: { id: 7, name: 'curator' }, lastNotificationId: null, lastLogin: 1 },
    },
  },
  introduction: { isDone: true },
  config: { reviewedVersion: '1.0.0', launchCount: 3, comment_sort: 'date_asc' },
};

const OWN_PROFILE = '/users/self';

interface SavedSession {
  session: { loggedUserId: string | null; accounts: Record<string, unknown> };
}

export const journeys: Journey[] = [
  {
    name: 'the app draws nothing until the saved state is read, then the main stack with its header',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        // The seeding script reads `__state__` itself. If it ran after the watcher had wrapped
        // `getItem`, its read would be noted as the first one in place of the app's.
        await context.addInitScript(PAST_INTRODUCTION);
        await context.addInitScript(WATCH_START_UP);
        await page.goto(harness.webUrl);
        await page.getByTestId('stack-header').waitFor({ timeout: 20000 });
        const startUp = (await page.evaluate('window.__startUp')) as StartUp;
        assert.ok(startUp.stateReadAt !== null, 'the saved state was read');
        assert.ok(startUp.firstDrawAt !== null && startUp.firstDrawAt >= startUp.stateReadAt);
        // The first thing drawn is the whole navigator, never a part of it.
        // (The main screen's header follows once it has written its parameters.)
        assert.match(startUp.firstDraw ?? '', /data-testid="drawer-panel"/);
        // The markup was captured at the first change that put a test id under the root, so parts
        // drawn later cannot satisfy these two checks.
        assert.match(startUp.firstDraw ?? '', /data-testid="scene-Lumivane"/);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a saved record is read back at every start and left as it was',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(WATCH_START_UP);
        await page.goto(harness.webUrl);
        await page.getByTestId('scene-Lumivane').waitFor({ timeout: 20000 });
        // The first start saves its own record as its first answers come in:
        // the record is written over it once they have all come.
        await page.waitForLoadState('networkidle');
        const saved = JSON.stringify(SAVED_RECORD);
        await page.evaluate((record) => localStorage.setItem('__state__', record), saved);
        for (let run = 0; run < 2; run += 1) {
          await page.reload();
          await page.getByTestId('stack-header').waitFor({ timeout: 20000 });
          const startUp = (await page.evaluate('window.__startUp')) as StartUp;
          assert.ok(startUp.stateReadAt !== null && startUp.firstDrawAt! >= startUp.stateReadAt);
          await page.waitForTimeout(300);
          const stored = await page.evaluate(() => localStorage.getItem('__state__'));
          // Each start saves its counted launch; the rest is kept as it was read.
          const record = JSON.parse(stored ?? 'null') as typeof SAVED_RECORD;
          assert.deepEqual(record.introduction, SAVED_RECORD.introduction);
          assert.equal(record.session.loggedUserId, SAVED_RECORD.session.loggedUserId);
          assert.deepEqual(record.session.accounts, SAVED_RECORD.session.accounts);
          assert.deepEqual(record.config, { ...SAVED_RECORD.config, launchCount: 4 + run });
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'after a sign-in and a reload the signed-in session comes back from storage',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const ownProfile = (request: Request) =>
          request.url().startsWith(`${harness.service.apiUrl}${OWN_PROFILE}`);
        const savedRecord = async () =>
          (await page.evaluate(() => localStorage.getItem('__state__'))) ?? '';
        await page.goto(harness.webUrl);
        // Created before the sign-in because the request may go out while the introduction is
        // still being finished; it is awaited only afterwards.
        const firstProfile = page.waitForRequest(ownProfile, { timeout: 30000 });
        await signIn(page);
        const bearer = (await firstProfile).headers().authorization ?? '';
        assert.match(bearer, /^Bearer ./, 'the signed-in account asks for its own profile');
        // The session may be saved later than the profile request, so the record is read only once
        // it names a user.
        await page.waitForFunction(
          () => JSON.parse(localStorage.getItem('__state__') ?? '{}')?.session?.loggedUserId,
        );
        const signedIn = JSON.parse(await savedRecord()) as SavedSession;
        // The saved record holds no token: that is kept in the credential store.
        assert.ok(!(await savedRecord()).includes(bearer.slice('Bearer '.length)));

        // Again set up ahead of its trigger, otherwise a request sent early in the reload could be
        // missed.
        const profileAfterReload = page.waitForRequest(ownProfile, { timeout: 20000 });
        await page.reload();
        // The same account, with the same token, straight from the start.
        assert.equal((await profileAfterReload).headers().authorization, bearer);
        await page.getByTestId('home-tabs').waitFor({ timeout: 20000 });
        // `count()` does not wait, so it means something only after the home tabs have appeared.
        assert.equal(await page.getByTestId('intro-login').count(), 0);
        const after = JSON.parse(await savedRecord()) as SavedSession;
        assert.equal(after.session.loggedUserId, signedIn.session.loggedUserId);
        // Only the account ids are compared, so a value changing inside an account does not fail
        // the journey.
        assert.deepEqual(
          Object.keys(after.session.accounts),
          Object.keys(signedIn.session.accounts),
        );
        // The browser's push registration is refused by the sample service (no token there).
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
