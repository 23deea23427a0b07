import { completeAuthSession } from './browser';
import { lazyTwitterAuth } from './lazyTwitterAuth';

export type { TwitterSession } from './twitterAuthTypes';

// The phone's Twitter sign-in. Twitter sends the user back to the app's own scheme.
export const TWITTER_CALLBACK_URL = 'comdravenholtapp://twitter-auth';

const auth = lazyTwitterAuth(() => TWITTER_CALLBACK_URL);

export const init = auth.init;
export const logIn = auth.logIn;

/**
 * Nothing to finish on the phone: the in-app browser hands the callback back
 * itself, and the app's window is never a sign-in pop-up.
 */
export function completeTwitterAuthSession(): boolean {
  return completeAuthSession();
}
