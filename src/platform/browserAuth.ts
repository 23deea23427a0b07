import * as WebBrowser from 'expo-web-browser';

// The sign-in page in the in-app browser, the same on every platform: in the
// browser it is a pop-up that must keep its opener to hand its answer back.

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' };

// A sign-in page in the in-app browser that ends when it is sent to `redirectUrl`.
export async function openAuthSession(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
}

// Tells a sign-in page that was opened in a pop-up on the web that it is done.
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}
