/**
 * Stands in for the in-app browser in tests: opened pages and sign-in pages are recorded in one
 * list, and sign-ins end as cancelled until a test sets another answer. A failure set by a test
 * affects openInAppBrowser alone and is thrown before recording, so a refused page is not listed.
 */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' };

const opened: string[] = [];
let failure: Error | null = null;
let authAnswer: (url: string, redirectUrl: string) => Promise<AuthSessionResult> = async () => ({
  type: 'cancel',
});

export async function openInAppBrowser(url: string): Promise<void> {
  if (failure) throw failure;
  opened.push(url);
}

export function openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult> {
  opened.push(url);
  return authAnswer(url, redirectUrl);
}

export function completeAuthSession(_callbackPath?: string): boolean {
  return false;
}

export const browserDouble = {
  opened,
  failWith(error: Error | null): void {
    failure = error;
  },
  answerAuthWith(answer: (url: string, redirectUrl: string) => Promise<AuthSessionResult>): void {
    authAnswer = answer;
  },
  reset(): void {
    // Emptied in place, because browserDouble.opened is this same array.
    opened.length = 0;
    failure = null;
    authAnswer = async () => ({ type: 'cancel' });
  },
};
