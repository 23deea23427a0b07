/**
 * An immutable map from ids to entries that shares its structure between versions: putting a
 * page of entries copies only the few trie nodes on their paths, never the whole map, so its
 * cost follows the size of the page and not the number of entries already held.
 *
 * Keys are texts; a number key is read as its decimal text (story ids arrive as numbers).
 * Iteration follows the key hashes, the same for the same set of keys.
 */

type Key = string | number;

interface Leaf<V> {
  readonly hash: number;
  readonly key: string;
  readonly value: V;
}

/** Keys whose whole hash is the same, in the order they were first put. */
interface Collision<V> {
  readonly hash: number;
  readonly leaves: readonly Leaf<V>[];
}

type Slot<V> = Branch<V> | Leaf<V> | Collision<V> | undefined;
type Branch<V> = Slot<V>[];

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

/** @internal exported for tests */
export function hashKey(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Spread the low bits, which pick the first trie levels.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h >>> 0;
}

/** A second hash of a key, independent of `hashKey`, for the key-set fingerprint. */
function altHash(key: string): number {
  let h = 5381;
  for (let i = 0; i < key.length; i++) h = Math.imul(h, 33) ^ key.charCodeAt(i);
  return Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
}

/** The order-free sums of both key hashes over a set of keys, kept with each map version. */
interface KeySums {
  readonly a: number;
  readonly b: number;
}

const addKey = (sums: KeySums, hash: number, key: string, sign: 1 | -1): KeySums => ({
  a: (sums.a + sign * hash) >>> 0,
  b: (sums.b + sign * altHash(key)) >>> 0,
});

const isBranch = <V>(slot: Slot<V>): slot is Branch<V> => Array.isArray(slot);
const isCollision = <V>(slot: Slot<V>): slot is Collision<V> =>
  slot !== undefined && !isBranch(slot) && 'leaves' in slot;

/** Nodes created during one batch of puts, which that batch may still fill in place. */
type Owned = WeakSet<object>;

function newBranch<V>(owned: Owned): Branch<V> {
  const branch: Branch<V> = new Array(WIDTH).fill(undefined);
  owned.add(branch);
  return branch;
}

function editable<V>(branch: Branch<V>, owned: Owned): Branch<V> {
  if (owned.has(branch)) return branch;
  const copy = branch.slice();
  owned.add(copy);
  return copy;
}

interface PutResult<V> {
  slot: Slot<V>;
  added: boolean;
}

function join<V>(a: Leaf<V> | Collision<V>, b: Leaf<V>, shift: number, owned: Owned): Slot<V> {
  if (shift >= 32) {
    const leaves = 'leaves' in a ? [...a.leaves, b] : [a, b];
    return { hash: b.hash, leaves };
  }
  const branch = newBranch<V>(owned);
  const ia = (a.hash >>> shift) & MASK;
  const ib = (b.hash >>> shift) & MASK;
  if (ia === ib) branch[ia] = join(a, b, shift + BITS, owned);
  else {
    branch[ia] = a;
    branch[ib] = b;
  }
  return branch;
}

function put<V>(slot: Slot<V>, leaf: Leaf<V>, shift: number, owned: Owned): PutResult<V> {
  if (slot === undefined) return { slot: leaf, added: true };
  if (isBranch(slot)) {
    const index = (leaf.hash >>> shift) & MASK;
    const inner = put(slot[index], leaf, shift + BITS, owned);
    // An inner branch of this batch may have been filled in place.
    if (inner.slot === slot[index]) return { slot, added: inner.added };
    const branch = editable(slot, owned);
    branch[index] = inner.slot;
    return { slot: branch, added: inner.added };
  }
  if (isCollision(slot)) {
    if (slot.hash === leaf.hash) {
      const at = slot.leaves.findIndex((l) => l.key === leaf.key);
      if (at < 0) return { slot: { hash: slot.hash, leaves: [...slot.leaves, leaf] }, added: true };
      if (Object.is(slot.leaves[at].value, leaf.value)) return { slot, added: false };
      const leaves = slot.leaves.slice();
      leaves[at] = leaf;
      return { slot: { hash: slot.hash, leaves }, added: false };
    }
    return { slot: join(slot, leaf, shift, owned), added: true };
  }
  if (slot.key === leaf.key) {
    return Object.is(slot.value, leaf.value)
      ? { slot, added: false }
      : { slot: leaf, added: false };
  }
  return { slot: join(slot, leaf, shift, owned), added: true };
}

function find<V>(slot: Slot<V>, hash: number, key: string, shift: number): Leaf<V> | undefined {
  while (isBranch(slot)) {
    slot = slot[(hash >>> shift) & MASK];
    shift += BITS;
  }
  if (slot === undefined) return undefined;
  if (isCollision(slot)) return slot.leaves.find((l) => l.key === key);
  return slot.key === key ? slot : undefined;
}

