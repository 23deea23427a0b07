// Runs every journey (e2e/*.journey.ts) against one harness and prints a
// summary line. `npm run test:e2e -- name` runs the journeys whose file name
// holds `name`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startHarness, type Harness } from './harness';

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
  try {
    for (const journey of journeys) {
      const t0 = Date.now();
      // A journey that fails is run once more from a fresh profile and world, and
      // the first failure is printed either way, so a flaky one shows in the log.
      let firstError: unknown;
      for (let attempt = 1; attempt <= 2; attempt += 1) {
        try {
          await withinTime(journey.run(harness), JOURNEY_TIMEOUT_MS, journey.name);
          passed += 1;
          const note = attempt > 1 ? ', passed on the second run' : '';
          console.log(`  ✓ ${journey.name} (${Date.now() - t0} ms${note})`);
          if (attempt > 1) console.log(`    first run: ${describe(firstError)}`);
          break;
        } catch (error) {
          if (attempt === 1) {
            firstError = error;
            continue;
          }
          failed += 1;
          console.log(
            `  ✗ ${journey.name}\n    ${describe(firstError)}\n    again: ${describe(error)}`,
          );
        }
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
