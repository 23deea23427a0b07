// The credential store in the browser. Values are encrypted with AES-GCM under
// a key that the page can use but never read out (non-extractable), kept in
// IndexedDB beside the encrypted values; nothing is written in the clear.

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';
/**
 * 96 bits, the usual nonce length for GCM.
 */
const IV_BYTES = 12;

/**
 * One record of the items store. The IV is needed again to decrypt, so it is kept with its data.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Holds the promise rather than the connection, so calls made while it is still opening share one
 * attempt. A failed attempt clears it and the next call tries again.
 */
let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    const opening = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database of this version yet; a further object store would
    // need a higher version number.
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(ITEMS);
    };
    database = request(opening).catch((error) => {
      database = null;
      throw error;
    });
  }
  return database;
}

/**
 * Each call gets its own transaction. IndexedDB commits a transaction that has no work left, so
 * callers make their request at once and finish encryption beforehand.
 */
async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

let masterKey: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await request((await store(KEYS, 'readonly')).get(MASTER));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // add, not put: when another page made the key first, keep that one.
    await request((await store(KEYS, 'readwrite')).add(key, MASTER));
    return key;
  } catch (error) {
    // The name is already taken: two tabs may both find no key and generate one. The second add
    // fails here and that tab reads back the first tab's key, so both encrypt under the same one.
    if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
    return (await request((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey;
  }
}

function getMasterKey(): Promise<CryptoKey> {
  if (!masterKey) {
    masterKey = loadOrCreateKey().catch((error) => {
      masterKey = null;
      throw error;
    });
  }
  return masterKey;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const sealed = (await request((await store(ITEMS, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    // GCM also authenticates: altered data or a different key makes this reject instead of giving
    // null or garbled text.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await getMasterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key: string, value: string): Promise<void> {
    const cryptoKey = await getMasterKey();
    // A fresh IV for each write, since repeating one under the same key breaks GCM's protection.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await store(ITEMS, 'readwrite')).put(sealed, key));
  },
  async deleteItem(key: string): Promise<void> {
    await request((await store(ITEMS, 'readwrite')).delete(key));
  },
};

export type SecureStoreApi = typeof secureStore;
