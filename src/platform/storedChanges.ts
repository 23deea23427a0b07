// Changes that another instance of the app makes to the key-value store. On
// the phones the app runs once, so nobody else writes: nothing is ever heard.
export type StoredChangeListener = (key: string, text: string | null) => void;

export function addStoredChangeListener(_listener: StoredChangeListener): () => void {
  return () => undefined;
}
