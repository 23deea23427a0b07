/*
 * Runs saving, loading and page-to-page session following against doubles of the key-value store
 * and the credential store. Builder functions make a state for given account ids, a test passes it
 * through the persistence functions, and the assertions read the doubles' raw data, so a token
 * left in the wrong store shows up. The persistence module remembers which ids and which session
 * this page last knew, and that memory lives on between calls. Tests about several pages therefore
 * load or save first, and the order of those calls decides the outcome.
 */
import { kvStore, kvStoreDouble } from '#/platform/kvStore.double';
import { secureStoreDouble } from '#/platform/secureStore.double';
import { TOKEN_INDEX_KEY, tokenEntryKey, writeTokens } from '#/state/accountTokens';
import {
  STATE_KEY,
  createStateSaver,
  loadPersistedState,
  persistedRecord,
  sessionFollowed,
  storedSessionToFollow,
  writePersistedState,
} from '#/state/persistence';
import { unreadableKey } from '#/state/unreadableText';

/**
 * The `secret` prefix is a marker: searching the saved text for it finds a leaked token in
 * whatever slice it sits.
 */
const oauth = (n: number) => ({ access_token: `secret-${n}`, token_type: 'bearer' });
const account = (n: number) => ({
  oauth: oauth(n),
  profile: { id: n, name: `user${n}` },
  lastNotificationId: null,
  lastLogin: 1700000000 + n,
});
/**
 * The first id is the signed-in one, and an empty list gives `loggedUserId: null`. `extra` is
 * spread last, so it can override any field.
 */
const session = (ids: number[], extra: Record<string, unknown> = {}) => ({
  loggedUserId: ids[0] ?? null,
  isLoading: false,
  isLoggedIn: false,
  accounts: Object.fromEntries(ids.map((id) => [String(id), account(id)])),
  ...extra,
});

/**
 * `tabData` and `nav` are here to be left out of the record. The keys stand in another order than
 * the saved one, so the order test can't pass by merely copying the state's order.
 */
const state = (ids: number[]) => ({
  tabData: { t1: {} },
  filter: { listIds: [], users: {} },
  session: session(ids),
  config: { launchCount: 3 },
  userTab: { settings: [] },
  introduction: { isDone: true },
  browsingHistory: [],
  searchHistory: [],
  nav: { index: 0 },
});

/**
 * Reads the raw record instead of calling `loadPersistedState`, which would join tokens back in
 * and reset what the page remembers.
 */
const stored = () => JSON.parse(kvStoreDouble.data.get(STATE_KEY) as string);
const storedToken = (id: string) => secureStoreDouble.data.get(tokenEntryKey(id));

describe('saving', () => {
  test('the record holds the saved slices in order and no token; tokens go to the credential store', async () => {
    await writePersistedState(state([7, 8]));
    const text = kvStoreDouble.data.get(STATE_KEY) as string;
    expect(Object.keys(JSON.parse(text))).toEqual([
      'session',
      'userTab',
      'introduction',
      'config',
      'browsingHistory',
      'searchHistory',
      'filter',
    ]);
    expect(text).not.toContain('secret');
    expect(text).not.toContain('oauth');
    expect(stored().session.accounts['7']).toEqual({
      profile: { id: 7, name: 'user7' },
      lastNotificationId: null,
      lastLogin: 1700000007,
    });
    expect(JSON.parse(storedToken('7') as string)).toEqual(oauth(7));
    expect(JSON.parse(kvStoreDouble.data.get(TOKEN_INDEX_KEY) as string)).toEqual(['7', '8']);
  });

  test('a restart rebuilds the accounts with their tokens', async () => {
    await writePersistedState(state([7, 8]));
    const loaded = await loadPersistedState();
    // The record holds no tokens, so equality with the full session proves that each `oauth` was
    // read back from the credential store.
    expect(loaded.session).toEqual(session([7, 8]));
    expect(loaded).not.toHaveProperty('tabData');
  });

  test('a removed account loses its token entry; the older slices keep theirs', async () => {
    await writePersistedState(state([7, 8]));
    // Account 8 is gone from `session`, but `currentUser` still names it. A save keeps the tokens
    // of ids found in the older slices too, so entry 8 must survive this one.
    await writePersistedState({
      ...state([7]),
      currentUser: { id: 8 },
    });
    expect(storedToken('8')).toBeDefined();
    // Now nothing names id 8. The session equals the one just saved, yet the stored one is no
    // different, so the save still goes through the token cleanup.
    await writePersistedState(state([7]));
    expect(storedToken('8')).toBeUndefined();
    expect(storedToken('7')).toBeDefined();
    expect(JSON.parse(kvStoreDouble.data.get(TOKEN_INDEX_KEY) as string)).toEqual(['7']);
  });

  test('overlapping saves write in the order asked; the last state is stored last', async () => {
    // Earlier writes take longer, so unordered saves would finish out of order.
    const setItem = kvStore.setItem;
    // The first write waits 45 ms, the second 40, and from the tenth on there is no wait.
    let delay = 50;
    jest.spyOn(kvStore, 'setItem').mockImplementation(async (key, value) => {
      const wait = (delay = Math.max(0, delay - 5));
      await new Promise((resolve) => setTimeout(resolve, wait));
      return setItem(key, value);
    });
    const save = createStateSaver();
    // All ten saves are asked for before any is awaited. Only the last drops account 8, so its
    // token would come back if an earlier save finished later.
    const saves = Array.from({ length: 10 }, (_, i) =>
      save({ ...state(i === 9 ? [7] : [7, 8]), config: { launchCount: i } }),
    );
    await Promise.all(saves);
    expect(stored().config).toEqual({ launchCount: 9 });
    expect(storedToken('8')).toBeUndefined();
  });

  test('a failing write ends that save and leaves the previous record readable', async () => {
    const save = createStateSaver();
    await save(state([7]));
    const before = kvStoreDouble.data.get(STATE_KEY);
    kvStoreDouble.failWith(new Error('disk full'));
    // The remembered session changes only after the record is written, so a save that fails leaves
    // both the record and that memory as they were.
    await expect(save(state([7, 8]))).rejects.toThrow('disk full');
    kvStoreDouble.failWith(null);
    expect(kvStoreDouble.data.get(STATE_KEY)).toBe(before);
    // Shows that a rejected save does not block the queue: the next one asked for still runs.
    await save({ ...state([7]), config: { launchCount: 42 } });
    expect(stored().config).toEqual({ launchCount: 42 });
  });
});

