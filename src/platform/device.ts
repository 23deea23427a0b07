import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { appVersionFromConfig } from './buildSettings';

export interface DeviceFacts {
  /** The app's version name, as the store shows it. */
  appVersion: string;
  /** The device model, for example "iPhone X". */
  deviceModel: string;
  /** "ios" or "android". */
  platformName: 'ios' | 'android';
  /** The device language code, for example "en", "id" or "in". */
  language: string;
}

export function getDeviceFacts(): DeviceFacts {
  return {
    appVersion: Application.nativeApplicationVersion ?? appVersionFromConfig,
    deviceModel: Device.modelName ?? '',
    platformName: Platform.OS === 'ios' ? 'ios' : 'android',
    language: getLocales()[0]?.languageCode ?? 'en',
  };
}
