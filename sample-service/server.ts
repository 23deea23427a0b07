/*
 * Runs the API, the story site and the Twitter sign-in as three Fastify hosts on the loopback
 * address, all working on one in-memory world. Routes are registered first, then the hosts listen,
 * and only then are the addresses, world and credentials stored, since the world is built from the
 * site's address. Handlers therefore reach that state through functions and getters at request
 * time. In test mode, additional routes can inject faults, set page messages and rebuild the
 * world.
 */
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { SAMPLE_DEFAULTS, SAMPLE_PORTS } from '../build-settings';
import { registerAnalytics } from './analytics';
import { registerOperations } from './apiRoutes';
import { Sessions, TwitterCredentials } from './auth';
import { Faults, obeyFaults, registerFaultSwitch } from './faults';
import { OPERATIONS } from './operations';
import type { Origins, View } from './records';
import { registerPageMessageSwitch, registerSite } from './site';
import { registerTwitterSignIn } from './twitterSignIn';
import { buildWorld, type World } from './world';

/**
 * A port left out becomes 0, which lets the operating system pick a free one, so several services
 * can run side by side.
 */
export interface SampleServiceOptions {
  apiPort?: number;
  sitePort?: number;
  twitterPort?: number;
  /** The web app's origin, the only one CORS allows. */
  webOrigin?: string;
  /** Enables the test-only fault switch. */
  testMode?: boolean;
}

export interface RunningSampleService {
  apiUrl: string;
  siteUrl: string;
  twitterUrl: string;
  close(): Promise<void>;
}

/** The headers the app sends that a browser asks leave for. */
const CLIENT_HEADERS = ['Authorization', 'X-APP-VERSION', 'X-PLATFORM'];

async function allowWebOrigin(
  app: FastifyInstance,
  webOrigin: string,
  extraHeaders: string[] = [],
) {
  await app.register(cors, {
    origin: (origin, done) => done(null, origin === webOrigin),
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: [...CLIENT_HEADERS, ...extraHeaders],
  });
}

async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host: '127.0.0.1', port });
  // With port 0 the real number is known only after listening, so it is read back from the socket.
  // A string would mean a pipe or Unix socket, which has no port.
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return `http://127.0.0.1:${address.port}`;
}

export async function startSampleService(
  options: SampleServiceOptions = {},
): Promise<RunningSampleService> {
  const testMode = options.testMode ?? false;
  const webOrigin = options.webOrigin ?? `http://127.0.0.1:${SAMPLE_PORTS.web}`;
  // Closing ends open connections too, so that a stop never waits on a client.
  const api = Fastify({ forceCloseConnections: true });
  const site = Fastify({ forceCloseConnections: true });
  const twitter = Fastify({ forceCloseConnections: true });

  // The world needs the site's address, known once the hosts listen; no
  // request can arrive before that.
  const state: { world?: World; origins?: Origins; credentials?: TwitterCredentials } = {};
  // A function, not a value, because a reset replaces the whole world; a kept reference would go
  // on showing the old one.
  const world = () => state.world!;
  const sessions = new Sessions();
  // A missing or unknown session, or a user who is not in the current world, gives viewer null and
  // no error.
  const view = (authorization: string | undefined): View => {
    const userId = sessions.userIdFor(authorization);
    return {
      world: world(),
      origins: state.origins!,
      viewer: userId === null ? null : (world().users.get(userId) ?? null),
    };
  };
  // Bridge messages that story pages post besides their own, set in test mode.
  const pageMessages: string[] = [];
  // The story page is served by the site and is not an API operation, so its name is added by
  // hand.
  const faults = new Faults(new Set([...OPERATIONS.map((op) => op.name), 'storyPage']));

  // The analytics layer posts JSON, which needs Content-Type to be allowed.
  await allowWebOrigin(api, webOrigin, ['Content-Type']);
  await api.register(formbody);
  // With 'keyValues' the body becomes a plain object of field values, as formbody gives for
  // URL-encoded forms, so handlers read both alike. No files are accepted, and a field may hold up
  // to 1 MiB.
  await api.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { files: 0, fields: 100, fieldSize: 1024 * 1024 },
  });
  const lazyAuth = {
    sessions,
    // Read on use: the credentials are still undefined while the routes are being registered.
    get credentials() {
      return state.credentials!;
    },
  };
  obeyFaults(api, faults);
  registerOperations(api, { view, auth: lazyAuth });
  registerAnalytics(api, testMode);
  if (testMode) {
    registerFaultSwitch(api, faults);
    api.post('/__test/reset', async () => {
      // Sessions and credentials are not rebuilt, so tokens handed out earlier still map to their
      // user ids.
      state.world = buildWorld(state.origins!.siteUrl);
      faults.clear();
      // Emptied in place because the switch below holds this same array; assigning a new one would
      // part the two.
      pageMessages.length = 0;
      return { status_code: 200 };
    });
    registerPageMessageSwitch(api, pageMessages);
  }

  await allowWebOrigin(site, webOrigin);
  obeyFaults(site, faults);
  registerSite(site, { view, webOrigin, pageMessages: () => pageMessages });

  // The web app runs the Twitter sign-in from the browser too.
  await allowWebOrigin(twitter, webOrigin);
  registerTwitterSignIn(twitter, {
    consumerKey: process.env.TWITTER_CONSUMER_KEY || SAMPLE_DEFAULTS.TWITTER_CONSUMER_KEY,
    consumerSecret: process.env.TWITTER_CONSUMER_SECRET || SAMPLE_DEFAULTS.TWITTER_CONSUMER_SECRET,
    world,
    get credentials() {
      return state.credentials!;
    },
    testMode,
  });

  const apiUrl = await listen(api, options.apiPort ?? 0);
  const siteUrl = await listen(site, options.sitePort ?? 0);
  const twitterUrl = await listen(twitter, options.twitterPort ?? 0);
  state.origins = {
    apiUrl,
    siteUrl,
    twitterWeb: `https://${process.env.TWITTER_WEB_HOST || SAMPLE_DEFAULTS.TWITTER_WEB_HOST}`,
  };
  // Needs siteUrl, so it has to follow the listen calls; the credentials in turn are drawn from
  // this world's users who can sign in.
  state.world = buildWorld(siteUrl);
  state.credentials = new TwitterCredentials(
    [...state.world.users.values()].filter((user) => user.canSignIn).map((user) => user.twitterId),
  );
  return {
    apiUrl,
    siteUrl,
    twitterUrl,
    async close() {
      // Resolves once all three hosts have closed.
      await Promise.all([api.close(), site.close(), twitter.close()]);
    },
  };
}
