/*
 * Checks that the English and Indonesian tables can stand in for each other, that a device
 * language picks the right one, and that formatString fills its places. The tables are compared by
 * keys, placeholders and a few texts whose exact form matters. The choice made at module load
 * needs a fresh copy of the module, loaded after the device language is set.
 */
import { deviceDouble } from '#/platform/device.double';

import { enStrings, formatString, idStrings, stringsFor, type StringTable } from './strings';

/**
 * With the g flag, match gives all places in text order, or null when there are none, hence the
 * empty list.
 */
const placeholders = (text: string): string[] => text.match(/\{\d\}/g) ?? [];

describe('the two string tables', () => {
  it('hold the same keys in the same order', () => {
    expect(Object.keys(idStrings)).toEqual(Object.keys(enStrings));
  });

  it('hold the same placeholders for every key', () => {
    // Order counts: "{0},{1}" differs from "{1},{0}", so a translation that swaps its places is
    // listed here by key.
    const differing = Object.keys(enStrings).filter(
      (key) =>
        placeholders(enStrings[key as keyof StringTable]).join() !==
        placeholders(idStrings[key as keyof StringTable]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['liked', (text: string) => text.startsWith('\u300c')],
    ['tagNoData', (text: string) => text.startsWith('\b')],
    ['loginAlert', (text: string) => text.includes('\n\u3000')],
    ['dateLabelFormat', (text: string) => text === 'MM/DD/YYYY (ddd)'],
    ['dateLabelFormatYmdHms', (text: string) => text === 'MM/DD/YYYY (ddd) hh:mm:ss'],
  ] as const)('keep what %s must hold in both languages', (key, holds) => {
    expect([holds(enStrings[key]), holds(idStrings[key])]).toEqual([true, true]);
  });
});

describe('the language choice', () => {
  it.each([
    ['en', enStrings],
    ['id', idStrings],
    ['in', idStrings],
    ['ja', enStrings],
    ['', enStrings],
  ])('a device in "%s" reads its table', (language, table) => {
    expect(stringsFor(language)).toBe(table);
  });

  it('is made once from the device language', () => {
    deviceDouble.set({ language: 'in' });
    // The module reads the device language while it loads, so the language is set before this
    // require; the later change to "en" must have no effect.
    jest.isolateModules(() => {
      const { strings, stringsLanguage } = require('./strings') as typeof import('./strings');
      deviceDouble.set({ language: 'en' });
      // Compares a text, not the table itself, because the isolated module loads its own copy of
      // the tables.
      expect(strings.loadFail).toBe(idStrings.loadFail);
      expect(stringsLanguage).toBe('id');
    });
  });
});

describe('formatString', () => {
  // The "$&" row holds because values come from a replacer function; in a plain replacement string
  // it would insert the matched place.
  it.each([
    [enStrings.cleanListsFilter, [3], 'Remove 3 filter at once'],
    [enStrings.likeForAnyComment, ['ann', 'a $& b'], "You liked @ann's comment: a $& b"],
    ['{1} before {0}, {0} again', ['x', 'y'], 'y before x, x again'],
    ['{0} and {1}', ['only'], 'only and {1}'],
  ])('fills %j', (text, values, expected) => {
    expect(formatString(text, ...(values as [unknown, unknown?]))).toBe(expected);
  });
});
