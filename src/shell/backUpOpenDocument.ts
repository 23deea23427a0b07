import { actions } from '#/state/actions';
import { autoBackupSettled } from '#/state/drafts';
import { getMainStack } from '#/state/nav';
import type { AppStore } from '#/state/store';

/**
 * Puts the document open in the editor into the automatic backup (the editor
 * offers it back when next opened) and settles once it is written: done
 * before the app is loaded again. The saved record and the drafts are in
 * storage already.
 */
export async function backUpOpenDocument(store: AppStore): Promise<void> {
  const editing = getMainStack(store.getState().nav).routes.some(
    (route) => route.routeName === 'CreateList',
  );
  if (!editing) return;
  store.dispatch(actions.createListAutoBackup());
  await autoBackupSettled();
}
