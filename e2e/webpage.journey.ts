// The web build as a page of the web: what the static server sends for each
// kind of file, the start script's source map, nothing that moves once drawn,
// the shipped pictures at the screen's density and their own aspect ratio, and
// the app in a centred column on a wide window.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { cumulativeLayoutShift, LAYOUT_SHIFT_WATCH, layoutShifts, settled } from './layoutShift';
import type { Journey } from './run';
import { openDrawer, PAST_INTRODUCTION, STORY_ROW, unexpectedErrors } from './steps';

/**
 * 31536000 seconds is 365 days. The test compares this whole string with the header, so another
 * order or spacing of the directives fails too.
 */
const FOR_GOOD = 'public, max-age=31536000, immutable';
const WIDE = { width: 1280, height: 800 };
const COLUMN = 600;
/**
 * The highest total still accepted, held against each start on its own and not against both added
 * up.
 */
const LAYOUT_SHIFT_LIMIT = 0.02;

/** The shipped pictures drawn in the page: their file, natural and drawn aspect ratio. */
const shownPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((image) => new URL(image.src, location.href).pathname.startsWith('/assets/'))
      .map((image) => {
        const box = image.getBoundingClientRect();
        // The box is measured against the window, and only its left and right edges are checked: a
        // picture further down the page counts, one on a page waiting off to the side does not.
        return {
          path: new URL(image.src, location.href).pathname,
          natural: image.naturalWidth / image.naturalHeight,
          drawn: box.width / box.height,
          shown: box.width > 0 && box.right > 0 && box.left < window.innerWidth,
        };
      })
      .filter((picture) => picture.shown),
  );

/** The start script's path, as the page names it. */
function startScript(distDir: string): string {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  // The name must end in a dash, a hexadecimal hash and .js: /index-3fa9.js is taken, /index.js is
  // not.
  const start = scripts.find((path) => /\/index-[0-9a-f]+\.js$/.test(path));
  assert.ok(start, `a start script among ${scripts.join(', ')}`);
  return start;
}

/** A start in a fresh profile, its layout shifts watched, once what it shows has settled. */
async function settledStart(
  harness: Parameters<Journey['run']>[0],
  pastIntroduction: boolean,
  options = {},
) {
  // The caller owns the returned page and has to close its context. Both init scripts go in before
  // goto, because they only act on documents loaded after they are added.
  const journey = await harness.newPage(options);
  await journey.context.addInitScript(LAYOUT_SHIFT_WATCH);
  if (pastIntroduction) await journey.context.addInitScript(PAST_INTRODUCTION);
  await journey.page.goto(harness.webUrl);
  await journey.page
    .locator(pastIntroduction ? STORY_ROW : '[data-testid="intro-page-welcome"]')
    .first()
    .waitFor({ timeout: 30000 });
  await settled(journey.page);
  return journey;
}

