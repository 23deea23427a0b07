/*
 * Exposes one memory store through two objects, so the code under test and the test's own controls
 * act on the same data.
 */
import { createMemoryStore } from './memoryStore';

// In-memory credential store for tests.
const store = createMemoryStore();

export const secureStore = {
  getItem: store.get,
  setItem: store.set,
  deleteItem: store.remove,
};

export type SecureStoreApi = typeof secureStore;

export const secureStoreDouble = {
  data: store.data,
  failWith: store.failWith,
  reset: store.reset,
};
