import { getDeviceFacts } from '#/platform/device';

import { forLanguage } from './language';
import { enStrings, type StringKey, type StringTable } from './strings/en';
import { idStrings } from './strings/id';

export { enStrings, idStrings };
export type { StringKey, StringTable };

/** The table for a device language; any language without its own table reads English. */
export function stringsFor(language: string): StringTable {
  return forLanguage({ en: enStrings, id: idStrings }, language);
}

/** The texts in the device language, chosen once at start. */
export const strings: StringTable = stringsFor(getDeviceFacts().language);

/** The language tag of the texts in use. */
export const stringsLanguage: 'en' | 'id' = strings === idStrings ? 'id' : 'en';

/** The phones carry both tables: there is nothing to fetch before the app draws. */
export const loadStrings = (): Promise<void> | null => null;

export { formatString } from './formatString';
