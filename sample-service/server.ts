import Fastify, { type FastifyInstance } from 'fastify';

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

async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return `http://127.0.0.1:${address.port}`;
}

export async function startSampleService(
  options: SampleServiceOptions = {},
): Promise<RunningSampleService> {
  const api = Fastify();
  const site = Fastify();
  const twitter = Fastify();
  const apiUrl = await listen(api, options.apiPort ?? 0);
  const siteUrl = await listen(site, options.sitePort ?? 0);
  const twitterUrl = await listen(twitter, options.twitterPort ?? 0);
  return {
    apiUrl,
    siteUrl,
    twitterUrl,
    async close() {
      await Promise.all([api.close(), site.close(), twitter.close()]);
    },
  };
}
