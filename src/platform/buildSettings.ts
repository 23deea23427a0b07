import ExpoConstants from 'expo-constants';

import type { AppSettings } from '../../build-settings';

export type { AppSettings };

// The settings the build put into the app's config (see app.config.ts).
function read(): AppSettings {
  const extra = ExpoConstants.expoConfig?.extra as { settings?: AppSettings } | undefined;
  if (!extra?.settings) throw new Error('The build did not supply its settings');
  return extra.settings;
}

export const buildSettings: AppSettings = read();

export const appVersionFromConfig: string = ExpoConstants.expoConfig?.version ?? '0.0.0';
