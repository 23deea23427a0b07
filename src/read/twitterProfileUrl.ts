import { buildSettings } from '#/platform/buildSettings';

/** The Twitter profile page of a handle; the handle stays one path segment. */
export const twitterProfileUrl = (handle: string): string =>
  `https://${buildSettings.TWITTER_WEB_HOST}/${encodeURIComponent(handle)}`;