describe('loading', () => {
  // The last case parses well but is an array, which the record check refuses, so it is treated
  // like broken text.
  test.each([
    ['nothing stored', undefined],
    ['not JSON', '{"session": '],
    ['JSON but no record', '[1,2]'],
  ])('%s gives an empty record', async (_name, text) => {
    // With nothing stored the key stays absent, and the checks below then expect no kept-aside
    // copy either, since `text` is undefined.
    if (text !== undefined) kvStoreDouble.data.set(STATE_KEY, text);
    await expect(loadPersistedState()).resolves.toEqual({});
    // Text that could not be read is kept aside before the next save writes over it.
    expect(kvStoreDouble.data.get(unreadableKey(STATE_KEY))).toBe(text);
    await writePersistedState(state([1]));
    expect(kvStoreDouble.data.get(unreadableKey(STATE_KEY))).toBe(text);
    expect(stored().session.loggedUserId).toBe(1);
  });

  test('busy flags of session come back cleared; the rest as stored', async () => {
    const busy = {
      isLoading: true,
      isLoggedIn: true,
      isUpdating: true,
      isCommenting: true,
      isFetchingComment: true,
      isFetchingMoreComment: true,
      tweeting: true,
    };
    // `isLoggedIn` is not among the busy flags, so it alone stays true. The session has no
    // `accounts`, and loading adds none.
    kvStoreDouble.data.set(STATE_KEY, JSON.stringify({ session: { loggedUserId: null, ...busy } }));
    const loaded = await loadPersistedState();
    expect(loaded.session).toEqual({
      loggedUserId: null,
      isLoading: false,
      isLoggedIn: true,
      isUpdating: false,
      isCommenting: false,
      isFetchingComment: false,
      isFetchingMoreComment: false,
      tweeting: false,
    });
  });

  // Tokens sit in all three older places, with id 9 in both `currentUser` and `accountList`.
  // `oldSlice` stands for a slice loading knows nothing about and must carry through. Each call
  // builds a fresh object, so it also serves as the expected value.
  const olderRecord = () => ({
    session: session([7]),
    currentUser: { id: 9, oauth: oauth(9), profile: { id: 9 }, lastNotificationId: null },
    accountList: { '9': account(9), '10': account(10) },
    oldSlice: { kept: true },
  });

  test('an older record: tokens move to the credential store, the record is rewritten without them', async () => {
    kvStoreDouble.data.set(STATE_KEY, JSON.stringify(olderRecord()));
    const loaded = await loadPersistedState();

    const text = kvStoreDouble.data.get(STATE_KEY) as string;
    expect(text).not.toContain('secret');
    // Stripping copies the whole record and replaces slices in place, so unknown slices and the
    // key order survive the rewrite.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'session',
      'currentUser',
      'accountList',
      'oldSlice',
    ]);
    for (const id of ['7', '9', '10'])
      expect(JSON.parse(storedToken(id) as string)).toEqual(oauth(Number(id)));

    expect(loaded).toEqual(olderRecord());
  });

  test('when the credential store fails, the older record stays as it was and tokens stay in memory', async () => {
    const text = JSON.stringify(olderRecord());
    kvStoreDouble.data.set(STATE_KEY, text);
    secureStoreDouble.failWith(new Error('locked'));
    const loaded = await loadPersistedState();
    // Tokens are written before the record is rewritten. When that first step throws, the old
    // text, the only lasting copy of the tokens, is not touched.
    expect(kvStoreDouble.data.get(STATE_KEY)).toBe(text);
    // Tokens the credential store can't give are taken from those collected out of the record
    // before it was stripped.
    expect(loaded).toEqual(olderRecord());
  });

  test('an account without a stored token comes back with a null token', async () => {
    kvStoreDouble.data.set(
      STATE_KEY,
      JSON.stringify({ session: { accounts: { '5': { profile: {} } } } }),
    );
    const loaded = (await loadPersistedState()) as {
      session: { accounts: Record<string, unknown> };
    };
    // The missing token is an explicit null, not an absent field. Busy flags the stored session
    // lacks are not added.
    expect(loaded.session.accounts['5']).toEqual({ profile: {}, oauth: null });
  });
});

