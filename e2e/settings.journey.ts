/*
 * Checks the screens reached from the side menu: the notification list for a signed-in reader, and
 * the settings with the filter list for a seeded one. Both journeys act through the interface and
 * then compare the result with the state the app saves in localStorage, which is polled because a
 * save may come after the screen has changed. The notification journey also keeps the service's
 * answers, so that the rows drawn can be matched with the data sent. The settings journey starts
 * from a seed put in place before the app loads.
 */
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import type { Journey } from './run';
import { seedState, signIn, unexpectedErrors, until } from './steps';

interface NotificationsPage {
  metadata: { next_api?: { params: { page: number } } };
  notifications: { id: number; deeplink: string }[];
}

/**
 * The slices are optional because a page that has saved nothing yet is read as an empty object.
 */
interface SavedState {
  session?: {
    loggedUserId: string | null;
    accounts: Record<string, { lastNotificationId?: unknown }>;
  };
  filter?: { users: Record<string, unknown>; listIds: unknown[] };
  browsingHistory?: unknown[];
}

// A reader past the introduction with two filtered stories, one filtered curator
// and a story in the history.
const FILTERED = {
  introduction: { isDone: true },
  filter: {
    listIds: [1010, 1011],
    users: { '103': { id: 103, name: 'kim_curates', screen_name: 'Kim', icon: '' } },
  },
  browsingHistory: [{ date: 1_766_000_000, listId: 1010 }],
};
/**
 * Built once as an init script, which the settings journey adds to its context before opening the
 * app.
 */
const SEED_FILTERED = seedState(FILTERED);

/**
 * Serves both the listener and the wait for the next page. Failed answers are left out, so only a
 * 200 has its body read as notifications.
 */
const isNotificationsPage = (response: Response) =>
  new URL(response.url()).pathname.endsWith('/notifications/show') && response.status() === 200;

/**
 * Scenes can be stacked with the same route name; the last in the document is taken as the one on
 * top.
 */
const scene = (page: Page, routeName: string) =>
  page.locator(`[data-testid="scene-${routeName}"]`).last();

/** Opens the side menu from the main header and presses one of its rows. */
async function openFromMenu(page: Page, row: string): Promise<void> {
  await scene(page, 'Lumivane').getByTestId('stack-header').getByRole('button').first().click();
  await page.getByTestId(`drawer-row-${row}`).click();
}

/**
 * With no record stored, the '{}' fallback parses to an empty state, so callers use optional
 * access instead of handling null.
 */
const savedState = async (page: Page): Promise<SavedState> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('__state__'))) ?? '{}') as SavedState;

/** Waits until the saved state satisfies `check`. */
async function untilSaved(page: Page, check: (state: SavedState) => boolean): Promise<SavedState> {
  // A failed wait is swallowed on purpose: the caller's own assertion then fails on the state
  // returned and shows the actual values.
  await until(page, async () => check(await savedState(page)), 'the state is saved').catch(
    () => undefined,
  );
  // Read afresh, as the wait hands back no state. After a failed wait this may not satisfy
  // `check`, so callers must assert on it.
  return savedState(page);
}

