import { lazyComponent } from './lazyComponent';

type Library = typeof import('@expo/react-native-action-sheet');

// The action sheet library comes in a script of its own, fetched when a screen
// that offers a sheet is first opened. The viewer and the editor both use it,
// and the web build fetches whatever two screens loaded on demand share with
// the app's start, so a plain import in each would put it on the start path.
let library: Library | null = null;

/** The sheet's provider; the kit's loading view until the library is in. */
export const ActionSheetProvider = lazyComponent(
  () => import('@expo/react-native-action-sheet'),
  (loaded) => {
    library = loaded;
    return loaded.ActionSheetProvider;
  },
);

/**
 * Fetches the library ahead (the screens that use it call this as they load).
 * A failed fetch is the provider's to show when it is drawn.
 */
export const loadActionSheet = (): Promise<unknown> =>
  ActionSheetProvider.preload().catch(() => undefined);

/** The sheet of the provider around; only what that provider draws asks for it. */
export function useActionSheet(): ReturnType<Library['useActionSheet']> {
  if (!library) throw new Error('useActionSheet needs an ActionSheetProvider around it');
  return library.useActionSheet();
}
