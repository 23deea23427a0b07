/*
 * Checks that the browser form gives one callback address, built from the window's origin, to both
 * the request token call and the pop-up, with the pop-up cancelled to end the flow there.
 */
import { browserDouble } from './browser.double';

describe('the browser form of the Twitter sign-in', () => {
  it("sends the sign-in pop-up back to the app's own origin", async () => {
    const redirects: string[] = [];
    const callbacks: string[] = [];
    browserDouble.answerAuthWith(async (_url, redirectUrl) => {
      redirects.push(redirectUrl);
      return { type: 'cancel' };
    });
    const original = globalThis.fetch;
    // The flow looks up globalThis.fetch at each call, so this replacement is used.
    globalThis.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      const header = (init.headers as Record<string, string>).Authorization;
      // The header carries the callback percent-encoded.
      callbacks.push(decodeURIComponent(/oauth_callback="([^"]*)"/.exec(header)?.[1] ?? ''));
      return { status: 200, text: async () => 'oauth_token=t&oauth_token_secret=s' };
    }) as unknown as typeof fetch;
    try {
      const real = jest.requireActual('./twitterAuth') as typeof import('./twitterAuth.web');
      real.init('key', 'secret');
      await expect(real.logIn()).rejects.toThrow('cancelled');
    } finally {
      globalThis.fetch = original;
    }
    const expected = `${window.location.origin}/twitter-auth`;
    expect([redirects, callbacks]).toEqual([[expected], [expected]]);
  });
});
