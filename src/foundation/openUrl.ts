import { openInAppBrowser } from '#/platform/browser';
import { openSystemUrl } from '#/platform/linking';

import { TWITTER_RE } from './Constants';

/** Opens a link: Twitter's web links with the system, all others in the in-app browser. */
export async function openUrl(url: string): Promise<void> {
  try {
    if (TWITTER_RE.test(url)) {
      await openSystemUrl(url);
      return;
    }
    try {
      await openInAppBrowser(url);
    } catch {
      await openSystemUrl(url);
    }
  } catch {
    // Nothing is reported to the caller.
  }
}
