// The site host: the story pages at each story's `page` URL (also the
// "/li/{id}" links), the pictures the records point at, and the pages the
// app configuration links to.
import type { FastifyInstance } from 'fastify';

import { errorBody } from './errors';
import { escapeHtml, htmlDocument } from './html';
import type { View } from './records';
import { missingStoryHtml, storyPageHtml } from './storyPage';
import { canOpen } from './visibility';

/**
 * The keys are the last path segment of the `/info/` links in the app configuration. Dropping one
 * turns the link that uses it into a 404.
 */
const INFO_PAGES: Record<string, string> = {
  terms: 'Terms of use',
  privacy: 'Privacy policy',
  help: 'Help',
  support: 'Contact',
  problem: 'Report a problem',
  review: 'Review the app',
  'app-ios': 'The app for iOS',
  'app-android': 'The app for Android',
};

const PICTURE_KINDS = new Set(['story', 'user', 'twitter', 'tweet', 'link']);

function pictureSvg(name: string, large: boolean): string {
  let hash = 2166136261;
  // The same name gives the same colour on each request, so pictures need no storage. `Math.imul`
  // keeps the product to 32 bits and `>>> 0` makes it unsigned; without that a negative hash would
  // give a negative hue. For the name `a` the hash is 3826002220, which leaves hue 340.
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const hue = hash % 360;
  const [width, height] = large ? [640, 360] : [200, 200];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${hue}, 55%, 62%)"/>
<text x="50%" y="50%" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeHtml(name)}</text>
</svg>`;
}

export function registerSite(
  app: FastifyInstance,
  options: {
    view: (authorization: string | undefined) => View;
    webOrigin: string;
    /** Further bridge messages that story pages post (test mode sets them). */
    pageMessages?: () => string[];
  },
): void {
  app.get('/li/:id', { config: { operation: 'storyPage' } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const view = options.view(request.headers.authorization);
    // Only plain digits are looked up; an id such as `12a` counts as an unknown story.
    const story = /^\d+$/.test(id) ? view.world.stories.get(Number(id)) : undefined;
    reply.type('text/html; charset=utf-8');
    // A story the reader may not open gets the same 404 page as one that doesn't exist, so the
    // answer doesn't reveal which it was.
    if (!story || !canOpen(view, story))
      return reply.code(404).send(missingStoryHtml(options.webOrigin));
    // The messages are fetched on each request, so a change to them shows on the next page without
    // registering the route again.
    return storyPageHtml(view, story, options.webOrigin, options.pageMessages?.() ?? []);
  });

  app.get('/img/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    // The name may hold letters, digits, `_` and `-`, so `a.b.svg` is not found.
    const match = /^([\w-]+)\.svg$/.exec(file);
    if (!PICTURE_KINDS.has(kind) || !match) return reply.callNotFound();
    const large = (request.query as Record<string, unknown>).size === 'large';
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureSvg(match[1], large));
  });

  app.get('/info/:name', async (request, reply) => {
    const title = INFO_PAGES[(request.params as { name: string }).name];
    if (!title) return reply.callNotFound();
    return reply
      .type('text/html; charset=utf-8')
      .send(
        htmlDocument(
          title,
          `<h1>${escapeHtml(title)}</h1><p>This page belongs to the sample service.</p>`,
        ),
      );
  });

  // `callNotFound` in the routes above ends up here too.
  app.setNotFoundHandler(async (_request, reply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(htmlDocument('Not found', '<h1>Not found</h1>')),
  );
}

/**
 * POST /__test/page-messages {messages}: the bridge messages (texts) that
 * every story page posts once ready, besides its own, as a hostile page
 * would; DELETE stops them.
 */
export function registerPageMessageSwitch(app: FastifyInstance, messages: string[]): void {
  app.post('/__test/page-messages', async (request, reply) => {
    const given = ((request.body ?? {}) as Record<string, unknown>).messages;
    // An empty list passes and clears the messages; a missing body or a single non-text entry is
    // refused before anything changes.
    if (!Array.isArray(given) || !given.every((text) => typeof text === 'string'))
      return reply.code(400).send(errorBody(400, 'Give messages, a list of texts.'));
    // The array is changed in place because others may hold the same one; assigning a new array to
    // the parameter would not reach them.
    messages.splice(0, messages.length, ...given);
    return { status_code: 200 };
  });
  app.delete('/__test/page-messages', async () => {
    messages.length = 0;
    return { status_code: 200 };
  });
}
