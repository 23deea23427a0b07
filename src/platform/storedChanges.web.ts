// Changes that another page of the app (another tab or window of the same
// browser profile) makes to localStorage, which the key-value store uses in
// the browser: the browser's `storage` event, which a page never gets for
// its own writes.
export type StoredChangeListener = (key: string, text: string | null) => void;

export function addStoredChangeListener(listener: StoredChangeListener): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null && event.storageArea === window.localStorage)
      listener(event.key, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
