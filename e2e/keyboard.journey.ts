// The keyboard reaches only what shows: the home tabs without the closed
// drawer or the pages aside, the introduction's shown page alone; Space
// presses a story row as Enter does; the search field draws its own focus
// ring, not the browser's square one.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import { PAST_INTRODUCTION, scene, STORY_ROW, unexpectedErrors, waitForShownPage } from './steps';

/** The focused element: what it is, and whether it shows on the screen, unhidden and on top. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: 'body', shows: false, inert: false };
    const box = element.getBoundingClientRect();
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return {
      name: `${element.getAttribute('data-testid') ?? element.tagName} ${element.getAttribute('aria-label') ?? ''}`,
      shows:
        inside &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !!hit &&
        (element.contains(hit) || hit.contains(element)),
      inert: !!element.closest('[inert], [aria-hidden="true"]'),
    };
  });

/** Whether the page has a control to focus after the focused one (in document order, as every control's tab index is 0). */
const controlAfterFocus = () => {
  const controls = Array.from(
    document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]'),
  ).filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'));
  const at = controls.indexOf(document.activeElement as HTMLElement);
  return at < controls.length - 1;
};

const left = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Math.round(element.getBoundingClientRect().left));

export const journeys: Journey[] = [
  {
    name: '30 Tab presses on the home tabs reach only controls that show; Space opens a focused story row',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        await page.goto(harness.webUrl);
        const rows = page.locator('[data-testid="home-page-new"]').locator(STORY_ROW);
        await rows.first().waitFor({ timeout: 30000 });
        // the neighbouring pages are built too
        await page
          .locator('[data-testid="home-page-realtimeranking"]')
          .waitFor({ state: 'attached' });
        const reached = new Set<string>();
        for (let press = 0; press < 30; press += 1) {
          // The feed builds its rows a few at a time as the focus moves down
          // it: the next press waits for a control after the focused one.
          await page.waitForFunction(controlAfterFocus, undefined, { timeout: 10000 });
          await page.keyboard.press('Tab');
          const now = await focused(page);
          assert.ok(
            now.shows && !now.inert,
            `press ${press + 1} reached ${now.name}, which does not show`,
          );
          reached.add(now.name);
        }
        assert.ok(reached.size >= 20, `${reached.size} controls reached`);
        assert.equal(await left(page, 'home-page-new'), 0, 'the pager stayed on its page');
        assert.equal(
          await page.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid'),
          'home-tab-new',
        );

        const row = rows.first();
        await row.focus();
        await page.keyboard.press(' ');
        await scene(page, 'Videro').locator('iframe').waitFor({ timeout: 20000 });
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'on the introduction’s first page the keyboard reaches none of the other pages’ controls',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await page.goto(harness.webUrl);
        await page.getByTestId('introduction').waitFor({ timeout: 20000 });
        await waitForShownPage(page, 'welcome');
        await page.getByText('terms and conditions').waitFor();
        const hidden = page.locator(
          '[data-testid="intro-page-login"], [data-testid="intro-page-notification"]',
        );
        const reached = new Set<string>();
        for (let press = 0; press < 12; press += 1) {
          await page.keyboard.press('Tab');
          const inHidden = await hidden.evaluateAll((pages) =>
            pages.some((p) => p.contains(document.activeElement)),
          );
          const now = await focused(page);
          assert.ok(!inHidden, `press ${press + 1} reached ${now.name} on a hidden page`);
          if (now.name !== 'body')
            assert.ok(now.shows, `press ${press + 1}: ${now.name} does not show`);
          reached.add(now.name);
        }
        assert.ok(reached.size >= 2, 'the first page’s own controls are reached');
        await waitForShownPage(page, 'welcome');
        assert.equal(await left(page, 'intro-page-welcome'), 0, 'the pager did not move');
        // and the dots still show the first page
        assert.match(
          (await page.getByTestId('intro-dots').getAttribute('aria-label')) ?? '',
          /^\D*1\D+3\D*$/,
        );
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the search field draws its own rounded focus ring, not the browser’s square one',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await context.addInitScript(PAST_INTRODUCTION);
        await page.goto(harness.webUrl);
        const home = scene(page, 'Lumivane');
        await home.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
        await home.getByTestId('stack-header').getByRole('button').nth(-2).click();
        const field = scene(page, 'Search').getByTestId('search-field');
        await field.waitFor();
        // focus by the keyboard, which is when the browser would draw its ring
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        const look = await field.evaluate((input) => ({
          focused: document.activeElement === input,
          outline: getComputedStyle(input).outlineStyle,
          ring: getComputedStyle(input.parentElement!).boxShadow,
          corners: getComputedStyle(input.parentElement!).borderTopLeftRadius,
        }));
        assert.equal(look.focused, true);
        assert.equal(look.outline, 'none');
        assert.notEqual(look.ring, 'none', 'the box shows the focus');
        assert.notEqual(look.corners, '0px', 'the box is rounded');
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
