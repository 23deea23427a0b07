import * as WebBrowser from 'expo-web-browser';

export { completeAuthSession, openAuthSession, type AuthSessionResult } from './browserAuth';

// The in-app browser. Pages open full screen, not as a sheet from the bottom.
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  });
}
