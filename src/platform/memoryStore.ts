// An in-memory store of texts with a switch to make every call fail: the
// ground of the key-value and credential store doubles.
export function createMemoryStore() {
  const data = new Map<string, string>();
  let failure: Error | null = null;
  const guard = (): void => {
    if (failure) throw failure;
  };
  return {
    data,
    async get(key: string): Promise<string | null> {
      guard();
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async set(key: string, value: string): Promise<void> {
      guard();
      data.set(key, value);
    },
    async remove(key: string): Promise<void> {
      guard();
      data.delete(key);
    },
    /** Every call rejects with `error` until cleared with null. */
    failWith(error: Error | null): void {
      failure = error;
    },
    reset(): void {
      data.clear();
      failure = null;
    },
  };
}
