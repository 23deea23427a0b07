/*
 * Drives the app through awkward situations: two tabs sharing one sign-in, a story page that posts
 * a flood of bridge messages, drafts handled by keyboard, and a save that meets full storage. The
 * journeys obtain a page, its context and a list of errors, act on the page, and close the context
 * in a finally block, so a failed assertion leaves no browser context open. Several of them read
 * or seed localStorage directly (`__state__`, `list_backup`, `auto_list_backup`), because the
 * screen alone does not prove what was stored. The error list keeps growing while a journey runs,
 * so it is compared as the last step.
 */
import assert from 'node:assert/strict';

import type { BrowserContextOptions, Frame, Page } from 'playwright-core';

import type { Harness } from './harness';

import type { Journey } from './run';
import {
  drawer,
  drawerClosed,
  editor,
  openDrawer,
  openEditor,
  PAST_INTRODUCTION,
  publicStory,
  restoreBackup,
  scene,
  signedInPage,
  signInWithTwitter,
  STORY_ROW,
  storyLink,
  twoTweetBackup,
  unexpectedErrors,
  withDeeplink,
} from './steps';

/**
 * Matches by prefix, so one locator finds the rows whatever follows `part-` in their test ids.
 */
const PART_ROWS = '[data-testid^="part-"]';

/** Fills the page's localStorage to the last few characters; gives the keys it took. */
const fillStorage = (page: Page): Promise<number> =>
  page.evaluate(() => {
    // The count runs on across the chunk sizes, so no key is written twice. A refused write does
    // not advance it, and the next smaller chunk tries the same key.
    let count = 0;
    // Halving gets close to the limit in few writes. With 5,000,000 characters free, four chunks
    // of 1,048,576 fit and the fifth is refused; then one of 524,288 and one of 262,144 fit, and
    // so on down to 8.
    for (let size = 1 << 20; size >= 8; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          // setItem throws once the quota is exceeded and stores nothing for that key. The
          // exception is the signal to go on to a smaller chunk.
          localStorage.setItem(`__fill_${count}`, chunk);
          count += 1;
        } catch {
          break;
        }
      }
    }
    return count;
  });

/**
 * Undoes fillStorage by key prefix, so the app's own entries stay as they were and the journey can
 * go on with the same stored state.
 */
const emptyFill = (page: Page): Promise<void> =>
  page.evaluate(() => {
    // Object.keys takes its list of names before the first removal, so deleting inside the loop
    // skips no key.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('__fill_')) localStorage.removeItem(key);
    }
  });

/** A saved draft of the user's, without parts. */
const draft = (userId: unknown, backupId: string, title: string) => ({
  tweets: {},
  createList: { title, matome: [], backupId: null, rev: 0, thumb: null },
  userId,
  backupId,
  lastUpdate: '01/01/2026 (Thu) 10:00:00',
});

/** What has the keyboard focus: its test id, and whether it is hidden or covered. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Browsers report the body as the active element when no control has the focus. Null lets
    // callers tell that case from a focused control.
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // A hit test at the middle: a box at x 20, y 300, 100 wide and 40 high is probed at (70, 320).
    // The answer is the topmost element there, or null outside the viewport, so a control that has
    // slid out of view counts as covered too.
    const atCentre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // closest starts at the element itself and climbs, so a hidden ancestor counts as well.
    // contains also accepts the element and its descendants, so a label inside a button does not
    // count as covering it.
    return {
      testId: element.getAttribute('data-testid'),
      text: element.textContent,
      ariaHidden: !!element.closest('[aria-hidden="true"]'),
      covered: box.width === 0 || !atCentre || !element.contains(atCentre),
    };
  });

/** Bridge messages a hostile story page posts as soon as it is ready. */
const FLOOD = [
  ...Array.from({ length: 10 }, () => 'comment'),
  ...Array.from(
    { length: 10 },
    (_, n) => `deeplink?url=${encodeURIComponent(storyLink(1001 + n))}`,
  ),
  ...Array.from(
    { length: 5 },
    () => `deeplink?url=${encodeURIComponent('comdravenholtapp://create?id=1')}`,
  ),
  ...Array.from(
    { length: 5 },
    (_, n) => `web?url=${encodeURIComponent(`https://pop.example/${n}`)}`,
  ),
  // Last, so that the app has handled the rest once the buttons have gone.
  'hideActionButton',
];

