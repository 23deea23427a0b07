import type React from 'react';

import { lazyComponent, type LazyComponent } from '#/shell/ui/lazyComponent';

import type { ScreenProps } from './screenProps';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Props = ScreenProps<any>;

/** A screen fetched on first use; `preload` fetches it ahead. */
export type LazyScreen = LazyComponent<Props>;

/**
 * A screen whose code is fetched when it is first shown, with the loading view
 * meanwhile (see `lazyComponent`).
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<Props>,
): LazyScreen {
  return lazyComponent(load, pick);
}
