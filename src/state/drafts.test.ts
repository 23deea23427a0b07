/*
 * Runs the draft functions against a store double whose `data` map the tests seed and inspect
 * directly, so stored text is checked apart from the module's own readers. Saves, removals and
 * automatic backups go in through the exported functions, and the JSON under the two keys is
 * parsed afterwards. Order matters throughout: calls made without waiting must take effect in the
 * order they were made, and array and key order are asserted too. Failures are injected either
 * through the double or by spying on a `kvStore` method.
 */
import { kvStore, kvStoreDouble } from '#/platform/kvStore.double';
import {
  changeDrafts,
  draftContent,
  newDraftId,
  readDrafts,
  removeAutoBackup,
  removeDraft,
  saveDraft,
  writeAutoBackup,
} from '#/state/drafts';
import type { DraftContent } from '#/state/drafts';
import { unreadableKey } from '#/state/unreadableText';

/**
 * The user and time are fixed, so two drafts made here differ in their title alone. Each call
 * builds a new `createList` object.
 */
const content = (title: string): DraftContent => ({
  tweets: {},
  createList: { title, matome: [], backupId: null },
  userId: 'u1',
  lastUpdate: '01/02/2026 (Fri) 03:04:05',
});

/**
 * Bypasses `readDrafts`, which turns missing or broken text into an empty array. Here a key never
 * written makes `JSON.parse` throw, so "wrote []" and "wrote nothing" can't be confused.
 */
const stored = () => JSON.parse(kvStoreDouble.data.get('list_backup') as string);

// Tweet ids as the service gives them (too long to be array indexes).
const [T1, T2, T3] = ['1700000000000000001', '1700000000000000002', '1700000000000000003'];

describe('draft records', () => {
  test('a draft takes the tweets of its tweet parts that the slice has, in part order', () => {
    // Four cases in one document: T2 stands before T1, a markdown part is skipped, the id ending
    // in 9 has no record in `tweets`, and T3 has a record but no part. That leaves [T2, T1]. With
    // ids short enough to be array indexes, JavaScript would list the keys in ascending order and
    // hide the part order.
    const source = {
      createList: {
        title: 'T',
        matome: [
          { type: 'tweet', tweetId: T2 },
          { type: 'markdown', partId: 'm' },
          { type: 'tweet', tweetId: '1700000000000000009' },
          { type: 'tweet', tweetId: T1 },
        ],
      },
      tweets: { [T1]: { id: T1 }, [T2]: { id: T2 }, [T3]: { id: T3 } },
      session: { loggedUserId: 'u1' },
    };
    // Month 0 is January, and hour 15 is expected back as 03, because the label uses a 12-hour
    // clock.
    const draft = draftContent(source, new Date(2026, 0, 2, 15, 4, 5));
    expect(Object.keys(draft)).toEqual(['tweets', 'createList', 'userId', 'lastUpdate']);
    expect(Object.keys(draft.tweets)).toEqual([T2, T1]);
    // `toBe` checks identity: the draft holds the editor document itself, not a copy.
    expect(draft.createList).toBe(source.createList);
    expect(draft.lastUpdate).toBe('01/02/2026 (Fri) 03:04:05');
    expect(draftContent({ ...source, session: { loggedUserId: null } }).userId).toBeNull();
  });

  test('draft ids are 12 base-36 digits and never one already taken', () => {
    // Twelve zeros are queued in all, this one and eleven in the loop below, which spell the taken
    // id "000000000000". The second try then gets 0.5 for each digit: floor(0.5 * 36) = 18, and
    // digit 18 in base 36 is "i".
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValue(0.5);
    const cryptoApi = globalThis.crypto;
    // Without `crypto` the ids come from `Math.random`, the source mocked here.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const taken = new Set(['000000000000']);
      for (let i = 1; i < 12; i += 1) random.mockReturnValueOnce(0);
      expect(newDraftId(taken)).toBe('i'.repeat(12));
    } finally {
      // Put back in `finally`, so that a failed expectation doesn't leave later tests without
      // `crypto`.
      Object.defineProperty(globalThis, 'crypto', { value: cryptoApi, configurable: true });
      random.mockRestore();
    }
    expect(newDraftId(new Set())).toMatch(/^[0-9a-z]{12}$/);
  });
});

