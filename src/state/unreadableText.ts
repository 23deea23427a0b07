import { kvStore } from '#/platform/kvStore';

/**
 * Stored text that the app cannot read (not JSON, or not the kind of value
 * its key holds) is copied under a side key before the app writes over it,
 * so that a later version or a person can still recover it.
 */
export const unreadableKey = (key: string): string => `unreadable:${key}`;

/** Keeps `text`, read under `key`, under the side key (once for the same text). */
export async function keepUnreadable(key: string, text: string): Promise<void> {
  const side = unreadableKey(key);
  if ((await kvStore.getItem(side)) === text) return;
  await kvStore.setItem(side, text);
}

/**
 * The value stored as `text` when `accept` takes it; otherwise the text is
 * kept aside and the result is null. A failure to keep it aside rejects, so
 * that nothing is written over it.
 */
export async function readOrKeepAside<T>(
  key: string,
  text: string,
  accept: (value: unknown) => value is T,
): Promise<T | null> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value !== undefined && accept(value)) return value;
  await keepUnreadable(key, text);
  return null;
}
