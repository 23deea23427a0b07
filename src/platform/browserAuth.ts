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
  let result: Awaited<ReturnType<typeof WebBrowser.openAuthSessionAsync>>;
  try {
    result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  } catch (error) {
    // The session could not be kept (in the browser: the pop-up was blocked,
    // or the storage it keeps its mark in is full): its window goes too.
    try {
      WebBrowser.dismissAuthSession();
    } catch {
      // nothing open to close
    }
    throw error;
  }
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
}

/**
 * Tells a sign-in page that was opened in a pop-up on the web that it is done.
 * Only a window that another one opened can be that pop-up. One that has come
 * back to `callbackPath` closes when it cannot hand its answer back (the
 * window that opened it then tells the user); the answer is whether this
 * window is such a pop-up, which has nothing of the app to show.
 */
export function completeAuthSession(callbackPath?: string): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  const atCallback = callbackPath !== undefined && window.location.pathname === callbackPath;
  const closeUnanswered = () => {
    if (atCallback) window.close();
  };
  void webBrowser().then((WebBrowser) => {
    let handed = false;
    try {
      handed = WebBrowser.maybeCompleteAuthSession().type === 'success';
    } catch {
      // no way back to the opener
    }
    // Once handed back, the window that opened it closes it.
    if (!handed) closeUnanswered();
  }, closeUnanswered);
  return atCallback;
}
