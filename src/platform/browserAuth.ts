// The sign-in page in the in-app browser, the same on every platform: in the
// browser it is a pop-up that must keep its opener to hand its answer back.
// The library comes when first needed: only a sign-in, or the pop-up one opened,
// uses it, so the app starts without it.
const webBrowser = () => import('expo-web-browser');

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' };

// A sign-in page in the in-app browser that ends when it is sent to `redirectUrl`.
export async function openAuthSession(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  const WebBrowser = await webBrowser();
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
}

// Tells a sign-in page that was opened in a pop-up on the web that it is done.
// Only a window that another one opened can be that pop-up.
export function completeAuthSession(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  void webBrowser().then((WebBrowser) => WebBrowser.maybeCompleteAuthSession());
}
