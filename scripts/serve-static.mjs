// The static server of the web build, on 127.0.0.1 only. It sends the brotli
// or gzip copy the build made beside a file when the browser takes it; files
// whose name carries their content's hash are cached for good, the others
// (index.html among them) are checked again on every use. Paths that are not
// files get index.html: they are the addresses of the app's screens (/li/123),
// or carry a deep link.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

// A hash, then (for a picture at another density) its scale, then the file's
// extensions: `index-<hash>.js`, `index-<hash>.js.map`, `wave.<hash>@2x.png`,
// each with its compressed copies.
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?(\.[a-z0-9]+)+$/;
const FOR_GOOD = 'public, max-age=31536000, immutable';
const CHECK_AGAIN = 'no-cache';
// A missing file here is a missing script or picture, not an address of the app.
const BUILD_FILES = /^\/(_expo|assets)\//;

/** The Cache-Control of a file of the build, by its path. */
export const cacheControlOf = (path) => (HASHED.test(path) ? FOR_GOOD : CHECK_AGAIN);

export async function serveStatic(dir, port = 0) {
  const server = Fastify({ logger: false });
  await server.register(fastifyStatic, {
    root: resolve(dir),
    preCompressed: true,
    dotfiles: 'ignore',
    cacheControl: false,
    etag: true,
    lastModified: false,
    setHeaders: (reply, path) => reply.header('cache-control', cacheControlOf(path)),
  });
  server.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    const path = request.url.split('?')[0];
    if (BUILD_FILES.test(path) || HASHED.test(path)) return reply.code(404).send();
    return reply.sendFile('index.html');
  });
  const address = await server.listen({ port, host: '127.0.0.1' });
  return {
    url: address,
    close: () => server.close(),
  };
}
