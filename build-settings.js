// The settings a build supplies, read from the environment. Shared by
// app.config.ts, the scripts that start the sample service and the tests.

const SAMPLE_PORTS = { api: 4010, site: 4011, twitter: 4012, web: 8080 };

// Defaults: the sample service started by `npm start`. These are the sample
// service's own test values, not credentials of any real service.
const SAMPLE_DEFAULTS = {
  API_BASE_URL: `http://127.0.0.1:${SAMPLE_PORTS.api}`,
  OAUTH_HOST: `http://127.0.0.1:${SAMPLE_PORTS.api}`,
  SITE_DOMAIN: `127.0.0.1:${SAMPLE_PORTS.site}`,
  SITE_URL: `http://127.0.0.1:${SAMPLE_PORTS.site}`,
  TWITTER_API_HOST: `http://127.0.0.1:${SAMPLE_PORTS.twitter}`,
  TWITTER_WEB_HOST: 'twitter.com',
  TWITTER_CONSUMER_KEY: 'samplekey0000000000000000',
  TWITTER_CONSUMER_SECRET: 'samplesecret00000000000000000000000000000000000000',
  GA_TRACKER_ID: 'UA-000000-0',
  SENDER_ID: '000000000000',
  ANALYTICS_URL: `http://127.0.0.1:${SAMPLE_PORTS.api}/__analytics`,
};

// In a production build every one of these must come from the environment.
const REQUIRED_IN_PRODUCTION = [
  'API_BASE_URL',
  'OAUTH_HOST',
  'SITE_DOMAIN',
  'SITE_URL',
  'TWITTER_API_HOST',
  'TWITTER_CONSUMER_KEY',
  'TWITTER_CONSUMER_SECRET',
  'GA_TRACKER_ID',
  'SENDER_ID',
];

function isProductionBuild(env) {
  return env.APP_VARIANT === 'production';
}

function resolveBuildSettings(env) {
  const production = isProductionBuild(env);
  const missing = production ? REQUIRED_IN_PRODUCTION.filter((key) => !env[key]) : [];
  if (missing.length > 0) {
    // Names only: values are never printed.
    throw new Error(`Production build is missing the settings: ${missing.join(', ')}`);
  }
  const app = { ...SAMPLE_DEFAULTS };
  for (const key of Object.keys(app)) {
    if (env[key]) app[key] = env[key];
  }
  // A production build reports analytics only where it is told to.
  if (production && !env.ANALYTICS_URL) app.ANALYTICS_URL = '';
  return { app, updatesCodeSigningCertificate: env.UPDATES_CODE_SIGNING_CERTIFICATE || null };
}

module.exports = {
  SAMPLE_PORTS,
  SAMPLE_DEFAULTS,
  REQUIRED_IN_PRODUCTION,
  isProductionBuild,
  resolveBuildSettings,
};
