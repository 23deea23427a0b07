// The start-up benchmark of the web build: the time from navigation to the
// first story row drawn, against a bare limit page served by the same server
// that sends the same two requests (the tab settings, then the first tab's
// page) with the same headers and writes the first title as text. Both are
// measured alternately, each run in a fresh browser profile, cold and then warm
// (a second visit in the same profile); it prints the medians, the ratios
// app/limit against their targets, and the gzipped size of the scripts the
// first row needs and of the whole build's. Beside them it measures a floor:
// React Native for Web alone (bench-floor.tsx) sending the same requests and
// drawing the title, which tells the stack's own share from the app's. Last,
// the layout shift of a first start (the introduction) and of a start past it,
// the largest of a few fresh profiles each. Not a test: it only reports.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

import type { BrowserContext, Request } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { cumulativeLayoutShift, LAYOUT_SHIFT_WATCH, layoutShifts, settled } from './layoutShift';
import { PAST_INTRODUCTION, STORY_ROW } from './steps';

const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
const TARGETS = { cold: 4, warm: 3 };
const FIRST_ROW_SCRIPT_LIMIT_KB = 250;
const LAYOUT_SHIFT_LIMIT = 0.02;
const LAYOUT_SHIFT_RUNS = 3;
const LIMIT_PAGE = 'bench-limit.html';
const FLOOR_PAGE = 'bench-floor.html';
const FLOOR_SCRIPT = 'bench-floor.js';
const LIMIT_TITLE = '#first-title';

// Reports, in the page's own clock (0 is the start of the navigation), when
// the first element that matches the selector comes into the document. It
// reports by a console message, so that the benchmark runs nothing in the page
// while it loads (polling it would run the driver's own script in the middle
// of the start being measured).
const FIRST_DRAW = 'first-draw ';
const firstDrawWatch = (selector: string): string => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      console.debug(${JSON.stringify(FIRST_DRAW)} + performance.now());
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface CapturedRequest {
  url: string;
  headers: Record<string, string>;
}

// Headers the browser sets on its own; the page can't send them itself.
const BROWSER_HEADERS =
  /^(user-agent|referer|origin|accept|accept-language|accept-encoding|sec-.*)$/i;

const capture = async (request: Request): Promise<CapturedRequest> => {
  const headers = Object.fromEntries(
    Object.entries(await request.allHeaders()).filter(([name]) => !BROWSER_HEADERS.test(name)),
  );
  return { url: request.url(), headers };
};

/** The two start-up requests the app sends, as one cold start of it shows them. */
async function startRequests(
  harness: Harness,
): Promise<{ settings: CapturedRequest; firstPage: CapturedRequest }> {
  const { page, context } = await harness.newPage();
  try {
    await context.addInitScript(PAST_INTRODUCTION);
    const before: string[] = [];
    const isFirstPage = (r: Request) => new URL(r.url()).pathname.startsWith('/lists');
    page.on('request', (r) => {
      if (!isFirstPage(r)) before.push(`${r.method()} ${r.url()}`);
    });
    const settings = page.waitForRequest((r) => r.url().includes('/application/tabsetting'));
    const firstPage = page.waitForRequest(isFirstPage);
    await page.goto(harness.webUrl);
    const captured = {
      settings: await capture(await settings),
      firstPage: await capture(await firstPage),
    };
    console.log(`requests before the first tab's page: ${before.length}`);
    for (const request of before)
      console.log(`  ${request.replace(/http:\/\/127\.0\.0\.1:\d+/, '')}`);
    return captured;
  } finally {
    await context.close();
  }
}

// The limit: nothing but the two requests, one after the other, and the title.
function limitPage(settings: CapturedRequest, firstPage: CapturedRequest): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>limit</title></head>
<body><script>
  const get = (request) => fetch(request.url, { headers: request.headers }).then((r) => r.json());
  get(${JSON.stringify(settings)})
    .then(() => get(${JSON.stringify(firstPage)}))
    .then((answer) => {
      const title = document.createElement('div');
      title.id = 'first-title';
      title.textContent = answer.lists[0].title;
      document.body.appendChild(title);
    });
</script></body></html>
`;
}

// The floor: the same requests and title, drawn by React Native for Web in a
// production build of its own.
async function writeFloorPage(
  distDir: string,
  settings: CapturedRequest,
  firstPage: CapturedRequest,
): Promise<void> {
  await build({
    entryPoints: [join(__dirname, 'bench-floor.tsx')],
    outfile: join(distDir, FLOOR_SCRIPT),
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  const requests = JSON.stringify({ settings, firstPage }).replace(/</g, '\\u003c');
  writeFileSync(
    join(distDir, FLOOR_PAGE),
    `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>floor</title>
