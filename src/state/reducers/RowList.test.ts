/*
 * Checks that a list built page by page reads as one list, by index, as an array and as JSON, and
 * that it hands out arrays it already holds instead of copying them.
 */
import { RowList } from './RowList';
import { deepFreeze } from './testing';

describe('RowList', () => {
  test('pages appended read as one list, by index and as an array', () => {
    const first = deepFreeze(RowList.of(['a', 'b']));
    const list = first.concat(['c']).concat([]).concat(['d', 'e']);
    expect(list.length).toBe(5);
    expect(list.toArray()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect([list.get(0), list.get(2), list.get(4), list.get(5)]).toEqual([
      'a',
      'c',
      'e',
      undefined,
    ]);
    expect(JSON.stringify(list)).toBe('["a","b","c","d","e"]');
    expect(first.toArray()).toEqual(['a', 'b']);
  });

  test('a one-page list is the page itself, and the array form is made once', () => {
    const page = ['a'];
    // toBe compares identity, so a copied page would fail here even with equal rows.
    expect(RowList.of(page).toArray()).toBe(page);
    const list = RowList.of(page).concat(['b']);
    expect(list.toArray()).toBe(list.toArray());
    expect(RowList.of([]).concat([])).toBe(RowList.empty());
  });
});
