/*
 * Serves device facts that tests override field by field, starting from fixed defaults.
 */
import { Platform } from 'react-native';

import type { DeviceFacts } from './device';

export type { DeviceFacts };

const defaults: DeviceFacts = {
  appVersion: '1.0.0',
  deviceModel: 'Test Phone',
  platformName: Platform.OS === 'android' ? 'android' : 'ios',
  language: 'en',
};

let facts: DeviceFacts = { ...defaults };

export function getDeviceFacts(): DeviceFacts {
  return facts;
}

export const deviceDouble = {
  set(next: Partial<DeviceFacts>): void {
    // Fields absent from `next` keep earlier overrides; the new object leaves `defaults` intact
    // for `reset`.
    facts = { ...facts, ...next };
  },
  reset(): void {
    facts = { ...defaults };
  },
};
