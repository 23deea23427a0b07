import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from './run';
import {
  drawer,
  drawerClosed,
  openDrawer,
  PAST_INTRODUCTION,
  unexpectedErrors,
  settled,
} from './steps';

const SARI = { id: 101, handle: 'sari_w' };
const TOM = { id: 102, handle: 'tom_reads' };

/** Adds an account from the open account list through the Twitter stand-in. */
async function addAccount(page: Page, handle: string): Promise<void> {
  // the list slides in first
  await settled(page.getByTestId('account-add'));
  const popup = page.waitForEvent('popup');
  await page.getByTestId('account-add').click();
  const twitter = await popup;
  await twitter.locator(`button[data-account="${handle}"]`).click();
  await twitter.waitForEvent('close', { timeout: 20000 });
  // a sign-in made in the list closes it
  await page.getByTestId('account-add').waitFor({ state: 'detached', timeout: 20000 });
}

async function currentUser(page: Page): Promise<string> {
  const block = drawer(page).getByTestId('drawer-current-user');
  await block.waitFor({ timeout: 10000 });
  return (await block.innerText()).replace(/\s+/g, ' ').trim();
}

/** Swipes a row to the left with the mouse and presses the button it reveals. */
async function pressSwipeButton(page: Page, rowTestId: string): Promise<void> {
  // the list slides in first
  await settled(page.getByTestId(rowTestId));
  const box = await page.getByTestId(rowTestId).boundingBox();
  assert.ok(box, `${rowTestId} is on the screen`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from - step * 15, y);
  await page.mouse.up();
  // the drag neither chose the row nor closed the list
  await page.getByTestId('account-add').waitFor();
  // the row slides open
  await settled(page.getByTestId(rowTestId));
  await page.getByTestId(`${rowTestId}-button`).click();
}

interface Saved {
  session: { loggedUserId: string | number | null; accounts: Record<string, unknown> };
}

export const journeys: Journey[] = [
  {
    name: 'the drawer signs in through the account list, switches between two accounts and disconnects one',
    async run(harness) {
      const { page, context, errors } = await harness.newPage();
      try {
        const failed: string[] = [];
        page.on('response', (response) => {
          if (response.status() >= 400)
            failed.push(
              `${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`,
            );
        });
        await context.addInitScript(PAST_INTRODUCTION);
        await page.goto(harness.webUrl);
        await page.getByTestId('stack-header').waitFor({ timeout: 20000 });

        // Nobody signed in and no account stored: the sign-in button opens the account list.
        await openDrawer(page);
        assert.equal(await drawer(page).getByTestId('drawer-accounts').count(), 0);
        await drawer(page).getByTestId('drawer-login').click();
        await addAccount(page, SARI.handle);
        assert.match(await currentUser(page), new RegExp(`@${SARI.handle}`));

        // A second account through the accounts button; the first becomes a sub-account.
        await drawer(page).getByTestId('drawer-accounts').click();
        await addAccount(page, TOM.handle);
        assert.match(await currentUser(page), new RegExp(`@${TOM.handle}`));
        const sari = drawer(page).getByTestId(`sub-account-${SARI.id}`);
        await sari.waitFor();

        // Switching by icon closes the drawer; the other account is current afterwards.
        await sari.click();
        await drawerClosed(page);
        await openDrawer(page);
        assert.match(await currentUser(page), new RegExp(`@${SARI.handle}`));
        await drawer(page).getByTestId(`sub-account-${TOM.id}`).waitFor();

        // Disconnecting the other account in the list, after the confirmation.
        await drawer(page).getByTestId('drawer-accounts').click();
        await page.getByTestId(`account-row-${TOM.id}`).waitFor();
        await pressSwipeButton(page, `account-row-${TOM.id}`);
        await page.getByTestId('alert').waitFor();
        assert.match(await page.getByTestId('alert').innerText(), new RegExp(`@${TOM.handle}`));
        await page.getByTestId('alert-button-1').click();
        await page.getByTestId(`account-row-${TOM.id}`).waitFor({ state: 'detached' });
        await page.getByTestId(`account-row-${SARI.id}`).waitFor();

        // Saved: one account left, still signed in.
        await page.waitForFunction(() => {
          const saved = JSON.parse(localStorage.getItem('__state__') ?? '{}') as Saved;
          return saved.session && Object.keys(saved.session.accounts).length === 1;
        });
        const saved = JSON.parse(
          (await page.evaluate(() => localStorage.getItem('__state__'))) ?? '{}',
        ) as Saved;
        assert.deepEqual(Object.keys(saved.session.accounts), [String(SARI.id)]);
        assert.equal(String(saved.session.loggedUserId), String(SARI.id));
        // The browser has no push token: a sign-in or a switch registers none, and nothing fails.
        assert.deepEqual(failed, []);
        assert.deepEqual(unexpectedErrors(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
