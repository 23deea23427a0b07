// The gestures of the phones in the browser, by touch and by mouse: pulling a
// list to refresh it, swiping a row aside, dragging the drawer, and the drawer's rows.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Harness, JourneyPage } from './harness';
import type { Journey } from './run';
import {
  drawer,
  drawerClosed,
  editor,
  openDrawer,
  openEditor,
  PAST_INTRODUCTION,
  scene,
  signedInPage,
  STORY_ROW,
  unexpectedErrors,
  withDeeplink,
} from './steps';

type Input = 'mouse' | 'touch';
const INPUTS: readonly Input[] = ['mouse', 'touch'];
export const CONTEXT = { mouse: {}, touch: { hasTouch: true } } as const;

const APP = 'comdravenholtapp:';
export const HOME_FEED = '[data-testid="home-page-new"] [data-testid="lists-new"]';

/** A finger on the screen, through the browser's own input pipeline. */
async function touchPath(page: Page, points: { x: number; y: number }[]): Promise<void> {
  // Playwright's touchscreen can only tap, so a moving finger is sent as raw DevTools events,
  // which Chromium alone understands.
  const cdp = await page.context().newCDPSession(page);
  try {
    // `points` needs at least one entry: the first puts the finger down and the rest move it. Each
    // event is awaited, which keeps them in order.
    const [first, ...rest] = points;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // The list names the fingers still down, and the protocol wants it empty when the touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Takes the same points as `touchPath`, so that `drag` can hand one path to either. The pointer
 * moves to the first point before the button goes down; otherwise the press would land wherever
 * the last gesture left it.
 */
async function mousePath(page: Page, points: { x: number; y: number }[]): Promise<void> {
  const [first, ...rest] = points;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}

/** A straight drag in `steps` moves. */
const path = (x: number, y: number, dx: number, dy: number, steps = 10) =>
  Array.from({ length: steps + 1 }, (_, step) => ({
    x: x + (dx * step) / steps,
    y: y + (dy * step) / steps,
  }));

const drag = (page: Page, input: Input, points: { x: number; y: number }[]) =>
  input === 'touch' ? touchPath(page, points) : mousePath(page, points);

/**
 * Playwright gives null for an element that is not visible. Failing here names the cause, where a
 * missing box would otherwise surface as an error in the arithmetic of the callers. The box is
 * measured from the viewport's corner, as the mouse and touch positions are.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'on the screen');
  return box;
}

/** Pulls `list` down from near its top: by touch, a mouse drag, or the wheel. */
export async function pull(page: Page, list: Locator, input: Input | 'wheel'): Promise<void> {
  const box = await boxOf(list);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  if (input === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -300);
  } else await drag(page, input, path(x, y, 0, 240));
}

/** The fault switch of the sample service: the next answer of `operation`. */
export async function nextAnswer(harness: Harness, operation: string, kind: string, delayMs = 0) {
  const response = await fetch(`${harness.service.apiUrl}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation, kind, delayMs }),
  });
  assert.equal(response.status, 200, `fault for ${operation}`);
}

/**
 * Sees only answers that arrive after the call, so it must be started before the gesture that
 * causes the request. The method check passes over a CORS preflight to the same address, and
 * testing the pathname alone lets a pattern end in `$` even when the request has a query.
 */
const answerOf = (page: Page, pathname: RegExp) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && pathname.test(new URL(response.url()).pathname),
    { timeout: 20000 },
  );

/** The indicator drawn over a list. */
export const indicatorOf = (list: Locator) =>
  list.locator('xpath=..').getByTestId('refresh-indicator');

/**
 * Pulls `list` and sees the indicator turn while a fresh request of
 * `operation` is answered, slowly, and go once it is.
 */
async function pullRefreshes(
  harness: Harness,
  page: Page,
  list: Locator,
  input: Input | 'wheel',
  operation: string,
  pathname: RegExp,
): Promise<void> {
  // The answer is held back for 1500 ms so that the indicator stays long enough to be seen; a
  // quick answer could remove it between two looks.
  await nextAnswer(harness, operation, 'slow', 1500);
  // The array is evaluated in order, so the wait for the answer is already listening when the pull
  // begins. The indicator is looked for while that answer is still pending.
  const [answer] = await Promise.all([
    answerOf(page, pathname),
    pull(page, list, input).then(() => indicatorOf(list).waitFor({ timeout: 10000 })),
  ]);
  assert.equal(answer.status(), 200, `${operation} answered`);
  await indicatorOf(list).waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Leaves the page blank: the script that skips the introduction must be added before the first
 * navigation, as it runs ahead of the page's own scripts on each load. Callers go on with `goto`.
 */
async function openApp(harness: Harness, input: Input): Promise<JourneyPage> {
  const journey = await harness.newPage(CONTEXT[input]);
  await journey.context.addInitScript(PAST_INTRODUCTION);
  return journey;
}

const goto = (journey: JourneyPage, harness: Harness, deeplink?: string) =>
  journey.page.goto(deeplink ? withDeeplink(harness.webUrl, deeplink) : harness.webUrl);

/** Starts the app on its home tabs and waits for the first feed's rows. */
async function gotoHome(journey: JourneyPage, harness: Harness): Promise<void> {
  await goto(journey, harness);
  await journey.page.locator(HOME_FEED).locator(STORY_ROW).first().waitFor({ timeout: 30000 });
}

const press = (target: Locator, input: Input) =>
  input === 'touch' ? target.tap() : target.click();

/** The same place on the screen twice in a row: done sliding in. */
async function settled(target: Locator) {
  // No reading equals the empty string, so at least two are taken, 100 ms apart. After 50
  // readings, about five seconds, it returns without failing, and the checks that follow decide.
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) return;
    last = now;
    await target.page().waitForTimeout(100);
  }
}

const refreshJourneys = (input: Input): Journey => ({
  name: `a pull by ${input} refreshes a home feed, a tag page, the search results and a comment thread`,
  async run(harness) {
    const journey = await openApp(harness, input);
    const { page, context, errors } = journey;
    try {
      await gotoHome(journey, harness);
      const home = page.locator(HOME_FEED);
      await pullRefreshes(harness, page, home, input, 'getListsByType', /\/lists\/new$/);
      // the wheel turned on past the top is a pull too
      if (input === 'mouse')
        await pullRefreshes(harness, page, home, 'wheel', 'getListsByType', /\/lists\/new$/);
      // the pull pressed no story under it
      assert.equal(await page.getByTestId('scene-Videro').count(), 0);

      await goto(journey, harness, `${APP}//tag?id=1`);
      const tag = scene(page, 'Tag').getByTestId('tag-lists');
      await tag.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
      await pullRefreshes(harness, page, tag, input, 'getListsByTag', /\/lists\/tag\/1$/);

      await goto(journey, harness, `${APP}//search?q=the`);
      const results = scene(page, 'SearchResult').getByTestId('search-results');
      await results.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
      await pullRefreshes(harness, page, results, input, 'searchLists', /\/search\/lists$/);

      const story = 1720;
      await goto(journey, harness, `${APP}//comment?matomeId=${story}`);
      const thread = scene(page, 'Comment').getByTestId('comment-list');
      await thread.locator('[data-testid^="comment-row-"]').first().waitFor({ timeout: 30000 });
      await pullRefreshes(
        harness,
        page,
        thread,
        input,
        'getListComments',
        new RegExp(`/list/${story}/comments$`),
      );
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  },
});

