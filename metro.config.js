// The bundler caches transformed modules across builds, and the web build
// inlines the app's public config (with the build settings) into one of them.
// Keying the cache on that config makes every build carry the settings of its
// own environment, while a build with unchanged settings stays warm.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function configCacheKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${configCacheKey(__dirname)}`;

// The web build drops the exports nothing uses (the bundler's tree shaking,
// switched on in scripts/web-build-env.mjs), which needs the import statements kept.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = baseTransformOptions
    ? await baseTransformOptions(entryPoints, options, ...rest)
    : {};
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base?.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};

// The web build resolves a package's own `module` entry before its exports,
// so redux-saga's effects came in the core's ES module form and the core
// itself in its CommonJS form: two copies of the watcher runtime in the
// first script. The web build takes the ES module form of both.
const sagaCoreModule = path.join(
  path.dirname(require.resolve('@redux-saga/core/package.json')),
  'dist/redux-saga-core.esm.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === '@redux-saga/core'
    ? { type: 'sourceFile', filePath: sagaCoreModule }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
