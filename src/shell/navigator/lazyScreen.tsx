import React, { Suspense } from 'react';

import { LoadingView } from '#/shell/ui/LoadingView';

import type { ScreenProps } from './screenProps';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = React.ComponentType<ScreenProps<any>>;

/** A screen fetched on first use; `preload` fetches it ahead. */
export type LazyScreen = Screen & { preload(): Promise<Screen> };

/**
 * A screen whose code is fetched when it is first shown, with the loading view
 * meanwhile. `load` names the module with `import()`, so that the web build
 * puts it, and what only it uses, into a script of its own. Once fetched, the
 * screen draws at once wherever it is shown again.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): LazyScreen {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const preload = (): Promise<Screen> => {
    loading ??= load().then((module) => (loaded = pick(module)));
    return loading;
  };
  const Loaded = React.lazy(() => {
    if (!loaded) return preload().then((screen) => ({ default: screen }));
    // Already fetched: a thenable that answers at once lets React draw without waiting.
    const screen = loaded;
    return {
      then: (resolve: (module: { default: Screen }) => void) => resolve({ default: screen }),
    } as Promise<{ default: Screen }>;
  });
  function Lazy(props: ScreenProps): React.JSX.Element {
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}
