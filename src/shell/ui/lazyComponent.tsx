import React, { Suspense, useState } from 'react';

import { FailureBoundary, markLoadFailure } from './FailureBoundary';
import { LoadingView } from './LoadingView';

/** A component fetched on first use; `preload` fetches it ahead. */
export type LazyComponent<P extends object> = React.ComponentType<P> & {
  preload(): Promise<React.ComponentType<P>>;
};

/**
 * A component whose code is fetched when it is first drawn, with `fallback`
 * (the loading view unless told) meanwhile. `load` names the module with
 * `import()`, so that the web build puts it, and what only it uses, into a
 * script of its own. Once fetched, the component draws at once wherever it is
 * drawn again.
 *
 * A fetch that fails is forgotten: the failure view of the boundary around
 * takes the component's place (or `failure`, when given, for a part too small
 * for it), and its "Reload" fetches the code again, as does the component
 * drawn afresh elsewhere.
 */
export function lazyComponent<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
  fallback: React.ReactNode = <LoadingView />,
  failure?: React.ReactNode,
): LazyComponent<P> {
  type Component = React.ComponentType<P>;
  let loaded: Component | null = null;
  let loading: Promise<Component> | null = null;
  const preload = (): Promise<Component> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        loading = null;
        throw markLoadFailure(error);
      },
    );
    return loading;
  };
  const lazyLoaded = () =>
    React.lazy(() => {
      if (!loaded) return preload().then((component) => ({ default: component }));
      // Already fetched: a thenable that answers at once lets React draw without waiting.
      const component = loaded;
      return {
        then: (resolve: (module: { default: Component }) => void) =>
          resolve({ default: component }),
      } as Promise<{ default: Component }>;
    });
  let Loaded = lazyLoaded();
  // React keeps a lazy component's failure for good: a retry draws a new one.
  const retry = () => {
    if (!loaded) Loaded = lazyLoaded();
  };
  // Draws whichever lazy component is current when it is drawn.
  function Current(props: P): React.JSX.Element {
    return <Loaded {...(props as React.JSX.IntrinsicAttributes & P)} />;
  }
  function Lazy(props: P): React.JSX.Element {
    // Drawn anew (a screen opened again) after a failed fetch: it fetches again.
    useState(retry);
    return (
      <FailureBoundary onRetry={retry} failure={failure}>
        <Suspense fallback={fallback}>
          <Current {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  return Object.assign(Lazy, { preload });
}
