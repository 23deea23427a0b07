// The app speaks English and Indonesian; some devices report Indonesian as "in".
const INDONESIAN_CODES = new Set(['id', 'in']);

/** Of an English and an Indonesian choice, the one for a device language; any other language reads English. */
export function forLanguage<T>(choices: { en: T; id: T }, language: string): T {
  return INDONESIAN_CODES.has(language) ? choices.id : choices.en;
}
