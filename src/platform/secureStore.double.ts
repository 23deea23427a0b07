// In-memory credential store for tests.
const data = new Map<string, string>();
let failure: Error | null = null;

function guard(): void {
  if (failure) throw failure;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    guard();
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    guard();
    data.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    guard();
    data.delete(key);
  },
};

export type SecureStoreApi = typeof secureStore;

export const secureStoreDouble = {
  data,
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    data.clear();
    failure = null;
  },
};
