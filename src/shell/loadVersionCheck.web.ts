import { afterFirstScreen } from '#/foundation/firstScreen';

import type * as VersionCheck from './versionCheck';

/**
 * Hands the version check to `run`. In the browser it comes in a script of its
 * own, with the version library, fetched once the first screen has been painted.
 */
export function withVersionCheck(run: (check: typeof VersionCheck) => void): void {
  afterFirstScreen(() => void import('./versionCheck').then(run));
}