const recoveryJourney = (input: Input): Journey => ({
  name: `a home tab that failed to load recovers by a pull by ${input}`,
  async run(harness) {
    const journey = await openApp(harness, input);
    const { page, context, errors } = journey;
    try {
      // Set before the app is opened, so that the first load of the feed uses up the error. The
      // request that the pull makes is then answered normally, with the 200 checked below.
      await nextAnswer(harness, 'getListsByType', 'error');
      await goto(journey, harness);
      const failed = page.locator('[data-testid="home-page-new"] [data-testid="lists-failed"]');
      await failed.getByText('Loading failed.').waitFor({ timeout: 30000 });
      const [answer] = await Promise.all([
        answerOf(page, /\/lists\/new$/),
        pull(page, failed, input),
      ]);
      assert.equal(answer.status(), 200);
      await page.locator(HOME_FEED).locator(STORY_ROW).first().waitFor({ timeout: 20000 });
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  },
});

// Swipes of every kind over a draft, each followed at once by a press where
// the button shows, while the row may still slide: from where the swipe
// starts (the picture, the title), how far it goes and in how many moves.
const SWIPES = [
  { id: 'picture', from: 35, dx: -70, steps: 10 },
  { id: 'fast', from: 200, dx: -160, steps: 1 },
  { id: 'far', from: 300, dx: -290, steps: 20 },
] as const;

const draftJourney = (input: Input): Journey => ({
  name: `drafts swiped aside by ${input} are deleted by a press where the button shows`,
  async run(harness) {
    const { page, context, errors } = await signedInPage(harness, CONTEXT[input]);
    try {
      // The drafts written below carry the id of the signed-in user, read from the state the app
      // saved.
      const userId = await page.evaluate(
        () => JSON.parse(localStorage.getItem('__state__') ?? '{}').session?.loggedUserId,
      );
      const draft = (backupId: string) => ({
        tweets: {},
        createList: { title: `Draft ${backupId}`, thumb: null, matome: [], backupId: null },
        userId,
        backupId,
        lastUpdate: '12/28/2026 (Mon) 09:15:00',
      });
      // Four drafts for three swipes: `kept` is never touched and shows that a deletion takes only
      // its own row.
      const ids = ['kept', ...SWIPES.map((swipe) => swipe.id)];
      // Stored before the editor and its draft list are opened, so the list finds them there.
      await page.evaluate(
        (drafts) => localStorage.setItem('list_backup', drafts),
        JSON.stringify(ids.map(draft)),
      );
      await openEditor(page);
      await editor(page).getByTestId('stack-header').getByText('Draft', { exact: true }).click();

      // Gives the ids in their stored order, so the comparison below also fails if a deletion
      // reorders the drafts.
      const stored = () =>
        page.evaluate(() =>
          JSON.parse(localStorage.getItem('list_backup')!).map(
            (d: { backupId: string }) => d.backupId,
          ),
        );
      for (const [done, swipe] of SWIPES.entries()) {
        const row = page.getByTestId(`draft-${swipe.id}`);
        // The row may still be moving after the list opens or the row before it goes. A box
        // measured then would send the swipe to the wrong place.
        await settled(row);
        const box = await boxOf(row);
        const y = box.y + box.height / 2;
        // With the row at x 0, `far` runs from 300 to 10 in twenty moves of 14.5 px, while `fast`
        // jumps from 200 to 40 in a single move.
        await drag(page, input, path(box.x + swipe.from, y, swipe.dx, 0, swipe.steps));
        // Worked out from the box measured before the swipe, 40 px in from the right edge: x 374
        // for a row 414 px wide. Nothing waits for the slide to end.
        const buttonAt = { x: box.x + box.width - 40, y };
        if (input === 'touch') await page.touchscreen.tap(buttonAt.x, buttonAt.y);
        else await page.mouse.click(buttonAt.x, buttonAt.y);

        await row.waitFor({ state: 'detached', timeout: 10000 });
        // Drops the swipes done so far: after the first, `kept`, `fast` and `far` are left; after
        // the last, only `kept`.
        const left = ids.filter((id) => !SWIPES.slice(0, done + 1).some((gone) => gone.id === id));
        assert.deepEqual(await stored(), left, swipe.id);
        // neither the drag nor the press opened a draft
        assert.equal(await page.getByText('Open drafts').count(), 1, swipe.id);
      }
      await page.getByText('Draft kept').waitFor();
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  },
});

const helpJourney = (input: Input): Journey => ({
  name: `Help pressed by ${input} opens its page and closes the drawer, whose button works again`,
  async run(harness) {
    const journey = await openApp(harness, input);
    const { page, context, errors } = journey;
    try {
      await gotoHome(journey, harness);
      await openDrawer(page, input === 'touch');
      const popup = page.waitForEvent('popup');
      await press(drawer(page).getByTestId('drawer-row-help'), input);
      const help = await popup;
      await drawerClosed(page);
      await help.close();
      await openDrawer(page, input === 'touch');
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  },
});

/** A finger or the mouse button held down, moved and let go step by step. */
async function holdPointer(page: Page, input: Input, at: { x: number; y: number }) {
  if (input === 'mouse') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    return {
      moveTo: (point: { x: number; y: number }) => page.mouse.move(point.x, point.y),
      release: () => page.mouse.up(),
    };
  }
  // Each touch is stamped a frame after the one before, as a finger's are: the
  // responder takes moves of one time stamp for one.
  const cdp = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ) => {
    timestamp += 1 / 60;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  };
  await send('touchStart', [at]);
  return {
    moveTo: async (point: { x: number; y: number }) => {
      await send('touchMove', [point]);
    },
    release: async () => {
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
}

/** Waits until the drawer's panel ends within `slack` of `x` from the left of the page. */
const panelEndsAt = (page: Page, x: number, slack: number) =>
  page.waitForFunction(
    ([to, within]) => {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      return !!panel && Math.abs(panel.getBoundingClientRect().right - to) <= within;
    },
    [x, slack] as const,
    { timeout: 10000 },
  );

/**
 * Drags from `from` sideways to `halfway` in a few moves, leaving the pointer
 * held there; the result goes on to `end` and lets go.
 */
async function dragPanel(
  page: Page,
  input: Input,
  from: { x: number; y: number },
  halfway: number,
  end: number,
) {
  const pointer = await holdPointer(page, input, from);
  for (const point of path(from.x, from.y, halfway, 0, 4).slice(1)) await pointer.moveTo(point);
  return async () => {
    const rest = path(from.x + halfway, from.y, end - halfway, 0, 4).slice(1);
    for (const point of rest) await pointer.moveTo(point);
    await pointer.release();
  };
}

const drawerDragJourney = (input: Input): Journey => ({
  name: `the drawer follows a ${input} drag from the edge, opens past half way and closes by a drag back`,
  async run(harness) {
    const journey = await openApp(harness, input);
    const { page, context, errors } = journey;
    try {
      await gotoHome(journey, harness);
      const edge = await boxOf(page.getByTestId('drawer-edge'));
      const y = edge.y + edge.height / 2;
      const panelWidth = (await boxOf(page.getByTestId('drawer-panel'))).width;

      // The panel's edge stays under the pointer. Let go short of half the
      // panel, or moving back, it slides shut; else it opens.
      const short = await dragPanel(page, input, { x: 5, y }, 100, 60);
      await panelEndsAt(page, 100, 12);
      await short();
      await drawerClosed(page);

      const opening = await dragPanel(page, input, { x: 5, y }, 120, 260);
      await panelEndsAt(page, 120, 12);
      await opening();
      await panelEndsAt(page, panelWidth, 1);
      await drawer(page).getByTestId('drawer-row-notifications').waitFor({ timeout: 10000 });

      const closing = await dragPanel(page, input, { x: panelWidth - 20, y }, -100, -260);
      await panelEndsAt(page, panelWidth - 100, 12);
      await closing();
      await drawerClosed(page);
      // the menu button opens it again
      await openDrawer(page, input === 'touch');
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  },
});

/**
 * Playwright refuses a locator that matches several elements here, so this also fails when two
 * tabs are selected at once.
 */
const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');

const tabBarJourney = (input: Input): Journey => ({
  name: `the home tab bar scrolls by a sideways ${input} drag that presses no tab${input === 'mouse' ? ', and by the wheel' : ''}`,
  async run(harness) {
    const journey = await openApp(harness, input);
    const { page, context, errors } = journey;
    try {
      await gotoHome(journey, harness);
      const first = page.locator('[role="tab"]').first();
      const second = page.locator('[role="tab"]').nth(1);
      const shown = await selectedTab(page);
      const { x: before } = await boxOf(first);
      const start = await boxOf(second);
      const y = start.y + start.height / 2;
      // Dragged from the second tab: a drag taken for a press would choose it.
      await drag(page, input, path(start.x + start.width / 2, y, -200, 0));
      await page.getByTestId('home-tabs-more-left').waitFor({ timeout: 10000 });
      await settled(first);
      assert.ok((await boxOf(first)).x < before - 100, 'the bar scrolled along');
      assert.equal(await selectedTab(page), shown, 'no tab was pressed');
      if (input === 'mouse') {
        await page.mouse.move(start.x, y);
        await page.mouse.wheel(0, -400);
        await page
          .getByTestId('home-tabs-more-left')
          .waitFor({ state: 'detached', timeout: 10000 });
        assert.equal((await boxOf(first)).x, before, 'the wheel scrolled it back');
      }
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  },
});

/** Waits until the tab of `tabId` is the selected one. */
const selects = (page: Page, tabId: string) =>
  page
    .locator(`[role="tab"][aria-selected="true"][data-testid="home-tab-${tabId}"]`)
    .waitFor({ timeout: 10000 });

/** A sideways swipe over the middle of the home pages, `dx` long. */
async function swipePages(page: Page, input: Input, dx: number): Promise<void> {
  const pages = await boxOf(page.getByTestId('home-tabs'));
  const x = pages.x + pages.width / 2 - dx / 2;
  await drag(page, input, path(x, pages.y + pages.height * 0.6, dx, 0));
}

const pagerJourney = (input: Input): Journey => ({
  name: `the home tabs follow every ${input} swipe: left swipes go on tab by tab, a right swipe goes back and the app stays`,
  async run(harness) {
    const journey = await openApp(harness, input);
    const { page, context, errors } = journey;
    try {
      await gotoHome(journey, harness);
      const tabs = await page
        .locator('[role="tab"]')
        .evaluateAll((all) => all.map((tab) => tab.getAttribute('data-testid')!.slice(9)));
      const address = page.url();
      for (const next of tabs.slice(1, 4)) {
        await swipePages(page, input, -250);
        await selects(page, next);
        await page.locator(`[data-testid="home-page-${next}"]`).waitFor({ state: 'visible' });
      }
      // after a press on a tab, swipes go on from that tab, either way
      await press(page.getByTestId(`home-tab-${tabs[2]}`), input);
      await selects(page, tabs[2]);
      await settled(page.getByTestId(`home-page-${tabs[2]}`));
      await swipePages(page, input, -250);
      await selects(page, tabs[3]);
      await settled(page.getByTestId(`home-page-${tabs[3]}`));
      await press(page.getByTestId(`home-tab-${tabs[1]}`), input);
      await selects(page, tabs[1]);
      await settled(page.getByTestId(`home-page-${tabs[1]}`));
      await swipePages(page, input, 260);
      await selects(page, tabs[0]);
      await settled(page.getByTestId(`home-page-${tabs[0]}`));
      await page.locator(HOME_FEED).locator(STORY_ROW).first().waitFor();
      assert.equal(page.url(), address, 'the app stays on its page');
      // no swipe pressed a story under it
      assert.equal(await page.getByTestId('scene-Videro').count(), 0);
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  },
});

export const journeys: Journey[] = INPUTS.flatMap((input) => [
  pagerJourney(input),
  tabBarJourney(input),
  refreshJourneys(input),
  recoveryJourney(input),
  draftJourney(input),
  helpJourney(input),
  drawerDragJourney(input),
]);
