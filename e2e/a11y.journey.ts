/*
 * Walks the web app in a browser and runs axe over the screens it reaches, then checks the page
 * language and a few accessible names directly. `findings` filters one axe run, and `audit`
 * gathers the results under the screen's name, so one run reports the faults of several screens
 * together. Nothing fails until `verdict` is called: a journey that audits screens must end with
 * it, or its findings go unnoticed. Each journey works in a browser context of its own and closes
 * it in `finally`, also after a failed assertion.
 */
import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import type { Journey } from './run';
import {
  restoreBackup,
  scene,
  signIn,
  twoTweetBackup,
  STORY_ROW,
  storyLink,
  unexpectedErrors,
  withDeeplink,
  animationsEnded,
} from './steps';

/**
 * Colour pairs (text, background) that the app's own palette sets and that
 * fall short of the contrast ratio; a contrast finding on any other pair
 * counts.
 */
const OWN_COLOURS: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#ffffff', bg: '#7fc6bc', where: 'header titles and buttons, tab labels on the green' },
  { fg: '#ffffff', bg: '#ff8838', where: 'the orange buttons (publish, share, reload)' },
  { fg: '#4a90e2', bg: '#ffffff', where: "story rows' tweet counter" },
  { fg: '#ff0000', bg: '#ffffff', where: "story rows' red counter" },
  { fg: '#999999', bg: '#ffffff', where: "tweet parts' display name" },
  { fg: '#b8b8b8', bg: '#ffffff', where: 'the grey of handles, dates, comment names and actions' },
  { fg: '#969696', bg: '#ffffff', where: "the viewer buttons' counts" },
  { fg: '#ff8800', bg: '#f6fafa', where: 'comment bodies in their like-count colour' },
  { fg: '#487ff0', bg: '#ffffff', where: "the search bar's Cancel" },
  { fg: '#487ff0', bg: '#e6ecf0', where: "the search bar's Cancel" },
];

/**
 * One offending element, cut down to what helps to find it, since these objects are printed in the
 * failure message.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  colours?: string;
}

/**
 * Both colours must equal one row as exact strings, in the right roles: #ffffff on #7fc6bc is let
 * through, #7fc6bc on #ffffff is not. Missing data leaves both undefined, which matches no row, so
 * the finding counts.
 */
const ownColours = (data: unknown): boolean => {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return OWN_COLOURS.some(({ fg, bg }) => fg === fgColor && bg === bgColor);
};

/** The critical and serious findings on the page as it stands, the story page's frame left out. */
async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      // The colours sit in the data of the node's first `any` check. Other rules may have no such
      // check or carry other data, hence the optional chaining and the test of the rule's id
      // before the pair is looked up.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (violation.id === 'color-contrast' && ownColours(data)) continue;
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        colours: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined,
      });
    }
  }
  return found;
}

/** Checks each screen once it is shown, and fails with every finding of every screen at the end. */
function audit(page: Page) {
  // Only screens with findings get a key, which is what lets `verdict` compare with an empty
  // object. Names must differ within a journey: a second entry under the same name would replace
  // the first.
  const all: Record<string, Finding[]> = {};
  return {
    async check(screen: string): Promise<void> {
      // axe judges the page as it is at that moment, so a screen still fading in could be measured
      // with blended colours.
      await animationsEnded(page);
      const found = await findings(page);
      if (found.length) all[screen] = found;
    },
    verdict(): void {
      assert.deepEqual(all, {});
    },
  };
}