describe('credential entry names', () => {
  test.each([
    ['12345', 'oauth_12345'],
    ['a.b-c', 'oauth_a.b-c'],
    ['a_b', 'oauth_a_5f_b'],
    ['a/b c', 'oauth_a_2f_b_20_c'],
  ])('%s is kept as %s', (id, key) => {
    expect(tokenEntryKey(id)).toBe(key);
    // Checks the whole name against the permitted characters, so a new row with a wrongly expected
    // key fails here as well.
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('several pages of the app (browser tabs of one profile)', () => {
  /** Another page signs in `ids`: their tokens and the record it saves. */
  async function otherPageSaves(ids: number[]) {
    const other = state(ids);
    const tokens = new Map(ids.map((id) => [String(id), oauth(id)]));
    // Writes to the stores directly, because `writePersistedState` would update this page's memory
    // and make the other page's session look like its own.
    await writeTokens(tokens);
    kvStoreDouble.data.set(STATE_KEY, JSON.stringify(persistedRecord(other)));
  }

  test('a save never removes a token another page stored after this page read the record', async () => {
    kvStoreDouble.data.set(STATE_KEY, JSON.stringify({ introduction: { isDone: true } }));
    // Loading a record without a session makes the page remember a signed-out one. The save below
    // has that same session, so it counts as unchanged here.
    const loaded = await loadPersistedState();
    await otherPageSaves([9]);
    // This page, still signed out, saves its browsing history.
    await writePersistedState({
      ...state([]),
      session: { loggedUserId: null, accounts: {} },
      ...loaded,
    });
    // Having found another page's session in the store, the save skips writing and removing tokens
    // and puts that session into its record.
    expect(JSON.parse(storedToken('9') as string)).toEqual(oauth(9));
    expect(stored().session.loggedUserId).toBe(9);
    expect(Object.keys(stored().session.accounts)).toEqual(['9']);
  });

  test('a page that signs out removes only the tokens it knew of', async () => {
    await writePersistedState(state([7]));
    // Loading rebuilds the set of known ids from the token index and the record, here just 7.
    await loadPersistedState();
    await otherPageSaves([7, 8]);
    // Signing out changes the session, so the cleanup runs with nothing to keep. It may remove
    // known ids only: 7 goes, while 8, stored after the load, stays.
    await writePersistedState(state([]));
    expect(storedToken('7')).toBeUndefined();
    expect(JSON.parse(storedToken('8') as string)).toEqual(oauth(8));
    expect(JSON.parse(kvStoreDouble.data.get(TOKEN_INDEX_KEY) as string)).toEqual(['8']);
  });

  test('the session another page stored is followed when its sign-ins differ, with the tokens joined in', async () => {
    await writePersistedState(state([7]));
    await loadPersistedState();
    await otherPageSaves([8]);
    // Account 8 is not in the session passed in, so its token comes from the credential store. The
    // call itself doesn't update what the page remembers.
    const followed = await storedSessionToFollow(session([7]));
    expect(followed?.session).toMatchObject({ loggedUserId: 8, accounts: { 8: account(8) } });
    // Without this step the next call would offer the same session again.
    sessionFollowed(followed!);
    // Heard of again: nothing new to follow.
    expect(await storedSessionToFollow(followed!.session)).toBeNull();
    // This page's own save since: nothing to follow either, whatever an older notice said.
    await writePersistedState(state([9]));
    // The page's own save set the remembered session to the one with account 9, which is what the
    // store now holds.
    expect(await storedSessionToFollow(session([9]))).toBeNull();
  });
});