export const journeys: Journey[] = [
  {
    name: "the notification list shows the service's notifications, marks the newest seen, pages on, and opens a row's deep link",
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const answered: NotificationsPage[] = [];
        const failed: string[] = [];
        // Added before the first load so that no answer is missed.
        page.on('response', (response) => {
          if (response.status() >= 400)
            failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
          // The body is read in the background, since an event listener is not awaited; `answered`
          // therefore grows a little after the response itself.
          if (isNotificationsPage(response))
            void response.json().then((body: NotificationsPage) => answered.push(body));
        });
        await page.goto(harness.webUrl);
        await signIn(page);
        await openFromMenu(page, 'notifications');
        const list = scene(page, 'NotificationList');
        await list.getByTestId('stack-header').getByText('Notification').waitFor();
        const rows = list.locator('[data-testid^="notification-row-"]');
        await rows.first().waitFor({ timeout: 20000 });
        // The id is taken from the row's test id: `notification-row-57` gives 57.
        const newestId = Number(
          ((await rows.first().getAttribute('data-testid')) ?? '').replace('notification-row-', ''),
        );
        assert.ok(answered.length > 0, 'the notifications came from the service');
        // The first row must be the first entry of the first answer, so the list keeps the
        // service's order.
        assert.equal(newestId, answered[0].notifications[0].id);

        // The newest notification counts as seen for the signed-in account.
        const saved = await untilSaved(page, (state) => {
          // `loggedUserId` is null while signed out, so it is tested before it is used as a key
          // into `accounts`.
          const id = state.session?.loggedUserId;
          return !!id && state.session?.accounts[id]?.lastNotificationId === newestId;
        });
        const userId = saved.session!.loggedUserId!;
        // Asserted again because `untilSaved` also returns when its wait has failed.
        assert.equal(saved.session!.accounts[userId].lastNotificationId, newestId);

        // "See More" appends the next page.
        const before = await rows.count();
        // Set up before the press, or a quick answer could be missed.
        const nextPage = page.waitForResponse(isNotificationsPage);
        await list.getByTestId('notification-more').click();
        const more = (await (await nextPage).json()) as NotificationsPage;
        const appended = more.notifications[0];
        // Attached is enough here: the new row may lie below the visible part of the list.
        await list.getByTestId(`notification-row-${appended.id}`).waitFor({ state: 'attached' });
        assert.ok((await rows.count()) > before);

        // A row whose link names a story opens the story viewer on top.
        const story = more.notifications.find((n) => /\/\/(list\?id=|li\/)\d+/.test(n.deeplink));
        assert.ok(story, 'the page holds a notification that links to a story');
        const row = list.getByTestId(`notification-row-${story.id}`);
        await row.scrollIntoViewIfNeeded();
        await row.click();
        await scene(page, 'Videro').waitFor({ state: 'attached', timeout: 20000 });
        assert.deepEqual(failed, []);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the settings open from the menu, clear the history, and lead to the filter list, which clears the filters',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        // The seed runs ahead of the app's scripts on a load. The journey loads the app once, so
        // the seed does not come back over what is cleared below.
        await context.addInitScript(SEED_FILTERED);
        await page.goto(harness.webUrl);
        await scene(page, 'Lumivane').getByTestId('stack-header').waitFor({ timeout: 20000 });
        await openFromMenu(page, 'settings');
        const settings = scene(page, 'Settings');
        await settings.getByTestId('stack-header').getByText('Option').waitFor();
        for (const title of ['Setting', 'Support', 'About', 'Privacy Policy'])
          await settings.getByText(title, { exact: true }).waitFor();

        // Clearing the history asks first; OK empties it and saves.
        await settings.getByText('Clear history').click();
        const alert = page.getByTestId('alert');
        await alert.getByText('Sure you want to clear the history?').waitFor();
        await alert.getByText('OK', { exact: true }).click();
        // A missing history gives undefined, not 0, so the wait ends only on a history that was
        // saved as empty.
        const cleared = await untilSaved(page, (state) => state.browsingHistory?.length === 0);
        assert.deepEqual(cleared.browsingHistory, []);

        await settings.getByText('Filter', { exact: true }).click();
        const filters = scene(page, 'FilteringList');
        // The 2 counts the filtered stories 1010 and 1011; the filtered curator is not included.
        await filters.getByText('Remove 2 filter at once').waitFor();
        // The row joins the seeded `screen_name` and `name` with an @ sign.
        await filters.getByText('Kim@kim_curates').waitFor();

        await filters.getByText('Remove 2 filter at once').click();
        await filters.getByText('Filtered stories not found').waitFor();
        // The bulk removal above clears stories only, so the curator is removed by the button that
        // carries its id, 103.
        await filters.getByTestId('filter-user-remove-103').click();
        await filters.getByText('Filtered curators not found').waitFor();
        // Both removals must have reached storage. If `filter` is missing, the first comparison is
        // already false and `users` is not touched.
        const saved = await untilSaved(
          page,
          (state) => state.filter?.listIds.length === 0 && !state.filter.users['103'],
        );
        // Compares the whole slice, so the emptied `users` and `listIds` must still be present and
        // nothing else may be left in it.
        assert.deepEqual(saved.filter, { users: {}, listIds: [] });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