export const journeys: Journey[] = [
  {
    name: 'the introduction, the home tabs, the drawer, the editor and the information form pass the accessibility audit',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const screens = audit(page);
        await page.goto(harness.webUrl);
        await page.getByTestId('introduction').waitFor({ timeout: 20000 });
        await page.getByText('terms and conditions').waitFor();
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
        // `count` doesn't wait, so this relies on the waits above. No main landmark fails here
        // just as two do.
        assert.equal(await page.getByRole('main').count(), 1);
        // The introduction is audited on the way through: the callback files what it finds under
        // the name it is given, prefixed to keep it apart from the later screens.
        await signIn(page, (name) => screens.check(`introduction: ${name}`));
        await page.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
        await screens.check('home tabs');

        await page.getByTestId('stack-header').getByRole('button').first().click();
        await page.getByTestId('drawer-menu').getByTestId('drawer-row-notifications').waitFor();
        await screens.check('drawer');
        // Starts the app again instead of closing the drawer by hand, so that the drawer is out of
        // the way of the steps that follow.
        await page.reload();
        await page.getByTestId('home-tabs').waitFor({ timeout: 20000 });

        await restoreBackup(page, twoTweetBackup);
        await screens.check('editor');
        // the editor's modals, each closed by its close button
        const modals: [string, string, () => Locator][] = [
          ['add-text', 'text-part editor', () => page.getByTestId('markdown-body')],
          [
            'add-from-url',
            'parts from a URL',
            () => page.getByPlaceholder('Get information from URL'),
          ],
          ['add-tweets', 'tweet picker', () => page.getByTestId('tweet-search-field')],
        ];
        for (const [button, name, shown] of modals) {
          await scene(page, 'CreateList').getByTestId(button).click();
          await shown().waitFor({ timeout: 10000 });
          await screens.check(name);
          // More than one Close button can be in the document while screens are stacked; the last
          // in document order is taken as the modal's.
          await page.getByRole('button', { name: 'Close', exact: true }).last().click();
          // Waiting until the element has left the document keeps one modal out of the next one's
          // audit, and its Close button out of the next `last()`.
          await shown().waitFor({ state: 'detached', timeout: 10000 });
        }
        await scene(page, 'CreateList').getByTestId('stack-header').getByText('Next').click();
        await scene(page, 'CreateListInfo').getByText('Publish story').waitFor({ timeout: 10000 });
        await screens.check('information form');

        // A focused field is ringed along its own rounded frame, not by the browser's square outline.
        const title = scene(page, 'CreateListInfo').getByTestId('title-field');
        await title.focus();
        // Computed styles are read after the focus, so they include the focus rules. The browser
        // gives colours as rgb() there, and the shadow string also holds offsets and sizes, which
        // is why it is matched by a pattern.
        const ring = await title.evaluate((field) => {
          const style = getComputedStyle(field);
          return {
            outline: style.outlineWidth,
            shadow: style.boxShadow,
            radius: style.borderRadius,
          };
        });
        assert.equal(ring.outline, '0px');
        assert.match(ring.shadow, /rgb\(0, 180, 138\)/);
        assert.equal(ring.radius, '5px');

        screens.verdict();
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a story and its comment thread pass the accessibility audit',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const screens = audit(page);
        await page.goto(withDeeplink(harness.webUrl, storyLink(1720)));
        const viewer = scene(page, 'Videro');
        // Waits for the frame element only, not for the story inside it, which the audit leaves
        // out anyway.
        await viewer.locator('iframe').waitFor({ timeout: 20000 });
        await viewer.getByTestId('comment-button').waitFor({ timeout: 20000 });
        await screens.check('story');
        await viewer.getByTestId('comment-button').click();
        const thread = scene(page, 'Comment');
        // The row's test id is matched by its prefix, so any comment will do, but story 1720 must
        // have at least one or this times out.
        await thread.locator('[data-testid^="comment-row-"]').first().waitFor({ timeout: 20000 });
        await screens.check('comment thread');
        screens.verdict();
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'in Indonesian the page is marked so and the picture buttons say their words in it',
    async run(harness) {
      // Made directly from the browser to set the locale, so there is no `errors` list to check at
      // the end as in the other journeys.
      const context = await harness.browser.newContext({
        locale: 'id-ID',
        viewport: { width: 414, height: 860 },
      });
      try {
        const page = await context.newPage();
        await page.goto(harness.webUrl);
        await page.getByTestId('introduction').waitFor({ timeout: 20000 });
        // Here 'id' is the language code of Indonesian: the locale id-ID must come out as the bare
        // language.
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
        await page.getByRole('button', { name: 'Berikutnya' }).waitFor();
        // Counted at once, without waiting; the wait for the button above is what makes sure the
        // page is drawn in Indonesian.
        assert.equal(await page.getByRole('img', { name: 'Halaman 1 dari 3' }).count(), 1);
      } finally {
        await context.close();
      }
    },
  },
];
