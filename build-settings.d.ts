export interface AppSettings {
  API_BASE_URL: string;
  OAUTH_HOST: string;
  SITE_DOMAIN: string;
  SITE_URL: string;
  TWITTER_API_HOST: string;
  TWITTER_WEB_HOST: string;
  TWITTER_CONSUMER_KEY: string;
  TWITTER_CONSUMER_SECRET: string;
  GA_TRACKER_ID: string;
  SENDER_ID: string;
  /** Where analytics hits go; empty for none. */
  ANALYTICS_URL: string;
}

export interface UpdatesSettings {
  /** Path of the certificate that verifies an update. */
  codeSigningCertificate: string;
  /** Where the app fetches its updates. */
  url: string;
}

export interface BuildSettings {
  app: AppSettings;
  /** Null when over-the-air updates are off. */
  updates: UpdatesSettings | null;
}

type Env = Record<string, string | undefined>;

export interface SamplePorts {
  api: number;
  site: number;
  twitter: number;
  web: number;
}

export const SAMPLE_PORTS: SamplePorts;
export const SAMPLE_DEFAULTS: AppSettings;
export const REQUIRED_IN_PRODUCTION: (keyof AppSettings)[];
export function isProductionBuild(env: Env): boolean;
/**
 * Throws when a production build lacks a required setting, naming the settings but not their
 * values.
 */
export function resolveBuildSettings(env: Env): BuildSettings;
export function withoutSettings<E extends Env>(env: E): E;
