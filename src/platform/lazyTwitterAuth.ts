import type { TwitterAuth } from './twitterAuthFlow';
import type { TwitterSession } from './twitterAuthTypes';

/**
 * The Twitter sign-in with its signing code fetched on the first sign-in: the
 * consumer kept at start is handed to the flow once it is there.
 */
export function lazyTwitterAuth(callbackUrl: () => string) {
  let consumer: [key: string, secret: string] | null = null;
  let flow: Promise<TwitterAuth> | null = null;
  const load = (): Promise<TwitterAuth> => {
    flow ??= import('./twitterAuthFlow').then(
      (module) => module.createTwitterAuth(callbackUrl),
      (error: unknown) => {
        // A failed fetch is tried again on the next sign-in.
        flow = null;
        throw error;
      },
    );
    return flow;
  };
  return {
    /** Keeps the app's consumer key and secret for the sign-ins to come. */
    init(consumerKey: string, consumerSecret: string): void {
      consumer = [consumerKey, consumerSecret];
    },

    /** Signs the user in; fails when cancelled or refused. */
    async logIn(): Promise<TwitterSession> {
      const auth = await load();
      if (consumer) auth.init(...consumer);
      return auth.logIn();
    },
  };
}
