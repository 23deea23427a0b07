// In-memory key-value store for tests, with a switch to make calls fail.
const data = new Map<string, string>();
let failure: Error | null = null;

function guard(): void {
  if (failure) throw failure;
}

export const kvStore = {
  async getItem(key: string): Promise<string | null> {
    guard();
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    guard();
    data.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    guard();
    data.delete(key);
  },
};

export type KvStore = typeof kvStore;

export const kvStoreDouble = {
  data,
  /** Every call rejects with `error` until cleared with null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    data.clear();
    failure = null;
  },
};