/** The scenes of the stack by route, as many as are drawn. */
const sceneCounts = (page: Page) =>
  page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const element of Array.from(document.querySelectorAll('[data-testid^="scene-"]'))) {
      const route = element.getAttribute('data-testid')!.slice('scene-'.length);
      // Scenes of one route add up: two `scene-Videro` and one `scene-Tag` give { Videro: 2, Tag:
      // 1 }. A screen opened twice therefore shows in a comparison of the whole record.
      counts[route] = (counts[route] ?? 0) + 1;
    }
    return counts;
  });

/**
 * Gets from the viewer to the document inside its iframe in three steps: the iframe element, its
 * content frame, then the body's bridge mark. Without the last wait a caller could act on a page
 * whose bridge is not up yet.
 */
async function storyFrame(page: Page): Promise<Frame> {
  const frame = scene(page, 'Videro').locator('iframe');
  await frame.waitFor({ timeout: 20000 });
  const content = await (await frame.elementHandle())!.contentFrame();
  assert.ok(content, 'the viewer shows its page in a frame');
  await content.locator('body[data-bridge="ok"]').waitFor({ timeout: 10000 });
  return content;
}

/** A flooding page opens nothing by itself, and one screen when the user taps or clicks a link in it. */
async function floodingPage(harness: Harness, tap: boolean): Promise<void> {
  // Playwright refuses tap() in a context without hasTouch, so the touch run needs its own
  // options.
  const options: BrowserContextOptions = tap ? { hasTouch: true, isMobile: true } : {};
  const { page, context, errors } = await harness.newPage(options);
  try {
    // The service must hold the messages before the story is opened, since the page posts them as
    // soon as it is ready.
    const flooding = await fetch(`${harness.service.apiUrl}/__test/page-messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ messages: FLOOD }),
    });
    assert.equal(flooding.status, 200);
    const popups: string[] = [];
    // Listening starts before the story loads, so a window opened during the flood is recorded.
    // The journey's own page already exists and does not appear in the list.
    context.on('page', (opened) => popups.push(opened.url()));
    await context.addInitScript(PAST_INTRODUCTION);
    const id = await publicStory(harness.service.siteUrl);
    await page.goto(withDeeplink(harness.webUrl, storyLink(id)));
    const story = await storyFrame(page);
    await scene(page, 'Videro')
      .getByTestId('story-buttons')
      .waitFor({ state: 'detached', timeout: 10000 });
    // Comparing the whole record catches both kinds of failure: a flooded story link would raise
    // Videro above 1, and another screen would add a key. Taken before the buttons had gone, the
    // counts could pass with messages still waiting.
    assert.deepEqual(await sceneCounts(page), { Lumivane: 1, Videro: 1 });
    assert.deepEqual(popups, []);

    // The user reaches into the page for a tag: that one link opens.
    const tag = story.locator('a[href^="comdravenholtapp://tag"]').first();
    await (tap ? tag.tap() : tag.click());
    await scene(page, 'Tag').waitFor({ timeout: 10000 });
    // The gesture may add one Tag scene and nothing else. A flooded message let through along with
    // it would change this record or the popup list.
    assert.deepEqual(await sceneCounts(page), { Lumivane: 1, Videro: 1, Tag: 1 });
    assert.deepEqual(popups, []);
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
}

/** The signed-in user as the drawer shows it, once it shows one. */
async function drawerUser(page: Page): Promise<string> {
  await openDrawer(page);
  const user = drawer(page).getByTestId('drawer-current-user');
  await user.waitFor({ timeout: 10000 });
  // innerText puts line breaks between the lines of the entry. Folding white space into single
  // spaces gives one string that can be compared between tabs and between loads.
  return (await user.innerText()).replace(/\s+/g, ' ').trim();
}

export const journeys: Journey[] = [
  {
    name: 'two tabs keep a sign-in: the other tab follows it and its own saves neither drop the account nor its token',
    async run(harness) {
      const { page: first, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        await first.goto(harness.webUrl);
        await first.getByTestId('home-tabs').waitFor({ timeout: 20000 });
        // Pages of one context share localStorage, as tabs of one browser do. A second context
        // would have its own and could not follow the sign-in.
        const second = await context.newPage();
        // Feeds the second tab's errors into the array that came with the first, so the final
        // check covers both.
        second.on('pageerror', (error) => errors.push(String(error)));
        second.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        // Loaded before the sign-in, so this tab starts signed out and has to learn of the account
        // while it stays open.
        await second.goto(harness.webUrl);
        await second.getByTestId('home-tabs').waitFor({ timeout: 20000 });

        // The first tab signs in from its own stories' sign-in prompt.
        await openDrawer(first);
        await drawer(first).getByTestId('drawer-row-stories').click();
        await signInWithTwitter(first, () =>
          scene(first, 'Tab')
            .getByTestId('login-prompt-button')
            .click({ timeout: 10000, noWaitAfter: true }),
        );
        await scene(first, 'AccountList')
          .getByTestId('account-current')
          .waitFor({ timeout: 20000 });
        // Its save holds the sign-in.
        await first.waitForFunction(
          () => !!JSON.parse(localStorage.getItem('__state__') ?? '{}').session?.loggedUserId,
          undefined,
          { timeout: 10000 },
        );

        // The second tab, open all along, shows the same user without a reload.
        await second.bringToFront();
        const signedIn = await drawerUser(second);

        // Still not loaded again, it opens a story: its browsing history is saved.
        await second.mouse.click(405, 430);
        // The click beside the panel closes the drawer. Until it has closed, the next click could
        // land on the drawer and not on a story row.
        await drawerClosed(second);
        await second.locator(STORY_ROW).first().click();
        // This save comes from the tab that was loaded signed out. If it wrote back its old
        // session, the account would be lost, and the reload below would show it. The fallbacks
        // keep the predicate false, not throwing, while nothing is stored.
        await second.waitForFunction(
          () =>
            (JSON.parse(localStorage.getItem('__state__') ?? '{}').browsingHistory ?? []).length >
            0,
          undefined,
          { timeout: 10000 },
        );

        // Both tabs, loaded again, are still signed in.
        for (const tab of [first, second]) {
          await tab.goto(harness.webUrl);
          await tab.getByTestId('home-tabs').waitFor({ timeout: 20000 });
          assert.equal(await drawerUser(tab), signedIn);
        }
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a story page that floods the app with screens opens none by itself, and one per click',
    run: (harness) => floodingPage(harness, false),
  },
  {
    name: 'a story page that floods the app with screens opens none by itself, and one per tap',
    run: (harness) => floodingPage(harness, true),
  },
  {
    name: 'the drafts list by keyboard reaches no hidden control; Delete on a draft shows its button, which deletes it',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        // The seeded drafts need the id of whoever is signed in, so it is read from the saved
        // session and not fixed here.
        const userId = await page.evaluate(
          () => JSON.parse(localStorage.getItem('__state__') ?? '{}').session?.loggedUserId,
        );
        // The callback runs in the browser and cannot see this file's variables, so the drafts are
        // passed in as an argument, already turned into the string that localStorage holds.
        await page.evaluate(
          (drafts) => localStorage.setItem('list_backup', drafts),
          JSON.stringify([
            draft(userId, 'first', 'First draft'),
            draft(userId, 'second', 'Second draft'),
          ]),
        );
        await openEditor(page);
        await editor(page).getByTestId('stack-header').getByText('Draft', { exact: true }).click();
        await page.getByText('Second draft').waitFor({ timeout: 10000 });
        // The list has the keyboard once it has slid in: the focus is inside it.
        await page.waitForFunction(
          () => !!document.activeElement?.closest('[aria-modal="true"]'),
          undefined,
          {
            timeout: 10000,
          },
        );

        const reached: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
        for (let press = 0; press < 12; press += 1) {
          await page.keyboard.press('Tab');
          const now = await focused(page);
          // A press that leaves the focus on no control gives null and is skipped, so fewer than
          // twelve entries may be gathered.
          if (now) reached.push(now);
        }
        const hidden = reached.filter((f) => f.ariaHidden || f.covered);
        assert.deepEqual(hidden, [], 'every control the keyboard reaches is seen');
        // Guards the check before it: if the keyboard reached nothing at all, the list of hidden
        // controls would be empty too and would pass.
        assert.ok(
          reached.some((f) => f.text?.includes('First draft')),
          'the drafts themselves are reached',
        );

        // On purpose: Delete on a draft opens its row at its button; Enter deletes it.
        while (!(await focused(page))?.text?.includes('First draft'))
          await page.keyboard.press('Tab');
        // The key goes to whatever has the focus, which the loop above has brought to the first
        // draft.
        await page.keyboard.press('Delete');
        // The test id is built from the draft's backupId, here `first`.
        const button = page.getByTestId('draft-first-button');
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'draft-first-button',
          undefined,
          { timeout: 10000 },
        );
        const shown = await focused(page);
        assert.deepEqual([shown?.ariaHidden, shown?.text], [false, 'Disconnect']);
        await button.press('Enter');
        await page.getByText('First draft').waitFor({ state: 'detached', timeout: 10000 });
        // Read after the row has gone from the screen. The one remaining id shows that the
        // deletion reached storage and spared the other draft.
        const left = await page.evaluate(() => JSON.parse(localStorage.getItem('list_backup')!));
        assert.deepEqual(
          left.map((d: { backupId: string }) => d.backupId),
          ['second'],
        );
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'with the browser storage full, Save to draft keeps the story in the editor and says so; once there is room it saves',
    async run(harness) {
      const { page, context, errors } = await signedInPage(harness);
      try {
        await restoreBackup(page, twoTweetBackup);
        // nth counts from 0, so this waits for the second row, when both tweets of the backup are
        // drawn.
        await editor(page).locator(PART_ROWS).nth(1).waitFor({ timeout: 10000 });
        const backupBefore = await page.evaluate(() => localStorage.getItem('auto_list_backup'));
        // Without this, a missing backup would be null both before and after the refused save, and
        // the comparison below would prove nothing.
        assert.ok(backupBefore, 'the automatic backup is stored');

        // Comes after the restore and its automatic backup, because from here on even short new
        // entries are refused.
        assert.ok((await fillStorage(page)) > 0, 'the storage took some filling');
        // A locator is looked up again at each use, so the same constant serves the second attempt
        // too.
        const back = editor(page).getByTestId('stack-header').getByRole('button').first();
        await back.click();
        const alert = page.getByTestId('alert');
        await alert.getByText('Save to draft?').waitFor();
        // Without exact, the text match ignores case and accepts substrings, so it would also find
        // the question `Save to draft?`.
        await alert.getByText('Save', { exact: true }).click();
        await alert
          .getByText('The draft could not be saved. Your story is still in the editor.')
          .waitFor({ timeout: 10000 });
        await alert.getByText('OK', { exact: true }).click();

        // The story, its automatic backup and no draft: nothing was lost or half written.
        assert.equal(await editor(page).locator(PART_ROWS).count(), 2);
        assert.equal(await editor(page).getByText('tweet 7000001').count(), 1);
        assert.equal(
          await page.evaluate(() => localStorage.getItem('auto_list_backup')),
          backupBefore,
        );
        // Null means that the key was never written. Even an empty list, stored as `[]`, would
        // fail here.
        assert.equal(await page.evaluate(() => localStorage.getItem('list_backup')), null);

        await emptyFill(page);
        // The story is not restored again: the second attempt saves what the refused one left in
        // the editor.
        await back.click();
        await alert.getByText('Save', { exact: true }).click();
        await editor(page).waitFor({ state: 'detached', timeout: 10000 });
        const drafts = await page.evaluate(() => JSON.parse(localStorage.getItem('list_backup')!));
        // One draft, not two: the refused attempt must not turn up beside the successful one.
        assert.equal(drafts.length, 1);
        assert.equal(drafts[0].createList.matome.length, 2);
        // A successful save removes the automatic backup, while the refused one had to leave it
        // unchanged.
        assert.equal(await page.evaluate(() => localStorage.getItem('auto_list_backup')), null);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