export const journeys: Journey[] = [
  {
    name: 'the static server caches hashed files for good (pictures at 2x and 3x, source maps), the page never',
    async run(harness) {
      const start = startScript(harness.distDir);
      const script = readFileSync(join(harness.distDir, start), 'utf8');
      const mapName = /^\/\/# sourceMappingURL=(\S+)$/m.exec(script)?.[1];
      assert.ok(mapName, 'the start script names its source map');
      // The map's name may be relative to the script, so it is resolved against the script's own
      // address: index-3fa9.js.map named by /js/index-3fa9.js becomes /js/index-3fa9.js.map.
      const map = new URL(mapName, `${harness.webUrl}${start}`).pathname;
      const pictures = readdirSync(join(harness.distDir, 'assets/src/img'));
      const wave = (suffix: string) => {
        const name = pictures.find((file) => new RegExp(`^wave\\.[0-9a-f]+${suffix}$`).test(file));
        assert.ok(name, `wave${suffix} in the build`);
        return `/assets/src/img/${name}`;
      };
      // The page names the hashed files, so it has to be checked with the server again on each
      // load; a stale copy would go on asking for an older build's files.
      const expected: [string, string][] = [
        [start, FOR_GOOD],
        [map, FOR_GOOD],
        [wave('\\.png'), FOR_GOOD],
        [wave('@2x\\.png'), FOR_GOOD],
        [wave('@3x\\.png'), FOR_GOOD],
        ['/', 'no-cache'],
        ['/index.html', 'no-cache'],
      ];
      for (const [path, cacheControl] of expected) {
        const answer = await fetch(`${harness.webUrl}${path}`);
        assert.equal(answer.status, 200, path);
        assert.equal(answer.headers.get('cache-control'), cacheControl, path);
        // The body is read to its end though nothing looks at it, so that the connection is
        // released before the next request.
        await answer.arrayBuffer();
      }
      const sourceMap = (await (await fetch(`${harness.webUrl}${map}`)).json()) as {
        sources: string[];
      };
      assert.ok(
        sourceMap.sources.some((source) => source.endsWith('src/shell/App.tsx')),
        'the map leads into the app source',
      );
    },
  },
  {
    name: 'nothing moves once drawn: a first start and a start past the introduction',
    async run(harness) {
      // Each start gets its own context, so the record stored for the second cannot reach the
      // first.
      for (const pastIntroduction of [false, true]) {
        const { page, context, errors } = await settledStart(harness, pastIntroduction);
        try {
          const shifts = await layoutShifts(page);
          assert.ok(
            cumulativeLayoutShift(shifts) <= LAYOUT_SHIFT_LIMIT,
            `past the introduction: ${pastIntroduction}: ${JSON.stringify(shifts)}`,
          );
          assert.deepEqual(unexpectedErrors(errors), []);
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: "the introduction's pictures come at the screen's density, at their own aspect ratio",
    async run(harness) {
      for (const [density, suffix] of [
        [1, /[0-9a-f]\.png$/],
        [2, /@2x\.png$/],
        [3, /@3x\.png$/],
      ] as const) {
        const { page, context, errors } = await settledStart(harness, false, {
          deviceScaleFactor: density,
        });
        try {
          const pictures = await shownPictures(page);
          // Without this, an empty list would pass the loop below with nothing checked.
          assert.ok(pictures.length > 5, 'the first page shows its pictures');
          for (const picture of pictures) {
            assert.match(picture.path, suffix, `at ${density}x`);
            // A 2 % difference is the limit: a picture of 1.50:1 drawn at 1.52:1 is off by 0.013
            // and passes, at 1.54:1 by 0.027 and fails. One that has not loaded has a natural size
            // of 0 by 0, which gives NaN and fails as well.
            assert.ok(
              Math.abs(picture.drawn / picture.natural - 1) < 0.02,
              `${picture.path}: drawn at ${picture.drawn.toFixed(2)}:1, its own ${picture.natural.toFixed(2)}:1`,
            );
          }
          assert.deepEqual(unexpectedErrors(errors), []);
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: 'on a wide window the app is a centred column, its side panel and dialogs inside it',
    async run(harness) {
      const { page, context, errors } = await settledStart(harness, true, { viewport: WIDE });
      try {
        const app = await page.getByTestId('app-root').boundingBox();
        assert.ok(app);
        assert.equal(Math.round(app.width), COLUMN);
        // With a window of 1280 and a column of 600, the left edge must be at 340.
        assert.equal(Math.round(app.x), (WIDE.width - COLUMN) / 2);
        // The first story's whole cover and title are in the window.
        const first = await page.locator(STORY_ROW).first().boundingBox();
        assert.ok(first && first.y + first.height <= WIDE.height, JSON.stringify(first));
        // This returns once a row of the menu is visible, which can be while the panel still
        // slides; hence the wait on its position before it is measured.
        await openDrawer(page);
        // Once it has slid open, the panel lies against the column's left edge.
        await page.waitForFunction(
          (left) => {
            // This function runs in the browser and cannot see the test's variables, so the
            // column's edge is handed in as an argument.
            const panel = document.querySelector('[data-testid="drawer-panel"]');
            return !!panel && Math.abs(panel.getBoundingClientRect().left - left) < 1;
          },
          app.x,
          { timeout: 10000 },
        );
        const panel = await page.getByTestId('drawer-panel').boundingBox();
        assert.ok(panel, 'the side panel shows');
        // One pixel of slack on either side allows for rounding: for a column from 340 to 940, the
        // panel may reach from 339 to 941.
        assert.ok(
          panel.x >= app.x - 1 && panel.x + panel.width <= app.x + app.width + 1,
          `the panel ${JSON.stringify(panel)} in the column ${JSON.stringify(app)}`,
        );
        // A dialog laid over the whole app (the account list, nobody being
        // signed in) covers the column, not the window.
        await page.getByTestId('drawer-login').click();
        const bar = await page.getByTestId('header-modal-bar').boundingBox();
        assert.ok(bar, 'the account list shows');
        assert.equal(Math.round(bar.x), Math.round(app.x), JSON.stringify(bar));
        assert.equal(Math.round(bar.width), COLUMN, JSON.stringify(bar));
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the corner labels show their words whole, on a phone and on a wide window',
    async run(harness) {
      // The phone's 414 px are narrower than the 600 px column, so the labels are tried both with
      // and without free space beside the app.
      for (const viewport of [{ width: 414, height: 860 }, WIDE]) {
        const { page, context, errors } = await settledStart(harness, true, { viewport });
        try {
          const labels = page.locator('[data-testid="corner-label"]');
          // evaluateAll does not wait and would return an empty list, which passes, if no label
          // were there yet.
          await labels.first().waitFor({ state: 'attached', timeout: 20000 });
          // Each label's words, turned with it, lie within the row that clips it.
          const clipped = await labels.evaluateAll((elements) =>
            elements
              .map((label) => {
                const words = label.firstElementChild as HTMLElement;
                let area = label.parentElement as HTMLElement;
                // Climbs to the nearest ancestor whose computed overflow is exactly hidden. The
                // label needs such an ancestor, or the climb runs off the top of the document and
                // throws.
                while (getComputedStyle(area).overflow !== 'hidden') area = area.parentElement!;
                // For turned words this is the upright rectangle around their rotated corners, so
                // a corner that sticks out of the row counts.
                const box = words.getBoundingClientRect();
                const frame = area.getBoundingClientRect();
                const inside =
                  box.left >= frame.left - 0.5 &&
                  box.top >= frame.top - 0.5 &&
                  box.right <= frame.right + 0.5 &&
                  box.bottom <= frame.bottom + 0.5;
                // A label that fits becomes null and is filtered out; a clipped one leaves its
                // words and box, which the failed comparison then prints.
                return inside ? null : `${words.textContent}: ${JSON.stringify(box)}`;
              })
              .filter((label) => label !== null),
          );
          assert.deepEqual(clipped, [], `at ${viewport.width} px`);
          assert.deepEqual(unexpectedErrors(errors), []);
        } finally {
          await context.close();
        }
      }
    },
  },
];
