import { appVersionFromConfig } from './buildSettings';
import type { DeviceFacts } from './device';

export type { DeviceFacts };

// In the browser the app presents itself as the phone the browser runs on;
// the service knows only "ios" and "android".
export function getDeviceFacts(): DeviceFacts {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const ios = /iPhone|iPad|iPod/.test(agent);
  const language =
    typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en';
  return {
    appVersion: appVersionFromConfig,
    deviceModel: 'web',
    platformName: ios ? 'ios' : 'android',
    language: language.split('-')[0].toLowerCase(),
  };
}