function remove<V>(slot: Slot<V>, hash: number, key: string, shift: number): Slot<V> {
  if (slot === undefined) return slot;
  if (isBranch(slot)) {
    const index = (hash >>> shift) & MASK;
    const inner = remove(slot[index], hash, key, shift + BITS);
    if (inner === slot[index]) return slot;
    const branch = slot.slice();
    branch[index] = inner;
    return branch.some((s) => s !== undefined) ? branch : undefined;
  }
  if (isCollision(slot)) {
    const leaves = slot.leaves.filter((l) => l.key !== key);
    if (leaves.length === slot.leaves.length) return slot;
    return leaves.length === 1 ? leaves[0] : { hash: slot.hash, leaves };
  }
  return slot.key === key ? undefined : slot;
}

function* walk<V>(slot: Slot<V>): Generator<Leaf<V>> {
  if (slot === undefined) return;
  if (isBranch(slot)) {
    for (const inner of slot) yield* walk(inner);
  } else if (isCollision(slot)) yield* slot.leaves;
  else yield slot;
}

export class EntityMap<V> {
  private static readonly EMPTY = new EntityMap<never>(undefined, 0, { a: 0, b: 0 });

  private constructor(
    private readonly root: Slot<V>,
    readonly size: number,
    private readonly sums: KeySums,
  ) {}

  static empty<V>(): EntityMap<V> {
    return EntityMap.EMPTY as EntityMap<V>;
  }

  /** A map of the members of a plain keyed object, or of [key, value] pairs. */
  static from<V>(source: Record<string, V> | Iterable<readonly [Key, V]>): EntityMap<V> {
    const pairs =
      Symbol.iterator in source
        ? (source as Iterable<readonly [Key, V]>)
        : Object.entries(source as Record<string, V>);
    return EntityMap.empty<V>().setMany(pairs);
  }

  get(key: Key): V | undefined {
    const text = String(key);
    return find(this.root, hashKey(text), text, 0)?.value;
  }

  has(key: Key): boolean {
    const text = String(key);
    return find(this.root, hashKey(text), text, 0) !== undefined;
  }

  set(key: Key, value: V): EntityMap<V> {
    return this.setMany([[key, value]]);
  }

  /** Puts every pair in order (a later pair with the same key wins); this map when none changes. */
  setMany(pairs: Iterable<readonly [Key, V]>): EntityMap<V> {
    const owned: Owned = new WeakSet();
    let root = this.root;
    let size = this.size;
    let sums = this.sums;
    for (const [key, value] of pairs) {
      const text = String(key);
      const hash = hashKey(text);
      const result = put(root, { hash, key: text, value }, 0, owned);
      root = result.slot;
      if (result.added) {
        size++;
        sums = addKey(sums, hash, text, 1);
      }
    }
    return root === this.root ? this : new EntityMap(root, size, sums);
  }

  /** Replaces the entry under `key` by what `change` makes of it; this map when it is the same. */
  update(key: Key, change: (value: V | undefined) => V): EntityMap<V> {
    return this.set(key, change(this.get(key)));
  }

  delete(key: Key): EntityMap<V> {
    const text = String(key);
    const hash = hashKey(text);
    const root = remove(this.root, hash, text, 0);
    return root === this.root
      ? this
      : new EntityMap(root, this.size - 1, addKey(this.sums, hash, text, -1));
  }

  /**
   * A fingerprint of the set of keys, the same for the same set whatever the values and the
   * order they were put in. It is kept up to date by every put and delete, so reading it costs
   * nothing however many entries the map holds.
   */
  keySetPrint(): string {
    return `${this.size.toString(36)}.${this.sums.a.toString(36)}.${this.sums.b.toString(36)}`;
  }

  /** Every entry through `change`; this map when no entry changes. */
  map(change: (value: V, key: string) => V): EntityMap<V> {
    const changed: [string, V][] = [];
    for (const leaf of walk(this.root)) {
      const value = change(leaf.value, leaf.key);
      if (!Object.is(value, leaf.value)) changed.push([leaf.key, value]);
    }
    return changed.length ? this.setMany(changed) : this;
  }

  keys(): string[] {
    return Array.from(walk(this.root), (leaf) => leaf.key);
  }

  values(): V[] {
    return Array.from(walk(this.root), (leaf) => leaf.value);
  }

  entries(): [string, V][] {
    return Array.from(walk(this.root), (leaf) => [leaf.key, leaf.value]);
  }

  [Symbol.iterator](): Iterator<[string, V]> {
    return this.entries()[Symbol.iterator]();
  }

  /** The plain keyed object of the entries (also what JSON.stringify writes). */
  toJSON(): Record<string, V> {
    return Object.fromEntries(this.entries());
  }
}
