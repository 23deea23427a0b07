export { completeAuthSession, openAuthSession, type AuthSessionResult } from './browserAuth';

/** The window features of a page opened from the app: it can't reach the app's window. */
export const OPEN_FEATURES = 'noopener,noreferrer';

// In the browser a page opens in a new tab that has no hold on the app's
// window (no opener) and is not told the app's address (no referrer).
export async function openInAppBrowser(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', OPEN_FEATURES);
}
