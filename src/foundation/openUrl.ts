import { openInAppBrowser } from '#/platform/browser';
import { openSystemUrl } from '#/platform/linking';

import { TWITTER_RE } from './Constants';

export type OpenableKind = 'web' | 'mail';

// What a link may be, by how its text starts: a web address with its host,
// or a mail address. Links come from pages, comments and stories, so any
// other scheme (javascript:, data:, file:, intent:, an app's own) is never
// handed to a browser or to the system.
const OPENABLE: readonly [RegExp, string, OpenableKind][] = [
  [/^http:\/\/[^\s/?#]/i, 'http:', 'web'],
  [/^https:\/\/[^\s/?#]/i, 'https:', 'web'],
  [/^mailto:/i, 'mailto:', 'mail'],
];

/**
 * What kind of link `url` is, or null for one that must not be opened. The
 * text itself must start with the scheme (no blanks or control characters in
 * front, which a parser would skip) and must parse as an address of it.
 */
export function openableKind(url: unknown): OpenableKind | null {
  if (typeof url !== 'string') return null;
  const entry = OPENABLE.find(([pattern]) => pattern.test(url));
  if (!entry) return null;
  try {
    return new URL(url).protocol === entry[1] ? entry[2] : null;
  } catch {
    return null;
  }
}

/**
 * Opens a link: Twitter's web links and mail addresses with the system, other
 * web links in the in-app browser (the system when that fails). Anything
 * else does nothing.
 */
export async function openUrl(url: string): Promise<void> {
  const kind = openableKind(url);
  if (kind === null) return;
  try {
    if (kind === 'mail' || TWITTER_RE.test(url)) {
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
