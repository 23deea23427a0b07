import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './build-settings';

// Settings come from the environment at build time. With nothing set they point
// at the sample service on 127.0.0.1; a production build must set each of them.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveBuildSettings(process.env);
  const { updates } = settings;
  return {
    ...config,
    name: 'Lumivane',
    slug: 'lumivane-app',
    scheme: 'comdravenholtapp',
    version: config.version ?? '1.0.0',
    extra: { ...config.extra, settings: settings.app },
    // Over-the-air updates run only when they can be verified.
    updates: updates
      ? {
          enabled: true,
          url: updates.url,
          checkAutomatically: 'ON_LOAD',
          fallbackToCacheTimeout: 0,
          codeSigningCertificate: updates.codeSigningCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false },
    // An update reaches only the builds whose native side it was made for: the
    // fingerprint changes with any native module, plugin or native setting, so
    // no one has to remember to bump a version by hand.
    ...(updates ? { runtimeVersion: { policy: 'fingerprint' } } : {}),
  } as ExpoConfig;
};
