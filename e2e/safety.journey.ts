/*
 * Drives the web app in a browser to check that it keeps working when a story page, the service or
 * the stored record gives it bad input. Each journey gets its own page from the harness, puts the
 * bad input in place before the load it tests, waits for a visible sign that the app has dealt
 * with it, and then asserts on storage, open windows and collected errors. Page messages and
 * failing answers come from the service's test switches, while bad records and drafts are written
 * straight into localStorage. The journeys over stored records are generated from a table and
 * spread into the exported list.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import type { Journey } from './run';
import {
  editor,
  openEditor,
  PAST_INTRODUCTION,
  publicStory,
  scene,
  signIn,
  storyLink,
  unexpectedErrors,
  withDeeplink,
  waitForShownPage,
} from './steps';

const viewer = (page: Page) => scene(page, 'Videro');

/** Sends a request to one of the sample service's test switches. */
async function testSwitch(harness: Harness, path: string, method: string, body?: unknown) {
  // A call without a body, such as the DELETE that lifts the faults, goes out with neither a body
  // nor a content type.
  const answer = await fetch(`${harness.service.apiUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A switch that was not accepted stops the journey here; otherwise it would go on against an
  // undisturbed service and prove nothing.
  assert.equal(answer.status, 200, `${method} /__test/${path}`);
}

/**
 * Copies localStorage into a plain object, because only serialisable values come back from the
 * page. The result is a snapshot: a later save does not change it, so two calls can be compared.
 */
const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

// What a hostile page would have the app open: each would run or show
// something on the app's own origin if it were handed to a window.
const HOSTILE_ADDRESSES = [
  "javascript:document.title='taken';localStorage.setItem('taken','1')",
  "JavaScript:document.title='taken'",
  " javascript:document.title='taken'",
  'data:text/html,<script>opener.document.title="taken"</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
];

const webMessage = (url: string) => `web?url=${encodeURIComponent(url)}`;

/** The slices that a save writes, in order. */
const SAVED_SLICES = [
  'session',
  'userTab',
  'introduction',
  'config',
  'browsingHistory',
  'searchHistory',
  'filter',
];

/**
 * `bad` is laid over a record key by key, so each slice in it replaces the whole good slice
 * instead of merging with it.
 */
interface BadRecord {
  name: string;
  bad: Record<string, unknown>;
}

/**
 * Each row breaks a different rule of `soundRecord`: `nav` is not among the saved slices, `config`
 * is null, and `filter` and `browsingHistory` have each other's kind, array for object and object
 * for array.
 */
const BAD_RECORDS: BadRecord[] = [
  { name: 'a stored nav', bad: { nav: { index: 0, routes: [] } } },
  { name: 'a config of null', bad: { config: null } },
  { name: 'a slice of the wrong kind', bad: { filter: [], browsingHistory: { 0: 'x' } } },
];

/** Whether the stored record is one a save of a sound store writes. */
const soundRecord = (page: Page) =>
  page.waitForFunction(
    (names) => {
      // This function runs inside the page, where the constants of this module do not exist, so
      // the slice names are passed in as `names`. With no record stored yet it returns false and
      // the polling goes on.
      const text = localStorage.getItem('__state__');
      if (!text) return false;
      const record = JSON.parse(text) as Record<string, unknown>;
      const { config, filter, browsingHistory } = record as Record<string, { listIds?: unknown }>;
      // Comparing the keys as JSON text checks their order as well as the set, so a leftover `nav`
      // or a missing slice fails. `typeof` gives 'object' for null and for arrays too, hence the
      // extra tests; an array in place of `filter` is turned down because it has no `listIds`.
      return (
        JSON.stringify(Object.keys(record)) === JSON.stringify(names) &&
        typeof config === 'object' &&
        config !== null &&
        !Array.isArray(config) &&
        typeof filter === 'object' &&
        filter !== null &&
        Array.isArray(filter.listIds) &&
        Array.isArray(browsingHistory)
      );
    },
    SAVED_SLICES,
    { timeout: 20000 },
  );

/** Drafts left by earlier sessions of the editor, for the user `userId`. */
const draftsOf = (userId: unknown) => ({
  list_backup: JSON.stringify([
    {
      tweets: {},
      createList: { title: 'Draft kept through a bad record', matome: [], backupId: 'kept' },
      userId,
      backupId: 'kept',
      lastUpdate: '12/28/2026 (Mon) 09:15:00',
    },
  ]),
  auto_list_backup: JSON.stringify({
    tweets: {},
    createList: { title: 'Automatic backup', matome: [] },
    userId,
    lastUpdate: '12/28/2026 (Mon) 09:16:00',
  }),
});

/**
 * Starts the app on a record that holds the bad slices. With a good
 * introduction the record is that of a signed-in reader (drafts can then be
 * listed); without one it holds the bad slices alone.
 */
async function startOnBadRecord(harness: Harness, { bad }: BadRecord, introduction: boolean) {
  const journey = await harness.newPage();
  const { page } = journey;
  let record: Record<string, unknown> = { ...bad };
  // Without a sign-in the drafts need no real owner: that path compares their stored text and does
  // not list them.
  let userId: unknown = 'nobody';
  if (introduction) {
    // Signing in through the app yields a complete record and a real user id, which the drafts
    // must carry to belong to this reader.
    await page.goto(harness.webUrl);
    await signIn(page);
    const signedIn = await page.evaluate(() => JSON.parse(localStorage.getItem('__state__')!));
    userId = signedIn.session.loggedUserId;
    // The bad slices are spread last so that they win over the good ones of the same name.
    record = { ...signedIn, ...bad };
  }
  const drafts = draftsOf(userId);
  const entries = { __state__: JSON.stringify(record), ...drafts };
  if (introduction) {
    // The page is already on the app's origin, so its storage can be written directly; the reload
    // then makes the app start from these entries.
    await page.evaluate((saved) => {
      for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
    }, entries);
    await page.reload();
  } else {
    // Nothing has been loaded yet, so there is no storage of the app's origin to write to. The
    // init script fills it before the app's own scripts run.
    await page.addInitScript((saved) => {
      // An init script runs in each frame and on each navigation. The test skips inner frames and
      // leaves a record that is already there, so a later load would not put the bad one back over
      // what the app saved.
      if (window !== window.top || localStorage.getItem('__state__')) return;
      for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
    }, entries);
    await page.goto(harness.webUrl);
  }
  // The drafts are handed back as the exact strings written, for comparison with storage after the
  // save.
  return { ...journey, drafts };
}

/**
 * Each bad record is tried with and without a good introduction, so three rows give six journeys.
 */
const badRecordJourneys: Journey[] = BAD_RECORDS.flatMap((row) =>
  [false, true].map((introduction) => ({
    name: `a saved record with ${row.name}${introduction ? ' beside a good introduction' : ''} starts the app, is saved sound and keeps the drafts`,
    async run(harness: Harness) {
      const { page, context, errors, drafts } = await startOnBadRecord(harness, row, introduction);
      try {
        await page
          .getByTestId(introduction ? 'home-tabs' : 'introduction')
          .waitFor({ timeout: 20000 });
        if (!introduction) {
          // The introduction saves when it is passed.
          await page.getByTestId('intro-next').click();
          await page.getByTestId('intro-login-skip').click();
          await waitForShownPage(page, 'notification');
          await page.getByTestId('intro-push-skip').click();
          await page.getByTestId('home-tabs').waitFor({ timeout: 20000 });
        }
        // The drafts are compared only after a sound record has been saved, since it is the save
        // that could have dropped them.
        await soundRecord(page);
        const stored = await storage(page);
        for (const [key, value] of Object.entries(drafts)) assert.equal(stored[key], value, key);

        if (introduction) {
          // The signed-in reader's drafts are listed in the editor.
          await openEditor(page);
          await page.getByTestId('alert').getByText('Restore', { exact: true }).click();
          await editor(page)
            .getByTestId('stack-header')
            .getByText('Draft', { exact: true })
            .click();
          // This title belongs to the entry in `list_backup`; the automatic backup has another, so
          // the two cannot be confused.
          await page.getByText('Draft kept through a bad record').waitFor({ timeout: 10000 });
        }
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  })),
);

export const journeys: Journey[] = [
  {
    name: "a story page's web messages with other schemes run nothing in the app and open no window",
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const windows: string[] = [];
        // The journey's own page is already open when this listener is added, so the list holds
        // only windows opened later.
        context.on('page', (opened) => windows.push(opened.url()));
        // The last message hides the buttons: once they are gone, all were handled.
        await testSwitch(harness, 'page-messages', 'POST', {
          messages: [...HOSTILE_ADDRESSES.map(webMessage), 'hideActionButton'],
        });
        await page.addInitScript(PAST_INTRODUCTION);
        const id = await publicStory(harness.service.siteUrl);
        await page.goto(withDeeplink(harness.webUrl, storyLink(id)));
        await viewer(page).locator('iframe').waitFor({ timeout: 20000 });
        const title = await page.title();
        const before = await storage(page);

        await viewer(page).getByTestId('favorite-button').waitFor({ state: 'detached' });
        // A message may have been handled before the title was first read. The two titles would
        // then be equal although both were 'taken', so the first one is checked by itself.
        assert.notEqual(title, 'taken');
        assert.equal(await page.title(), title);
        const after = await storage(page);
        // Checked by name for the same reason: a key written before the first snapshot would be in
        // both key lists.
        assert.equal(after.taken, undefined);
        // Only the keys are compared, as the app may save new values under them in the meantime.
        assert.deepEqual(Object.keys(after).sort(), Object.keys(before).sort());
        assert.deepEqual(windows, []);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a story page answered 502 with an HTML page shows the failure view; once the service answers, Reload shows the story',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await page.addInitScript(PAST_INTRODUCTION);
        const id = await publicStory(harness.service.siteUrl);
        // The story is chosen before the fault is set, so the fault cannot get in the way of
        // choosing it.
        await testSwitch(harness, 'faults', 'POST', {
          operation: 'storyPage',
          kind: 'html',
          count: 100,
        });
        await page.goto(withDeeplink(harness.webUrl, storyLink(id)));
        await viewer(page).getByText('Loading failed.').waitFor({ timeout: 20000 });
        // `count()` does not wait, so the zeros mean something only because the failure text has
        // already appeared.
        assert.equal(await viewer(page).locator('iframe').count(), 0);
        assert.equal(await viewer(page).getByTestId('favorite-button').count(), 0);

        // The fault has to be lifted before Reload is pressed, or the new request could meet it
        // again.
        await testSwitch(harness, 'faults', 'DELETE');
        await viewer(page).getByText('Reload', { exact: true }).click();
        // `elementHandle()` waits for the iframe to be attached, which covers the time the reload
        // takes.
        const frame = await (await viewer(page).locator('iframe').elementHandle())!.contentFrame();
        assert.ok(frame, 'the story page is shown in a frame');
        await frame.locator('body[data-bridge="ok"]').waitFor({ timeout: 10000 });
        assert.ok(((await frame.locator('h1').textContent()) ?? '').length > 0);
        assert.equal(await viewer(page).getByText('Loading failed.').count(), 0);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  ...badRecordJourneys,
];
