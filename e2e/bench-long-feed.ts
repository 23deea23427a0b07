// Pages the "New" home feed to its end in the web build, against the sample
// service, then scrolls it back to the top with the mouse wheel, and prints the
// longest task, the median frame gap while scrolling back and the most story
// rows the document held at any time. The same scroll runs on a bare page of
// as many plain rows, in the same browser, as the limit the frame gap is set
// against. Not a test: it only reports (and exits non-zero when a target is
// missed).
import type { Page } from 'playwright-core';

import { startHarness } from './harness';
import { PAST_INTRODUCTION, STORY_ROW } from './steps';

const FEED = '[data-testid="home-page-new"] [data-testid="lists-new"]';
const WHEEL_STEP = 250;
const WHEEL_PAUSE_MS = 30;

const TARGETS = { longestTaskMs: 200, medianFrameGapMs: 20, storyRows: 150 };

interface Figures {
  longestTaskMs: number;
  medianFrameGapMs: number;
  worstFrameGapMs: number;
  storyRows: number;
}

/** Watches long tasks, frame gaps (while `recording`) and the largest number of story rows. */
const probe = (rowSelector: string): string => `
  (() => {
    const probe = { longest: 0, gaps: [], recording: false, rows: 0, last: 0 };
    window.__probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    let dirty = true;
    const count = () => {
      if (dirty) {
        dirty = false;
        probe.rows = Math.max(probe.rows, document.querySelectorAll(${JSON.stringify(rowSelector)}).length);
      }
    };
    const start = () => {
      new MutationObserver(() => { dirty = true; }).observe(document.body, { childList: true, subtree: true });
      const frame = (now) => {
        if (probe.recording && probe.last) probe.gaps.push(now - probe.last);
        probe.last = now;
        count();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
  })();
`;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
};

/** Scrolls the element under `selector` back to its top with wheel steps, recording frame gaps. */
async function wheelToTop(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const probe = (window as unknown as { __probe: { recording: boolean; gaps: number[] } })
      .__probe;
    probe.gaps = [];
    probe.recording = true;
  });
  const top = () =>
    page.locator(selector).evaluate((element) => (element as HTMLElement).scrollTop);
  while ((await top()) > 0) {
    await page.mouse.wheel(0, -WHEEL_STEP);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await page.evaluate(() => {
    (window as unknown as { __probe: { recording: boolean } }).__probe.recording = false;
  });
}

async function figures(page: Page): Promise<Figures> {
  const probe = await page.evaluate(
    () =>
      (window as unknown as { __probe: { longest: number; gaps: number[]; rows: number } }).__probe,
  );
  return {
    longestTaskMs: probe.longest,
    medianFrameGapMs: median(probe.gaps),
    worstFrameGapMs: Math.max(0, ...probe.gaps),
    storyRows: probe.rows,
  };
}

interface Paged {
  pages: number;
  stories: number;
}

/** Watches the feed's pages as they arrive. */
function watchPages(page: Page): Paged & { last: boolean } {
  const seen = { pages: 0, stories: 0, last: false };
  page.on('response', async (response) => {
    if (!/\/lists\/new\?/.test(response.url())) return;
    const body = (await response.json().catch(() => null)) as {
      lists?: unknown[];
      metadata?: { next_api?: unknown };
    } | null;
    if (!body) return;
    seen.pages += 1;
    seen.stories += body.lists?.length ?? 0;
    if (!body.metadata?.next_api) seen.last = true;
  });
  return seen;
}

/** Wheels down to the end until the feed's last page has come and been drawn. */
async function pageToEnd(page: Page, seen: { last: boolean }): Promise<void> {
  const feed = page.locator(FEED);
  const box = await feed.boundingBox();
  if (!box) throw new Error('the feed is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    feed.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
  let stuck = 0;
  while (!(seen.last && (await atEnd()))) {
    const before = await feed.evaluate((element) => element.scrollTop);
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const moved = (await feed.evaluate((element) => element.scrollTop)) !== before;
    stuck = moved ? 0 : stuck + 1;
    // At the end with no next page on its way for a while: the feed stopped short.
    if (stuck > 400) throw new Error('the feed stopped growing before its last page');
  }
}

async function measureApp(
  page: Page,
  webUrl: string,
): Promise<Figures & Paged & { startup: number }> {
  const seen = watchPages(page);
  await page.addInitScript(PAST_INTRODUCTION);
  await page.addInitScript(probe(STORY_ROW));
  await page.goto(webUrl);
  await page.locator(`${FEED} >> ${STORY_ROW}`).first().waitFor({ timeout: 30000 });
  // Start-up is measured elsewhere: the long tasks counted here are those of the feed.
  await page.waitForLoadState('networkidle');
  const startup = await page.evaluate(() => {
    const probe = (window as unknown as { __probe: { longest: number } }).__probe;
    const longest = probe.longest;
    probe.longest = 0;
    return longest;
  });
  await pageToEnd(page, seen);
  await wheelToTop(page, FEED);
  return { ...(await figures(page)), pages: seen.pages, stories: seen.stories, startup };
}

/** The same scroll on plain rows of the same height that cost nothing to draw. */
async function measureLimit(page: Page, rows: number, rowHeight: number): Promise<Figures> {
  await page.setContent(`<!doctype html><html><body style="margin:0">
    <div id="list" style="height:100vh;overflow-y:auto">
      ${Array.from({ length: rows }, (_, i) => `<div class="row" style="height:${rowHeight}px;border-bottom:1px solid #ddd">Story ${i}</div>`).join('')}
    </div></body></html>`);
  await page.evaluate(probe('.row'));
  await page.evaluate(() => {
    const list = document.getElementById('list')!;
    list.scrollTop = list.scrollHeight;
  });
  await wheelToTop(page, '#list');
  return figures(page);
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const harness = await startHarness();
  let missed = false;
  try {
    const app = await harness.newPage();
    const result = await measureApp(app.page, harness.webUrl);
    const feedHeight = await app.page.locator(FEED).evaluate((element) => element.scrollHeight);
    await app.context.close();

    const bare = await harness.newPage();
    const { stories } = result;
    const limit = await measureLimit(bare.page, stories, Math.round(feedHeight / stories));
    await bare.context.close();

    const lines: [string, string, string, number, number][] = [
      [
        'longest task',
        ms(result.longestTaskMs),
        ms(limit.longestTaskMs),
        result.longestTaskMs,
        TARGETS.longestTaskMs,
      ],
      [
        'median frame gap scrolling back',
        ms(result.medianFrameGapMs),
        ms(limit.medianFrameGapMs),
        result.medianFrameGapMs,
        TARGETS.medianFrameGapMs,
      ],
      [
        'most story rows in the document',
        String(result.storyRows),
        String(limit.storyRows),
        result.storyRows,
        TARGETS.storyRows,
      ],
    ];
    console.log(
      `"New" paged to its end: ${result.pages} pages, ${stories} stories (longest task of the start before it: ${ms(result.startup)})`,
    );
    for (const [label, appText, limitText, value, target] of lines) {
      const ok = value <= target;
      missed ||= !ok;
      console.log(
        `  ${label}: ${appText} (bare page ${limitText}), target at most ${target}: ${ok ? 'ok' : 'MISSED'}`,
      );
    }
    console.log(
      `  frame gap app/bare ${(result.medianFrameGapMs / limit.medianFrameGapMs).toFixed(2)}, worst gap ${ms(result.worstFrameGapMs)} (bare page ${ms(limit.worstFrameGapMs)})`,
    );
  } finally {
    await harness.close();
  }
  process.exit(missed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
