/*
 * Exposes one in-memory store twice: `kvStore` for the code under test, and `kvStoreDouble` for a
 * test to inspect, fail or reset it.
 */
import { createMemoryStore } from './memoryStore';

// In-memory key-value store for tests.
const store = createMemoryStore();

export const kvStore = {
  getItem: store.get,
  setItem: store.set,
  removeItem: store.remove,
};

export type KvStore = typeof kvStore;

export const kvStoreDouble = {
  data: store.data,
  failWith: store.failWith,
  reset: store.reset,
};
