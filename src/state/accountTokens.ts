import { kvStore } from '#/platform/kvStore';
import { secureStore } from '#/platform/secureStore';

/**
 * The account tokens in the protected credential store, one entry per user
 * id, and the non-secret index of the user ids that have an entry (kept in the
 * key-value store) so that the entries of removed accounts can be found.
 */

export const TOKEN_INDEX_KEY = '__token_ids__';
const ENTRY_PREFIX = 'oauth_';

/**
 * The entry name of a user id. Credential-store keys allow only letters,
 * digits, ".", "-" and "_": every other character (and "_" itself) is written
 * as its code point in hex between two "_", so two ids never share an entry.
 */
export function tokenEntryKey(userId: string): string {
  let key = ENTRY_PREFIX;
  for (const ch of userId) {
    key += /^[A-Za-z0-9.-]$/.test(ch) ? ch : `_${(ch.codePointAt(0) as number).toString(16)}_`;
  }
  return key;
}

export async function readTokenIndex(): Promise<string[]> {
  const text = await kvStore.getItem(TOKEN_INDEX_KEY);
  if (text === null) return [];
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

async function writeTokenIndex(ids: Iterable<string>): Promise<void> {
  await kvStore.setItem(TOKEN_INDEX_KEY, JSON.stringify([...new Set(ids)]));
}

/** The token record stored for the user, or null when there is none or it can't be read. */
export async function readToken(userId: string): Promise<unknown> {
  const text = await secureStore.getItem(tokenEntryKey(userId));
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Writes the tokens (user id to token record), replacing their entries. The ids
 * enter the index before their entries are written, so no entry is ever
 * written that the index does not know.
 */
export async function writeTokens(tokens: ReadonlyMap<string, unknown>): Promise<void> {
  if (tokens.size === 0) return;
  const index = await readTokenIndex();
  const missing = [...tokens.keys()].filter((id) => !index.includes(id));
  if (missing.length > 0) await writeTokenIndex([...index, ...missing]);
  for (const [userId, oauth] of tokens) {
    await secureStore.setItem(tokenEntryKey(userId), JSON.stringify(oauth));
  }
}

/**
 * Deletes the entries of every indexed user id that is not kept. With `among`,
 * only ids among those are deleted: an id another page of the app entered in
 * the index since is none of this page's business.
 */
export async function removeTokensExcept(
  keep: ReadonlySet<string>,
  among?: ReadonlySet<string>,
): Promise<void> {
  const index = await readTokenIndex();
  const removed = index.filter((id) => !keep.has(id) && (!among || among.has(id)));
  if (removed.length === 0) return;
  for (const userId of removed) await secureStore.deleteItem(tokenEntryKey(userId));
  // Read again: another page may have entered an id meanwhile.
  const now = await readTokenIndex();
  await writeTokenIndex(now.filter((id) => !removed.includes(id)));
}