describe('list_backup', () => {
  test('saving a new document twice adds two drafts with different ids', async () => {
    const first = await saveDraft(content('A'), null);
    const second = await saveDraft(content('A'), null);
    expect(first.backupId).not.toBe(second.backupId);
    expect(stored().map((d: { backupId: string }) => d.backupId)).toEqual([
      first.backupId,
      second.backupId,
    ]);
    // `saveDraft` builds the record field by field, which fixes the key order in the stored JSON:
    // `backupId` comes before `lastUpdate`.
    expect(Object.keys(stored()[0])).toEqual([
      'tweets',
      'createList',
      'userId',
      'backupId',
      'lastUpdate',
    ]);
  });

  test('saving a restored draft replaces it, moved to the end', async () => {
    const x = await saveDraft(content('X'), null);
    const y = await saveDraft(content('Y'), null);
    // The old X is filtered out and the new record appended, so [X, Y] becomes [Y, X2] under the
    // same id.
    await saveDraft(content('X2'), x.backupId);
    expect(stored().map((d: ListRow) => [d.backupId, d.createList.title])).toEqual([
      [y.backupId, 'Y'],
      [x.backupId, 'X2'],
    ]);
  });

  test.each([
    ['an id not stored leaves the array as it was', [{ backupId: 'a' }], [{ backupId: 'a' }]],
    ['nothing stored writes an empty array', undefined, []],
  ])('removing: %s', async (_name, before, after) => {
    // An undefined `before` leaves the key unset. Removal still writes its result, hence the
    // stored "[]" in the second row.
    if (before) kvStoreDouble.data.set('list_backup', JSON.stringify(before));
    await removeDraft('zzz');
    expect(stored()).toEqual(after);
  });

  test('changes asked for together are applied one after another; none is lost', async () => {
    // Taken before the spy is set, since the mock calls it; reading `kvStore.getItem` inside the
    // mock would call the mock again.
    const getItem = kvStore.getItem;
    jest.spyOn(kvStore, 'getItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return getItem(key);
    });
    kvStoreDouble.data.set('list_backup', JSON.stringify([{ backupId: 'old' }]));
    // The delayed read gives overlapping changes time to read the same old array. Run in turn, the
    // ids and titles go [old], [old, A], [A], [A, B], [B]. The last change also relies on "old"
    // being gone, as that record has no `createList` to read a title from.
    await Promise.all([
      saveDraft(content('A'), null),
      removeDraft('old'),
      saveDraft(content('B'), null),
      changeDrafts((drafts) => drafts.filter((d) => d.createList.title !== 'A')),
    ]);
    expect((await readDrafts()).map((d) => d.createList.title)).toEqual(['B']);
  });

  test('a failing store ends that change; the next change works on the stored array', async () => {
    await saveDraft(content('A'), null);
    // The double fails until it is given null. The rejection must reach this caller without
    // blocking the queue for the save of C.
    kvStoreDouble.failWith(new Error('io'));
    await expect(saveDraft(content('B'), null)).rejects.toThrow('io');
    kvStoreDouble.failWith(null);
    await saveDraft(content('C'), null);
    expect(stored().map((d: ListRow) => d.createList.title)).toEqual(['A', 'C']);
  });
});

describe('auto_list_backup', () => {
  test('writes replace the record without a draft id; removal deletes it, in order', async () => {
    // None of the three is awaited on its own, so their order comes from the queue; B surviving
    // shows that the removal didn't run last.
    const writing = writeAutoBackup(content('A'));
    const removing = removeAutoBackup();
    const rewriting = writeAutoBackup(content('B'));
    await Promise.all([writing, removing, rewriting]);
    const record = JSON.parse(kvStoreDouble.data.get('auto_list_backup') as string);
    expect(Object.keys(record)).toEqual(['tweets', 'createList', 'userId', 'lastUpdate']);
    expect(record.createList.title).toBe('B');
    await removeAutoBackup();
    expect(kvStoreDouble.data.has('auto_list_backup')).toBe(false);
  });
});

describe('the automatic backup of several pages', () => {
  test('a backup another page stored since is not written over while this document stays', async () => {
    const mine = content('mine');
    await writeAutoBackup(mine);
    // Set straight on the double, past the module's functions, as a write from elsewhere would be.
    kvStoreDouble.data.set('auto_list_backup', JSON.stringify(content('other page')));
    await writeAutoBackup({ ...mine, lastUpdate: 'later' });
    expect(JSON.parse(kvStoreDouble.data.get('auto_list_backup') as string).createList.title).toBe(
      'other page',
    );
    // Once this page's document changes, it is the one being edited.
    await writeAutoBackup(content('mine, edited'));
    expect(JSON.parse(kvStoreDouble.data.get('auto_list_backup') as string).createList.title).toBe(
      'mine, edited',
    );
  });
});

describe('unreadable draft text', () => {
  test.each([
    ['list_backup', 'not json [', () => saveDraft(content('A'), null)],
    ['list_backup', '{"a":1}', () => removeDraft('a')],
    ['auto_list_backup', '[1,', () => writeAutoBackup(content('A'))],
    ['auto_list_backup', '"text"', () => removeAutoBackup()],
  ])('%s holding %s is kept aside before it is written over', async (key, text, change) => {
    // The row gives `change` as a function, so it runs after this text is in place.
    kvStoreDouble.data.set(key, text);
    await change();
    expect(kvStoreDouble.data.get(unreadableKey(key))).toBe(text);
    expect(kvStoreDouble.data.get(key)).not.toBe(text);
  });

  test('when it cannot be kept aside, it is not written over', async () => {
    kvStoreDouble.data.set('list_backup', '{broken');
    const setItem = kvStore.setItem;
    // Only the key for the text kept aside fails; other writes go through to the real `setItem`.
    jest.spyOn(kvStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === unreadableKey('list_backup')) throw new Error('quota');
      return setItem(key, value);
    });
    await expect(saveDraft(content('A'), null)).rejects.toThrow('quota');
    expect(kvStoreDouble.data.get('list_backup')).toBe('{broken');
  });
});

/**
 * Just the fields the assertions read from the parsed JSON.
 */
interface ListRow {
  backupId: string;
  createList: { title: string };
}
