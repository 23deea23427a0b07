import type { TwitterSession } from './twitterAuthTypes';

export type { TwitterSession };

type Answer = { session: TwitterSession } | { error: Error };

const CANCELLED: Answer = { error: new Error('Twitter sign-in failed: cancelled') };

let consumer: { key: string; secret: string } | null = null;
let answer: Answer = CANCELLED;
let logInCount = 0;

export function init(consumerKey: string, consumerSecret: string): void {
  consumer = { key: consumerKey, secret: consumerSecret };
}

export async function logIn(): Promise<TwitterSession> {
  logInCount += 1;
  if ('error' in answer) throw answer.error;
  return { ...answer.session };
}

export function completeTwitterAuthSession(): boolean {
  return false;
}

export const twitterAuthDouble = {
  /** The key and secret given to init, or null before it. */
  consumer: (): { key: string; secret: string } | null => consumer,
  logInCount: (): number => logInCount,
  /** Every sign-in from now on succeeds as this user. */
  signInAs(session: TwitterSession): void {
    answer = { session };
  },
  /** Every sign-in from now on fails (the default: the user cancels). */
  failWith(error: Error = CANCELLED.error): void {
    answer = { error };
  },
  reset(): void {
    consumer = null;
    answer = CANCELLED;
    logInCount = 0;
  },
};
