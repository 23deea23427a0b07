// Times the web build from navigation to the first story row drawn, against the
// sample service, over several runs in fresh browser profiles, and prints it
// beside the gzipped size of the bundle's scripts. Not a test: it only reports.
import { gzipSync } from 'node:zlib';

import { PAST_INTRODUCTION, STORY_ROW } from './steps';
import { startHarness } from './harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function bundleSize(webUrl: string): Promise<{ raw: number; gzipped: number }> {
  const html = await (await fetch(webUrl)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(
    (match) => new URL(match[1], webUrl),
  );
  let raw = 0;
  let gzipped = 0;
  for (const script of scripts) {
    const body = Buffer.from(await (await fetch(script)).arrayBuffer());
    raw += body.length;
    gzipped += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzipped };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { page, context } = await harness.newPage();
      await context.addInitScript(PAST_INTRODUCTION);
      const started = performance.now();
      await page.goto(harness.webUrl);
      await page.locator(STORY_ROW).first().waitFor({ timeout: 30000 });
      times.push(performance.now() - started);
      await context.close();
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const size = await bundleSize(harness.webUrl);
    console.log(
      `first story row: ${times.map((t) => t.toFixed(0)).join(', ')} ms over ${RUNS} runs`,
    );
    console.log(
      `  median ${median.toFixed(0)} ms, best ${sorted[0].toFixed(0)} ms, worst ${sorted[sorted.length - 1].toFixed(0)} ms`,
    );
    console.log(`bundle: ${kb(size.gzipped)} gzipped (${kb(size.raw)} raw)`);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
