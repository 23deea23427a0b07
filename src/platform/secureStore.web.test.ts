/*
 * Runs the browser credential store on an in-memory IndexedDB with Node's crypto, checking both
 * what it returns and what it leaves in the database. The globals are set up before a test loads
 * the module. Each load starts without a cached connection or key, while the database outlives it
 * and is shared by the tests, which therefore use different item names.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { runInThisContext } from 'node:vm';

// The test page lacks WebCrypto, the text codecs and a structured clone that
// knows keys: lend it Node's, the same interfaces.
const structuredClone = runInThisContext('structuredClone') as typeof globalThis.structuredClone;
Object.assign(globalThis, { TextEncoder, TextDecoder, structuredClone });
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });

type WebStore = typeof import('./secureStore.web');

/** A fresh copy of the module over the same database (as after a page reload). */
function reloadModule(): WebStore['secureStore'] {
  let loaded!: WebStore;
  // The callback runs synchronously, so the module is assigned before the function returns it.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./secureStore.web');
  });
  return loaded.secureStore;
}

/**
 * Reads both object stores directly, past the module's decryption. It opens without a version and
 * creates no stores, so the module must have used the database first.
 */
function readRaw(): Promise<{ keys: unknown[]; items: unknown[] }> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(['keys', 'items'], 'readonly');
      const keys = tx.objectStore('keys').getAll();
      const items = tx.objectStore('items').getAll();
      // Both results are ready once the transaction completes.
      tx.oncomplete = () => {
        open.result.close();
        resolve({ keys: keys.result, items: items.result });
      };
    };
  });
}

const SECRET = '{"access_token":"very-secret-token"}';

test('values round-trip, survive a reload and can be deleted', async () => {
  const store = reloadModule();
  await expect(store.getItem('oauth_1')).resolves.toBeNull();
  await store.setItem('oauth_1', SECRET);
  await store.setItem('oauth_2', 'other');
  await expect(store.getItem('oauth_1')).resolves.toBe(SECRET);

  const reloaded = reloadModule();
  await expect(reloaded.getItem('oauth_1')).resolves.toBe(SECRET);
  await reloaded.deleteItem('oauth_1');
  await expect(reloaded.getItem('oauth_1')).resolves.toBeNull();
  await expect(reloaded.getItem('oauth_2')).resolves.toBe('other');
});

test('nothing is stored in the clear and the key cannot be read out', async () => {
  const store = reloadModule();
  await store.setItem('oauth_3', SECRET);
  const { keys, items } = await readRaw();
  const decoder = new TextDecoder();
  // Items left by the earlier test are checked as well.
  for (const item of items as { data: ArrayBuffer }[]) {
    expect(decoder.decode(item.data)).not.toContain('very-secret-token');
  }
  const [key] = keys as CryptoKey[];
  expect(key.extractable).toBe(false);
  // Web Crypto refuses to export a key that was made non-extractable.
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy();
});
