import React, { useEffect, useState } from 'react';

import { LoadingView } from './LoadingView';

type Library = typeof import('@expo/react-native-action-sheet');

// The action sheet library comes in a script of its own, fetched when a screen
// that offers a sheet is first opened. The viewer and the editor both use it,
// and the web build fetches whatever two screens loaded on demand share with
// the app's start, so a plain import in each would put it on the start path.
let library: Library | null = null;
let loading: Promise<Library> | null = null;

/** Fetches the library ahead (the screens that use it call this as they load). */
export function loadActionSheet(): Promise<Library> {
  loading ??= import('@expo/react-native-action-sheet').then((loaded) => (library = loaded));
  return loading;
}

/** The sheet's provider; the kit's loading view until the library is in. */
export function ActionSheetProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const [loaded, setLoaded] = useState(library);
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    void loadActionSheet().then((fetched) => {
      if (mounted) setLoaded(fetched);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  if (!loaded) return <LoadingView />;
  return <loaded.ActionSheetProvider>{children}</loaded.ActionSheetProvider>;
}

/** The sheet of the provider around; only what that provider draws asks for it. */
export function useActionSheet(): ReturnType<Library['useActionSheet']> {
  if (!library) throw new Error('useActionSheet needs an ActionSheetProvider around it');
  return library.useActionSheet();
}
