/*
 * Runs the backup against a real store and a storage double, with and without the editor's route
 * on the stack, and compares the title left in storage.
 */
import { kvStoreDouble } from '#/platform/kvStore.double';
import { actions } from '#/state/actions';
import { NavigationActions } from '#/state/nav';
import { configureStore, stopStore } from '#/state/store';

import { backUpOpenDocument } from './backUpOpenDocument';

describe('backing up before the app is loaded again', () => {
  test.each([
    ['the editor open: the document goes into the automatic backup', true, 'typed'],
    ['no editor open: the backup stays as it was', false, 'earlier'],
  ])('%s', async (_name, editing, title) => {
    // An earlier backup is put in first, so that an overwritten one and an untouched one can be
    // told apart.
    kvStoreDouble.data.set(
      'auto_list_backup',
      JSON.stringify({ createList: { title: 'earlier' } }),
    );
    const store = configureStore({});
    if (editing) store.dispatch(NavigationActions.navigate({ routeName: 'CreateList' }));
    // The document is edited in both cases, so the open route alone decides which title is stored.
    store.dispatch(actions.editMatomeInfo({ key: 'title', val: 'typed' }));
    store.dispatch(actions.addMatomeCommonParts([{ partId: 'p', type: 'link' }] as never));
    await backUpOpenDocument(store);
    const backup = JSON.parse(kvStoreDouble.data.get('auto_list_backup') as string);
    expect(backup.createList.title).toBe(title);
    stopStore(store);
  });
});
