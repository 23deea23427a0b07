// The layout shift of a page as the browser reports it (the Layout Instability
// API): every shift not caused by the user's input, grouped in session windows
// (shifts less than 1 s apart, at most 5 s in all), the largest window's sum
// being the page's figure, as the public web audits count it.
import type { Page } from 'playwright-core';

export interface Shift {
  /** When, in the page's clock. */
  time: number;
  value: number;
  /** The elements that moved: their tag, test id, and boxes before and after. */
  sources: string[];
}

/** An init script that records every layout shift of the page from its start. */
export const LAYOUT_SHIFT_WATCH = `
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      const box = (rect) => rect.x + ',' + rect.y + ' ' + rect.width + 'x' + rect.height;
      window.__layoutShifts.push({
        time: entry.startTime,
        value: entry.value,
        sources: (entry.sources || []).map((source) => {
          const node = source.node;
          const name = !node
            ? '(gone)'
            : node.nodeType === 1
              ? node.tagName.toLowerCase() +
                (node.dataset && node.dataset.testid ? '[' + node.dataset.testid + ']' : '')
              : '#text ' + JSON.stringify((node.textContent || '').slice(0, 30));
          return name + ': ' + box(source.previousRect) + ' -> ' + box(source.currentRect);
        }),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** The shifts recorded so far in a page watched by `LAYOUT_SHIFT_WATCH`. */
export const layoutShifts = (page: Page): Promise<Shift[]> =>
  page.evaluate(() => (window as unknown as { __layoutShifts: Shift[] }).__layoutShifts);

const WINDOW_GAP_MS = 1000;
const WINDOW_LENGTH_MS = 5000;

/** The largest session window's sum of the shifts. */
export function cumulativeLayoutShift(shifts: Shift[]): number {
  let largest = 0;
  let sum = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const { time, value } of [...shifts].sort((a, b) => a.time - b.time)) {
    if (time - last > WINDOW_GAP_MS || time - windowStart > WINDOW_LENGTH_MS) {
      sum = 0;
      windowStart = time;
    }
    sum += value;
    last = time;
    largest = Math.max(largest, sum);
  }
  return largest;
}

/** Waits until the page has loaded what it asked for and drawn it. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