<style>html, body { height: 100%; } body { overflow: hidden; } #root { display: flex; height: 100%; flex: 1; }</style>
</head><body><div id="root"></div>
<script>window.__startRequests = ${requests};</script>
<script src="/${FLOOR_SCRIPT}" defer></script>
</body></html>
`,
  );
}

interface Visit {
  cold: number;
  warm: number;
  /** paths of the scripts that had loaded when the cold visit drew */
  scripts: string[];
}

async function visitTwice(
  harness: Harness,
  url: string,
  selector: string,
  setUp: (context: BrowserContext) => Promise<void>,
): Promise<Visit> {
  const { page, context } = await harness.newPage();
  try {
    await setUp(context);
    await context.addInitScript(firstDrawWatch(selector));
    const timeOnce = async () => {
      const drawn = page.waitForEvent('console', {
        predicate: (message) => message.text().startsWith(FIRST_DRAW),
        timeout: 30000,
      });
      await page.goto(url);
      return Number((await drawn).text().slice(FIRST_DRAW.length));
    };
    const cold = await timeOnce();
    const scripts = await page.evaluate((drawn) => {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= drawn)
        .map((entry) => new URL(entry.name).pathname);
    }, cold);
    // Let what follows the first row (idle work, late chunks) settle first.
    await page.waitForTimeout(500);
    const warm = await timeOnce();
    return { cold, warm, scripts };
  } finally {
    await context.close();
  }
}

/** The layout shift of a start in a fresh profile, once what it shows has settled. */
async function startLayoutShift(harness: Harness, pastIntroduction: boolean): Promise<number> {
  const { page, context } = await harness.newPage();
  try {
    await context.addInitScript(LAYOUT_SHIFT_WATCH);
    if (pastIntroduction) await context.addInitScript(PAST_INTRODUCTION);
    await page.goto(harness.webUrl);
    await page
      .locator(pastIntroduction ? STORY_ROW : '[data-testid="intro-page-welcome"]')
      .first()
      .waitFor({ timeout: 30000 });
    await settled(page);
    return cumulativeLayoutShift(await layoutShifts(page));
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const gzippedSize = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const { settings, firstPage } = await startRequests(harness);
    writeFileSync(join(harness.distDir, LIMIT_PAGE), limitPage(settings, firstPage));
    await writeFloorPage(harness.distDir, settings, firstPage);
    const seedApp = async (context: BrowserContext) => {
      await context.addInitScript(PAST_INTRODUCTION);
    };
    const app: Visit[] = [];
    const limit: Visit[] = [];
    const floor: Visit[] = [];
    const measures: (() => Promise<unknown>)[] = [
      async () => app.push(await visitTwice(harness, harness.webUrl, STORY_ROW, seedApp)),
      async () =>
        limit.push(
          await visitTwice(harness, `${harness.webUrl}/${LIMIT_PAGE}`, LIMIT_TITLE, async () => {}),
        ),
      async () =>
        floor.push(
          await visitTwice(harness, `${harness.webUrl}/${FLOOR_PAGE}`, LIMIT_TITLE, async () => {}),
        ),
    ];
    for (let run = 0; run < RUNS; run += 1) {
      // Turn the order about every run, so that none always meets a warmer machine.
      const order = run % 2 === 0 ? measures : [...measures].reverse();
      for (const measure of order) await measure();
    }

    console.log(`first story row, medians of ${RUNS} alternating runs in fresh profiles:`);
    for (const kind of ['cold', 'warm'] as const) {
      const appMedian = median(app.map((visit) => visit[kind]));
      const limitMedian = median(limit.map((visit) => visit[kind]));
      const floorMedian = median(floor.map((visit) => visit[kind]));
      const ratio = appMedian / limitMedian;
      const verdict = ratio <= TARGETS[kind] ? 'within' : 'OVER';
      console.log(
        `  ${kind}: app ${ms(appMedian)}, limit ${ms(limitMedian)}: ${ratio.toFixed(1)}x ` +
          `(target ${TARGETS[kind]}x: ${verdict}); ` +
          `floor ${ms(floorMedian)}: ${(floorMedian / limitMedian).toFixed(1)}x the limit, ` +
          `app ${(appMedian / floorMedian).toFixed(1)}x the floor`,
      );
    }

    const firstRowScripts = new Set(app.flatMap((visit) => visit.scripts));
    const firstRowBytes = [...firstRowScripts]
      .map((path) => gzippedSize(join(harness.distDir, path)))
      .reduce((sum, size) => sum + size, 0);
    const allScripts = files(harness.distDir).filter(
      (path) => path.endsWith('.js') && !path.endsWith(FLOOR_SCRIPT),
    );
    const allBytes = allScripts.map(gzippedSize).reduce((sum, size) => sum + size, 0);
    const verdict = firstRowBytes / 1024 <= FIRST_ROW_SCRIPT_LIMIT_KB ? 'within' : 'OVER';
    console.log(
      `scripts before the first row: ${firstRowScripts.size} file(s), ${kb(firstRowBytes)} gzipped ` +
        `(target ${FIRST_ROW_SCRIPT_LIMIT_KB} KB: ${verdict})`,
    );
    console.log(`whole build's scripts: ${allScripts.length} file(s), ${kb(allBytes)} gzipped`);

    for (const [what, past] of [
      ['a first start (the introduction)', false],
      ['a start past the introduction', true],
    ] as const) {
      const shifts: number[] = [];
      for (let run = 0; run < LAYOUT_SHIFT_RUNS; run += 1)
        shifts.push(await startLayoutShift(harness, past));
      const largest = Math.max(...shifts);
      console.log(
        `layout shift of ${what}: ${largest.toFixed(3)}, the largest of ${LAYOUT_SHIFT_RUNS} ` +
          `(target ${LAYOUT_SHIFT_LIMIT}: ${largest <= LAYOUT_SHIFT_LIMIT ? 'within' : 'OVER'})`,
      );
    }
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
