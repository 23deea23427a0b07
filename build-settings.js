// The settings a build supplies, read from the environment. Shared by
// app.config.ts, the scripts that start the sample service and the tests.

// The ports of the sample service and the web app that `npm start` serves. The
// environment may move them (API_PORT, SITE_PORT, TWITTER_PORT, WEB_PORT), so a
// second `npm start` can run beside one already running.
const DEFAULT_PORTS = { api: 4010, site: 4011, twitter: 4012, web: 8080 };

function samplePorts(env) {
  const ports = {};
  for (const [name, fallback] of Object.entries(DEFAULT_PORTS)) {
    const key = `${name.toUpperCase()}_PORT`;
    const value = env[key];
    const port = value ? Number(value) : fallback;
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`${key} is not a port number: ${value}`);
    }
    ports[name] = port;
  }
  return ports;
}

const SAMPLE_PORTS = samplePorts(process.env);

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
  return { app, updates: resolveUpdates(env) };
}

// Over-the-air updates are on only with the certificate that verifies them, and
// then the app must also know where to fetch them.
function resolveUpdates(env) {
  const codeSigningCertificate = env.UPDATES_CODE_SIGNING_CERTIFICATE || null;
  if (!codeSigningCertificate) return null;
  if (!env.UPDATES_URL) {
    throw new Error('UPDATES_CODE_SIGNING_CERTIFICATE is set but UPDATES_URL is missing');
  }
  return { codeSigningCertificate, url: env.UPDATES_URL };
}

// `env` without any of the settings read here: what a build sees when none is set.
function withoutSettings(env) {
  const read = [
    ...Object.keys(SAMPLE_DEFAULTS),
    ...Object.keys(DEFAULT_PORTS).map((name) => `${name.toUpperCase()}_PORT`),
    'APP_VARIANT',
    'UPDATES_CODE_SIGNING_CERTIFICATE',
    'UPDATES_URL',
  ];
  return Object.fromEntries(Object.entries(env).filter(([key]) => !read.includes(key)));
}

module.exports = {
  SAMPLE_PORTS,
  SAMPLE_DEFAULTS,
  REQUIRED_IN_PRODUCTION,
  isProductionBuild,
  resolveBuildSettings,
  withoutSettings,
};
