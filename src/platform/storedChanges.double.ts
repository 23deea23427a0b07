import type { StoredChangeListener } from './storedChanges';

// The test plays another page of the app writing to the store.
const listeners = new Set<StoredChangeListener>();

export function addStoredChangeListener(listener: StoredChangeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const storedChangesDouble = {
  /** Another page wrote `text` under `key` (null: removed it). */
  deliver(key: string, text: string | null): void {
    listeners.forEach((listener) => listener(key, text));
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
