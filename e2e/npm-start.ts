// Runs `npm start` as a new user would, on free ports, opens the address it
// prints in headless Chromium and checks that the app's first requests reach
// the sample service that `npm start` started and that their stories are drawn.
// Whatever was built before (the tests build against other ports), the app must
// carry the settings of this start. Stops only what it started.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { chromium } from 'playwright-core';

import { withoutSettings } from '../build-settings';
import { findChromium, root } from './harness';
import { PAST_INTRODUCTION, STORY_ROW } from './steps';

const BUILD_TIMEOUT_MS = 300_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The address `npm start` prints once it serves the app. */
function servedAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`npm start printed no address:\n${output}`)),
      BUILD_TIMEOUT_MS,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Open (http:\/\/127\.0\.0\.1:\d+) in a browser/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start exited with ${code}:\n${output}`));
    });
  });
}

/** Stops `npm start` and everything it started: its own process group. */
function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    process.kill(-child.pid!, 'SIGTERM');
  });
}

async function main(): Promise<void> {
  const [api, site, twitter, web] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // A new user's start: none of our own settings, but the ports.
    env: {
      ...withoutSettings(process.env),
      API_PORT: String(api),
      SITE_PORT: String(site),
      TWITTER_PORT: String(twitter),
      WEB_PORT: String(web),
    },
  });
  try {
    const webUrl = await servedAddress(child);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    try {
      const context = await browser.newContext();
      await context.addInitScript(PAST_INTRODUCTION);
      const page = await context.newPage();
      const apiOrigin = `http://127.0.0.1:${api}`;
      const answered: string[] = [];
      const asked = new Set<string>();
      page.on('request', (request) => asked.add(new URL(request.url()).origin));
      page.on('response', (response) => {
        if (new URL(response.url()).origin === apiOrigin && response.ok()) {
          answered.push(response.url());
        }
      });
      await page.goto(webUrl);
      await page
        .locator(STORY_ROW)
        .first()
        .waitFor({ timeout: 60_000 })
        .catch((error: unknown) => {
          throw new Error(`no stories drawn; the app asked ${[...asked].join(', ')}: ${error}`);
        });
      if (answered.length === 0)
        throw new Error(`no request reached the sample service at ${apiOrigin}`);
      console.log(`npm start: ${webUrl} drew stories from the sample service at ${apiOrigin}`);
    } finally {
      await browser.close();
    }
  } finally {
    await stop(child);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
