/*
 * Exercises the immutable trie map through its public methods, plus `hashKey` for building a
 * collision. Most tests derive a new version from an existing map, then check both the result and
 * that the source still answers as before. Identity checks with `toBe` matter as much as contents,
 * since an unchanged map must come back as the same object.
 */
import { EntityMap, hashKey } from './EntityMap';
import { deepFreeze } from './testing';

const mapOf = (n: number, offset = 0) =>
  EntityMap.from(Array.from({ length: n }, (_, i) => [i + offset, { n: i + offset }] as const));

describe('EntityMap', () => {
  test('puts, reads and removes many entries; number keys read as their text', () => {
    const map = mapOf(5000);
    expect(map.size).toBe(5000);
    expect(map.get(4321)).toEqual({ n: 4321 });
    expect(map.get('4321')).toBe(map.get(4321));
    expect(map.has(5000)).toBe(false);
    // Key 99999 is absent, so its delete changes nothing and the size is 5000 - 2 = 4998.
    const fewer = map.delete(17).delete(18).delete(99999);
    expect(fewer.size).toBe(4998);
    expect(fewer.has(17)).toBe(false);
    // `size` is a counter while `keys` walks the trie, so this catches the two drifting apart.
    expect(fewer.keys()).toHaveLength(4998);
    expect(map.get(17)).toEqual({ n: 17 });
  });

  test('the key-set fingerprint follows the set of keys, not the values or the order of puts', () => {
    const map = mapOf(3000);
    const reversed = EntityMap.from(
      Array.from({ length: 3000 }, (_, i) => [2999 - i, { other: true }] as const),
    );
    expect(reversed.keySetPrint()).toBe(map.keySetPrint());
    // Replacing a value adds no key, so the sums behind the fingerprint are left alone.
    expect(map.set(7, { n: 70 }).keySetPrint()).toBe(map.keySetPrint());
    expect(map.set(3000, { n: 3000 }).keySetPrint()).not.toBe(map.keySetPrint());
    // The delete subtracts the hashes that the put added, modulo 2^32, which restores the exact
    // sums.
    expect(map.set(3000, { n: 0 }).delete(3000).keySetPrint()).toBe(map.keySetPrint());
    // Same size, one key swapped for another.
    expect(map.delete(5).set(3000, { n: 0 }).keySetPrint()).not.toBe(map.keySetPrint());
    expect(EntityMap.from({}).keySetPrint()).not.toBe(EntityMap.from({ 0: 1 }).keySetPrint());
  });

  test('a new version leaves the old one as it was, even when frozen', () => {
    // Freezing turns a write into a shared node into an error. Each batch may fill only nodes it
    // created itself and must copy the others.
    const before = deepFreeze(mapOf(300));
    const after = before.setMany([
      [1, { n: -1 }],
      [1000, { n: 1000 }],
    ]);
    expect(before.get(1)).toEqual({ n: 1 });
    expect(before.has(1000)).toBe(false);
    expect(after.get(1)).toEqual({ n: -1 });
    expect(after.size).toBe(301);
  });

  test('gives back itself when nothing changes', () => {
    const map = mapOf(50);
    // Values are compared with `Object.is`, so an equal but newly built `{ n: 3 }` would give a
    // new map.
    expect(map.set(3, map.get(3)!)).toBe(map);
    expect(map.delete('absent')).toBe(map);
    expect(map.map((value) => value)).toBe(map);
    expect(map.setMany([])).toBe(map);
  });

  test('iterates the same set of keys in the same order whatever the order of putting', () => {
    const ids = Array.from({ length: 200 }, (_, i) => i * 7);
    const forward = EntityMap.from(ids.map((id) => [id, id] as const));
    const backward = EntityMap.from([...ids].reverse().map((id) => [id, id] as const));
    expect(backward.keys()).toEqual(forward.keys());
    expect(forward.toJSON()).toEqual(Object.fromEntries(ids.map((id) => [String(id), id])));
  });

  test('keeps keys apart whose hashes are equal', () => {
    const seen = new Map<number, string>();
    let pair: [string, string] | undefined;
    // Searches for two different keys with the same full 32-bit hash. `hashKey` is deterministic,
    // so each run finds the same pair.
    for (let i = 0; !pair; i++) {
      const key = `k${i}`;
      const other = seen.get(hashKey(key));
      if (other !== undefined) pair = [other, key];
      seen.set(hashKey(key), key);
    }
    const [x, y] = pair;
    const map = EntityMap.from([
      [x, 'x'],
      [y, 'y'],
    ]);
    expect([map.get(x), map.get(y), map.size]).toEqual(['x', 'y', 2]);
    expect(map.set(y, 'y2').get(x)).toBe('x');
    // A collision reduced to one key collapses into a plain leaf, which must still be found.
    const left = map.delete(x);
    expect([left.get(x), left.get(y), left.size]).toEqual([undefined, 'y', 1]);
  });
});
