/*
 * Starts the app in a new page and checks that it comes up: its root is attached, the first screen
 * shows, the network falls quiet, and only then must the page's error list be empty.
 */
import assert from 'node:assert/strict';

import type { Journey } from './run';

export const journeys: Journey[] = [
  {
    name: 'the app loads without a console error and draws its root',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        await page.goto(harness.webUrl);
        await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 20000 });
        // the first screen has asked for everything it shows
        await page.getByTestId('introduction').waitFor({ timeout: 20000 });
        await page.waitForLoadState('networkidle');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
