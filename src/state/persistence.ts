import { persistState } from '#/foundation/Config';
import { kvStore } from '#/platform/kvStore';
import { readToken, readTokenIndex, removeTokensExcept, writeTokens } from '#/state/accountTokens';
import { repairStoredSlice } from '#/state/recordRepair';
import { createSerialQueue } from '#/state/serialQueue';
import { readOrKeepAside } from '#/state/unreadableText';

/** The key of the saved state in the key-value store. */
export const STATE_KEY = '__state__';

/** The saved record: slice name to slice, as `loadPersistedState` gives it back. */
export type PersistedState = Record<string, unknown>;

type Rec = Record<string, unknown>;

const GUEST_ID = '__guest__';

/** Flags of `session` that only mean something while a request runs. */
const SESSION_BUSY_FLAGS = [
  'isLoading',
  'isUpdating',
  'isCommenting',
  'isFetchingComment',
  'isFetchingMoreComment',
  'tweeting',
] as const;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The account maps of a record: `accounts` of `session` and the older `accountList`. */
function accountMaps(record: Rec): Rec[] {
  const maps: Rec[] = [];
  const session = record.session;
  if (isRecord(session) && isRecord(session.accounts)) maps.push(session.accounts);
  if (isRecord(record.accountList)) maps.push(record.accountList);
  return maps;
}

function currentUserId(record: Rec): string | null {
  const user = record.currentUser;
  if (!isRecord(user) || user.id === null || user.id === undefined || user.id === GUEST_ID) {
    return null;
  }
  return String(user.id);
}

function withoutOauth(account: unknown): unknown {
  if (!isRecord(account) || !('oauth' in account)) return account;
  const { oauth: _oauth, ...rest } = account;
  return rest;
}

function mapValues(map: Rec, change: (value: unknown, key: string) => unknown): Rec {
  const result: Rec = {};
  for (const [key, value] of Object.entries(map)) result[key] = change(value, key);
  return result;
}

/** A copy of the record in which no account carries `oauth`. */
function stripTokens(record: Rec): Rec {
  const result: Rec = { ...record };
  const session = record.session;
  if (isRecord(session) && isRecord(session.accounts)) {
    result.session = { ...session, accounts: mapValues(session.accounts, withoutOauth) };
  }
  if (isRecord(record.accountList)) {
    result.accountList = mapValues(record.accountList, withoutOauth);
  }
  if (isRecord(record.currentUser)) result.currentUser = withoutOauth(record.currentUser);
  return result;
}

function collectTokens(accounts: Rec, into: Map<string, unknown>): Map<string, unknown> {
  for (const [userId, account] of Object.entries(accounts)) {
    if (isRecord(account) && account.oauth !== null && account.oauth !== undefined) {
      into.set(userId, account.oauth);
    }
  }
  return into;
}

/** Every token that a stored record still holds, by user id, the older slices included. */
function tokensIn(record: Rec): Map<string, unknown> {
  const tokens = new Map<string, unknown>();
  for (const map of accountMaps(record)) collectTokens(map, tokens);
  const userId = currentUserId(record);
  const user = record.currentUser;
  if (userId !== null && isRecord(user) && user.oauth !== null && user.oauth !== undefined) {
    tokens.set(userId, user.oauth);
  }
  return tokens;
}

/** The saved slices of the state, in the order of `persistState`, without tokens. */
export function persistedRecord(state: Rec): PersistedState {
  const stripped = stripTokens({ session: state.session });
  const record: PersistedState = {};
  for (const slice of persistState) {
    record[slice] = slice === 'session' ? stripped.session : state[slice];
  }
  return record;
}

/**
 * What this page knows of the stored sessions, so that several pages of the
 * app (browser tabs of one profile) do not undo one another's sign-ins:
 * - `known`: the user ids this page has seen, in the token index when it read
 *   the record, in its own saves and in the records of others it followed;
 *   a save removes the tokens of known ids only (null: no record was read,
 *   every id is this page's).
 * - `sessionText`: the session as this page last read, wrote or followed it;
 *   a save whose session is still that one did not change the session here
 *   and writes the session stored now, which another page may have changed.
 */
const seen: { known: Set<string> | null; sessionText: string | null } = {
  known: null,
  sessionText: null,
};

/** The sign-in part of a session (the signed-in id and the accounts, without tokens) as text. */
function sessionTextOf(session: unknown): string {
  const given = isRecord(session) ? session : {};
  const accounts = isRecord(given.accounts) ? given.accounts : {};
  const sorted = Object.keys(accounts)
    .sort()
    .map((id) => [id, withoutOauth(accounts[id])]);
  return JSON.stringify([given.loggedUserId ?? null, sorted]);
}

function noteKnown(ids: Iterable<string>): void {
  if (seen.known) for (const id of ids) seen.known.add(id);
}

async function storedSession(): Promise<{ found: boolean; session?: unknown }> {
  const text = await kvStore.getItem(STATE_KEY);
  if (text === null) return { found: false };
  try {
    const record: unknown = JSON.parse(text);
    if (isRecord(record) && 'session' in record) return { found: true, session: record.session };
  } catch {
    // Unreadable: this page's session is written.
  }
  return { found: false };
}

/**
 * Writes one save: the tokens of the accounts into the credential store, the
 * entries of accounts that are gone removed, then the record under "__state__".
 * A failing step ends the save there; the record stored before stays readable.
 */
