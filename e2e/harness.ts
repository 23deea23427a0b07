// Sets up what the browser journeys run against: the sample service and a
// static server for a web build that points at it, all on 127.0.0.1, and
// Debian's Chromium driven by playwright-core.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { finishWebBuild } from '../scripts/finish-web-build.mjs';
import { webBuildEnv, webExportArgs } from '../scripts/web-build-env.mjs';
import { startSampleService } from '../scripts/sample-service-process.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

export const root = join(__dirname, '..');

export interface Service {
  apiUrl: string;
  siteUrl: string;
  twitterUrl: string;
  pid: number;
  stop(): Promise<void>;
}

export interface Harness {
  service: Service;
  webUrl: string;
  /** The folder of the web build that `webUrl` serves. */
  distDir: string;
  browser: Browser;
  /** A fresh browser profile with its console watched; `options` add to its phone-sized window. */
  newPage(options?: BrowserContextOptions): Promise<JourneyPage>;
  close(): Promise<void>;
}

export interface JourneyPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** One journey's view of the harness: what it opens is kept until `end`. */
export interface JourneyRun {
  harness: Harness;
  /** Saves a picture of every page the journey opened into `dir`; gives their paths. */
  screenshots(dir: string, name: string): Promise<string[]>;
  /** Closes every browser profile the journey opened. */
  end(): Promise<void>;
}

const SCREENSHOT_TIMEOUT_MS = 10_000;

/**
 * Gives a journey the harness with one change: a profile it closes stays open
 * until the run has looked at it, so a failing journey's pages can be pictured
 * as they were when it failed (its own `finally` closes them first).
 */
export function journeyRun(harness: Harness): JourneyRun {
  const opened: { context: BrowserContext; close: () => Promise<void> }[] = [];
  return {
    harness: {
      ...harness,
      async newPage(options) {
        const journey = await harness.newPage(options);
        const { context } = journey;
        opened.push({ context, close: context.close.bind(context) });
        context.close = async () => {};
        return journey;
      },
    },
    async screenshots(dir, name) {
      const paths: string[] = [];
      const pages = opened.flatMap(({ context }) => context.pages());
      for (const [n, page] of pages.entries()) {
        const path = join(dir, `${name}${pages.length > 1 ? `-${n + 1}` : ''}.png`);
        try {
          await page.screenshot({ path, timeout: SCREENSHOT_TIMEOUT_MS });
          paths.push(path);
        } catch (error) {
          paths.push(`${path} (not taken: ${(error as Error).message.split('\n')[0]})`);
        }
      }
      return paths;
    },
    async end() {
      for (const { close } of opened.splice(0)) await close().catch(() => undefined);
    },
  };
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

export async function startHarness(): Promise<Harness> {
  const cleanups: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  };
  try {
    const distDir = mkdtempSync(join(tmpdir(), 'lumivane-web-'));
    cleanups.push(async () => rmSync(distDir, { recursive: true, force: true }));
    const web = await serveStatic(distDir, 0);
    cleanups.push(web.close);
    const service: Service = await startSampleService({
      ports: { api: 0, site: 0, twitter: 0 },
      webOrigin: web.url,
      testMode: true,
      quiet: true,
    });
    cleanups.push(service.stop);

    // A build whose settings point at this run's service (the bundler cache is
    // keyed on them: see metro.config.js).
    execFileSync(join(root, 'node_modules/.bin/expo'), webExportArgs(distDir), {
      cwd: root,
      stdio: 'pipe',
      timeout: 240_000,
      env: {
        ...process.env,
        ...webBuildEnv,
        API_BASE_URL: service.apiUrl,
        OAUTH_HOST: service.apiUrl,
        SITE_URL: service.siteUrl,
        SITE_DOMAIN: new URL(service.siteUrl).host,
        TWITTER_API_HOST: service.twitterUrl,
        ANALYTICS_URL: `${service.apiUrl}/__analytics`,
      },
    });
    if (!existsSync(join(distDir, 'index.html'))) throw new Error('web build wrote no index.html');
    finishWebBuild(distDir);

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    cleanups.push(() => browser.close());

    return {
      service,
      webUrl: web.url,
      distDir,
      browser,
      async newPage(options = {}) {
        // Every journey starts from the same seeded world.
        const reset = await fetch(`${service.apiUrl}/__test/reset`, { method: 'POST' });
        if (!reset.ok) throw new Error(`sample service reset: ${reset.status}`);
        const context = await browser.newContext({
          viewport: { width: 414, height: 860 },
          ...options,
        });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        page.on('pageerror', (error) => errors.push(String(error)));
        return { context, page, errors };
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
