/*
 * Dispatches actions to the store with its watchers running, answers REST calls by hand through
 * the fake client, then inspects the store's state and the texts left in the key-value store
 * double. A handler that waits for a call or a write goes on after `dispatch` has returned, so
 * results are read after `settle` or a timer. The fault list separates failures that left a
 * handler's guarded section from those that ended inside it.
 */
import { kvStoreDouble } from '#/platform/kvStore.double';
import { actions } from '#/state/actions';
import { configureStore } from '#/state/store';
import { fakeApi } from '#/state/watchers/testing/fakeApiClient';
import { settle } from '#/state/watchers/testing/harness';
import { takeFaults } from '#/testing/faults';

// Jest hoists this call above the imports, so the store and its watchers load the fake client in
// place of the real module.
jest.mock('#/foundation/api/ApiClient', () =>
  jest.requireActual('#/state/watchers/testing/fakeApiClient'),
);

beforeEach(() => fakeApi.reset());

/** The real store and watchers over the fake REST client. */
function realStore(preloaded: Record<string, unknown> = {}) {
  const store = configureStore(preloaded);
  return { store };
}

describe('the real store and watchers', () => {
  test('a run sees what the reducers made of its own action', () => {
    // The draft is taken from the document as it stood when the action came,
    // although the sender clears the document right after.
    const { store } = realStore({});
    store.dispatch(actions.editMatomeInfo({ key: 'title', val: 'kept' }));
    store.dispatch(actions.createListBackup());
    store.dispatch(actions.cleanCreateList());
    return settle().then(() => {
      const drafts = JSON.parse(kvStoreDouble.data.get('list_backup') as string);
      // The whole list is compared, so a second draft would fail the test as much as a wrong
      // title.
      expect(drafts.map((d: { createList: { title: string } }) => d.createList.title)).toEqual([
        'kept',
      ]);
      expect(drafts[0].backupId).toMatch(/^[0-9a-z]{12}$/);
    });
  });

  test('an automatic backup of an empty new document leaves the stored one in place', async () => {
    // A marker text that no backup would produce: if the empty document were written, the
    // comparison below would see the change.
    kvStoreDouble.data.set('auto_list_backup', '{"kept":true}');
    const { store } = realStore({});
    store.dispatch(actions.createListAutoBackup());
    await settle();
    expect(kvStoreDouble.data.get('auto_list_backup')).toBe('{"kept":true}');
    store.dispatch(actions.editMatomeInfo({ key: 'title', val: 'T' }));
    store.dispatch(actions.addMatomeCommonParts([{ partId: 'p', type: 'link' }] as never));
    store.dispatch(actions.createListAutoBackup());
    await settle();
    const record = JSON.parse(kvStoreDouble.data.get('auto_list_backup') as string);
    // `Object.keys` follows the order in the stored JSON, so this pins the order of the fields as
    // well as their names.
    expect(Object.keys(record)).toEqual(['tweets', 'createList', 'userId', 'lastUpdate']);
    expect(record.createList.title).toBe('T');
  });

  type Store = ReturnType<typeof configureStore>;
  // The runs that end outside a guarded section, as the fault reporter hears of them.
  test.each<[string, (store: Store) => void, string[]?]>([
    [
      'a rejecting call',
      (store) => {
        store.dispatch(actions.getListRequested({ id: 1 }));
        fakeApi.next('getList').reject('offline');
      },
    ],
    [
      'a throwing callback',
      (store) => {
        // The answer itself is good here; the failure comes from the sender's own callback.
        const onSucceed = () => {
          throw new Error('screen gone');
        };
        store.dispatch(actions.getTagListsRequested({ id: 1, tab_id: 'tag_1', onSucceed }));
        fakeApi.next('getListsByTag').resolve({ tag: { id: 1, tab_id: 'tag_1' }, lists: [] });
      },
    ],
    [
      'requests without the fields they read first',
      (store) => {
        // The `never` casts let incomplete payloads past the type checker. This row names no
        // origins, so both failures must stay away from the fault reporter.
        store.dispatch(actions.getMoreListsRequested({ id: 't' } as never));
        store.dispatch(
          actions.getMoreCommentTimelineRequested({ type: 'hot', id: 'hot' } as never),
        );
      },
    ],
    [
      'a failing key-value store',
      (store) => {
        kvStoreDouble.failWith(new Error('disk'));
        store.dispatch(actions.saveState());
        store.dispatch(actions.createListBackup());
        store.dispatch(actions.removeCreateListAutoBackup());
      },
      ['watcher createListBackup', 'watcher removeCreateListAutoBackup', 'watcher saveState'],
    ],
  ])('after %s the next actions run normally', async (_name, breakIt, reported = []) => {
    const { store } = realStore({});
    breakIt(store);
    // The broken runs must finish before the store works again, or a late write could succeed and
    // its expected fault would be missing.
    await settle();
    kvStoreDouble.failWith(null);
    expect(
      takeFaults()
        .map((fault) => fault.origin)
        .sort(),
    ).toEqual(reported);

    store.dispatch(actions.getListRequested({ id: 2 }));
    fakeApi.next('getList').resolve({ id: 2, title: 'two' });
    await settle();
    expect(store.getState().listData.get(2)).toBeTruthy();
    // In the failing-store row an earlier save was rejected, so this one also checks that a failed
    // save does not block those after it.
    store.dispatch(actions.saveState());
    await settle();
    expect(kvStoreDouble.data.has('__state__')).toBe(true);
  });

  test('saves of the real store hold the state of the last save', async () => {
    const { store } = realStore({});
    // The loop never waits, so saves are asked for while earlier ones may still be pending. The
    // last pass sets 9, which must be the value stored in the end.
    for (let i = 0; i < 10; i += 1) {
      store.dispatch(actions.setConfig({ launchCount: i } as never));
      store.dispatch(actions.saveState());
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
    const saved = JSON.parse(kvStoreDouble.data.get('__state__') as string);
    expect(saved.config.launchCount).toBe(9);
  });
});
