import { getDeviceFacts } from '#/platform/device';

import { forLanguage } from './language';
import { enStrings, type StringKey, type StringTable } from './strings/en';

export { enStrings };
export type { StringKey, StringTable };
export { formatString } from './formatString';

/** The language tag of the texts in use: the device's, chosen once at start. */
export const stringsLanguage: 'en' | 'id' = forLanguage(
  { en: 'en', id: 'id' } as const,
  getDeviceFacts().language,
);

/**
 * The texts in the device language. The browser's script carries the English
 * table alone; the Indonesian one is fetched by `loadStrings`, which the app's
 * start waits for before anything reads a text.
 */
export const strings: StringTable = { ...enStrings };

let loading: Promise<void> | null = null;

/**
 * What the start waits for before the app draws: the device language's table,
 * when it is not English. Should it fail to come, the app speaks English.
 */
export function loadStrings(): Promise<void> | null {
  if (stringsLanguage === 'en') return null;
  loading ??= import('./strings/id').then(
    ({ idStrings }) => void Object.assign(strings, idStrings),
    () => undefined,
  );
  return loading;
}
