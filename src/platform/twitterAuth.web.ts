import { completeAuthSession } from './browser';
import { lazyTwitterAuth } from './lazyTwitterAuth';

export type { TwitterSession } from './twitterAuthTypes';

// In the browser, Twitter sends the sign-in pop-up back to the app's own origin.
export const TWITTER_CALLBACK_PATH = '/twitter-auth';

const auth = lazyTwitterAuth(() => `${window.location.origin}${TWITTER_CALLBACK_PATH}`);

export const init = auth.init;
export const logIn = auth.logIn;

/**
 * Called once when the app starts: when this window is the sign-in pop-up at
 * the callback address, it hands the address to the window that opened it and
 * closes, and the answer is true: the app does not start in it.
 */
export function completeTwitterAuthSession(): boolean {
  return completeAuthSession(TWITTER_CALLBACK_PATH);
}