export async function writePersistedState(state: Rec): Promise<void> {
  const record = persistedRecord(state);
  const mine = sessionTextOf(record.session);
  let othersKept = false;
  if (seen.sessionText !== null && mine === seen.sessionText) {
    // The session is as this page last knew it: one another page stored since
    // is kept, with its tokens.
    const stored = await storedSession();
    if (stored.found && sessionTextOf(stored.session) !== mine) {
      record.session = stored.session;
      othersKept = true;
    }
  }
  if (!othersKept) {
    const session = state.session;
    const accounts = isRecord(session) && isRecord(session.accounts) ? session.accounts : {};
    await writeTokens(collectTokens(accounts, new Map()));
    const keep = new Set<string>();
    for (const map of accountMaps(state)) for (const userId of Object.keys(map)) keep.add(userId);
    const legacyUser = currentUserId(state);
    if (legacyUser !== null) keep.add(legacyUser);
    noteKnown(keep);
    await removeTokensExcept(keep, seen.known ?? undefined);
  }
  await kvStore.setItem(STATE_KEY, JSON.stringify(record));
  seen.sessionText = sessionTextOf(record.session);
}

/**
 * The session stored now (by another page: its saves are what is heard of),
 * with the tokens joined in, when it differs from the session this page last
 * knew; otherwise null. The store is read afresh rather than the text the
 * browser's notice carries, which may be older than a save made since.
 * `current` gives the tokens this page already holds.
 */
export async function storedSessionToFollow(current: unknown): Promise<FollowedSession | null> {
  const stored = await storedSession();
  if (!stored.found || !isRecord(stored.session)) return null;
  const session = repairStoredSlice('session', stored.session, null);
  if (!isRecord(session) || sessionTextOf(session) === seen.sessionText) return null;
  const held = isRecord(current) && isRecord(current.accounts) ? current.accounts : {};
  const accounts = isRecord(session.accounts) ? session.accounts : {};
  const joined: Rec = {};
  for (const [userId, account] of Object.entries(accounts)) {
    const own = held[userId];
    const oauth = isRecord(own) && own.oauth ? own.oauth : await storedToken(userId, new Map());
    joined[userId] = isRecord(account) ? { ...account, oauth } : account;
  }
  return { session: { ...session, accounts: joined }, text: sessionTextOf(session) };
}

export interface FollowedSession {
  /** The session another page stored, with the tokens joined in. */
  session: Rec;
  /** Its sign-in part, as this page compares sessions. */
  text: string;
}

/** The page now holds the session it followed. */
export function sessionFollowed({ session, text }: FollowedSession): void {
  seen.sessionText = text;
  noteKnown(Object.keys(isRecord(session.accounts) ? session.accounts : {}));
}

/**
 * The saver of one store: saves run one after another in the order they were
 * asked for, so the state asked for last is the one written last.
 */
export function createStateSaver() {
  const enqueue = createSerialQueue();
  return (state: Rec): Promise<void> => enqueue(() => writePersistedState(state));
}

async function readStoredRecord(): Promise<Rec> {
  try {
    const text = await kvStore.getItem(STATE_KEY);
    if (text === null) return {};
    // Text that is no record is kept aside before the next save writes over it.
    return (await readOrKeepAside(STATE_KEY, text, isRecord)) ?? {};
  } catch {
    // The store failed: start as on a first launch rather than not at all.
    return {};
  }
}

async function storedToken(userId: string, fallback: Map<string, unknown>): Promise<unknown> {
  try {
    const token = await readToken(userId);
    if (token !== null) return token;
  } catch {
    // The credential store failed; use what the record itself held, if anything.
  }
  return fallback.get(userId) ?? null;
}

/**
 * Reads the saved state for the store factory: moves tokens still standing in
 * an older record into the credential store (the record is rewritten only once
 * every token is there), joins every account's token back in, and clears the
 * busy flags of `session`, since no request survives a restart.
 */
export async function loadPersistedState(): Promise<PersistedState> {
  let record = await readStoredRecord();
  seen.known = new Set(await readTokenIndex().catch(() => []));
  for (const map of accountMaps(record)) noteKnown(Object.keys(map));
  seen.sessionText = sessionTextOf(record.session);
  const found = tokensIn(record);
  if (found.size > 0) {
    try {
      await writeTokens(found);
      record = stripTokens(record);
      await kvStore.setItem(STATE_KEY, JSON.stringify(record));
    } catch {
      record = stripTokens(record);
    }
  }

  const result: Rec = { ...record };
  const session = record.session;
  if (isRecord(session)) {
    const next: Rec = { ...session };
    for (const flag of SESSION_BUSY_FLAGS) if (flag in next) next[flag] = false;
    if (isRecord(session.accounts)) {
      next.accounts = await joinTokens(session.accounts, found);
    }
    result.session = next;
  }
  if (isRecord(record.accountList)) {
    result.accountList = await joinTokens(record.accountList, found);
  }
  const userId = currentUserId(record);
  if (userId !== null && isRecord(record.currentUser)) {
    result.currentUser = { ...record.currentUser, oauth: await storedToken(userId, found) };
  }
  return result;
}

async function joinTokens(accounts: Rec, fallback: Map<string, unknown>): Promise<Rec> {
  const joined: Rec = {};
  for (const [userId, account] of Object.entries(accounts)) {
    joined[userId] = isRecord(account)
      ? { ...account, oauth: await storedToken(userId, fallback) }
      : account;
  }
  return joined;
}
