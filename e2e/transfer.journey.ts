/*
 * Requests the web build straight from the static server, without a browser, and checks
 * compression, caching and revalidation headers. The script's address is read from the page, since
 * the checks on long-lived caching need a file the build really names.
 */
import assert from 'node:assert/strict';
import { get, type IncomingMessage } from 'node:http';

import type { Journey } from './run';

/** One GET with exactly these headers (fetch would add its own cache headers). */
const request = (url: string, headers: Record<string, string>): Promise<IncomingMessage> =>
  new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      // The body has to be drained, or `end` would not fire and the promise would stay pending.
      response.resume();
      response.on('end', () => resolve(response));
    }).on('error', reject);
  });

/**
 * The age is 365 days of 86400 seconds.
 */
const FOR_GOOD = 'public, max-age=31536000, immutable';

export const journeys: Journey[] = [
  {
    name: 'the static server sends the build compressed, hashed files for good and the page revalidated',
    async run(harness) {
      assert.equal(new URL(harness.webUrl).hostname, '127.0.0.1');
      const html = await (await fetch(harness.webUrl)).text();
      const script = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
      assert.ok(script, 'the page names its script');
      const scriptUrl = new URL(script, harness.webUrl).href;

      for (const [accepted, sent] of [
        ['br, gzip', 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const answer = await request(scriptUrl, { 'accept-encoding': accepted });
        assert.equal(answer.statusCode, 200);
        assert.equal(answer.headers['content-encoding'], sent, accepted);
        assert.match(String(answer.headers['content-type']), /javascript/);
        assert.equal(answer.headers['cache-control'], FOR_GOOD);
        // Expected for the uncompressed answer too, so that a shared cache keeps the variants
        // apart.
        assert.match(String(answer.headers.vary), /accept-encoding/i);
      }

      // An address with no file behind it must still deliver the page, so that deep addresses can
      // start the app.
      for (const address of [harness.webUrl + '/', `${harness.webUrl}/some/deep/address`]) {
        const page = await request(address, { 'accept-encoding': 'br' });
        assert.equal(page.statusCode, 200);
        assert.equal(page.headers['content-encoding'], 'br');
        assert.equal(page.headers['cache-control'], 'no-cache');
        assert.ok(page.headers.etag, 'the page carries an ETag');
        // Sending the ETag back must give 304, which spares the client the body.
        const again = await request(address, {
          'accept-encoding': 'br',
          'if-none-match': String(page.headers.etag),
        });
        assert.equal(again.statusCode, 304);
      }

      // A missing script must not fall back to the page the way a deep address does.
      const missing = await request(`${harness.webUrl}/_expo/static/js/web/missing.js`, {});
      assert.equal(missing.statusCode, 404);
    },
  },
];
