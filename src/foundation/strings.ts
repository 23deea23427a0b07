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

/** Puts the values in the places of "{0}" and "{1}"; a place without a value stays. */
export function formatString(text: string, ...values: [unknown, unknown?]): string {
  return text.replace(/\{([01])\}/g, (place, index: string) =>
    Number(index) < values.length ? String(values[Number(index)]) : place,
  );
}
