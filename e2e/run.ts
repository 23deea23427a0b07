// Runs every journey (e2e/*.journey.ts) once against one harness and prints a
// summary line; a journey that fails fails the run, with its error and a
// picture of its pages. `npm run test:e2e -- name` runs the journeys whose file
// name holds `name`.
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { journeyRun, startHarness, type Harness } from './harness';

export interface Journey {
  name: string;
  run(harness: Harness): Promise<void>;
}

// A journey that hangs fails on its own instead of holding up the run.
const JOURNEY_TIMEOUT_MS = 120_000;

function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no end after ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function describe(error: unknown): string {
  return String((error as Error)?.stack ?? error);
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.journey.ts'))
    .filter((name) => !filter || name.includes(filter))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as { journeys: Journey[] };
    journeys.push(...module.journeys);
  }

  const started = Date.now();
  const harness = await startHarness();
  console.log(`e2e: web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  let passed = 0;
  let failed = 0;
  let screenshotDir: string | undefined;
  try {
    for (const [index, journey] of journeys.entries()) {
      const t0 = Date.now();
      const run = journeyRun(harness);
      try {
        await withinTime(journey.run(run.harness), JOURNEY_TIMEOUT_MS, journey.name);
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - t0} ms)`);
      } catch (error) {
        failed += 1;
        screenshotDir ??= mkdtempSync(join(tmpdir(), 'lumivane-e2e-'));
        const shots = await run.screenshots(screenshotDir, `journey-${index + 1}`);
        console.log(`  ✗ ${journey.name} (${Date.now() - t0} ms)\n    ${describe(error)}`);
        for (const shot of shots) console.log(`    screenshot: ${shot}`);
        if (shots.length === 0) console.log('    screenshot: none (no page was open)');
      } finally {
        await run.end();
      }
    }
  } finally {
    await harness.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
