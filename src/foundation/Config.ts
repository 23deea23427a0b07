import { buildSettings } from '#/platform/buildSettings';

// The service this build talks to. Hosts, keys and identifiers come from the
// build's settings; the consumer secret is never to be logged or shown.
export const Config = {
  PLATFORM: 'dravenholt',
  SITE_DOMAIN: buildSettings.SITE_DOMAIN,
  SITE_URL: buildSettings.SITE_URL,
  OAUTH_HOST: buildSettings.OAUTH_HOST,
  OAUTH_PATH: '/authorize',
  TWITTER_CONSUMER_KEY: buildSettings.TWITTER_CONSUMER_KEY,
  TWITTER_CONSUMER_SECRET: buildSettings.TWITTER_CONSUMER_SECRET,
  SENDER_ID: buildSettings.SENDER_ID,
  GA_TRACKER_ID: buildSettings.GA_TRACKER_ID,
  FILTERING_MODE: true,
} as const;

/** The slices written on every saveState, in this order. */
export const persistState = [
  'session',
  'userTab',
  'introduction',
  'config',
  'browsingHistory',
  'searchHistory',
  'filter',
] as const;

/** Period of the editor's automatic draft backup, in milliseconds. */
export const CREATE_LIST_AUTO_BACKUP_TIMER = 30000;
