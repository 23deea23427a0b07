/**
 * The store's checks while developing and under test: a reducer that changes
 * a state in place, or a slice that takes a value that can't be saved, throws
 * at once. A release build leaves them out, and with them the toolkit and its
 * immutable-update library, which the store needs nothing else of.
 */
import type { Middleware } from 'redux';

import type { SliceName } from './rootState';

/** Slices that keep model records, a shared-structure map or callbacks (route parameters). */
const NON_SERIALIZABLE_SLICES: SliceName[] = [
  'tabData',
  'listData',
  'notificationsData',
  'comments',
  'categories',
  'tweets',
  'nav',
];

export function developmentChecks(): Middleware[] {
  // Required here, not imported, so that a release build holds none of it
  // (the condition is a constant there, and the branch goes).
  if (__DEV__) {
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return [
      // Their notes on their own running time tell how loaded the machine is,
      // not anything of the app: they stay silent.
      toolkit.createImmutableStateInvariantMiddleware({ warnAfter: Number.POSITIVE_INFINITY }),
      toolkit.createSerializableStateInvariantMiddleware({
        ignoreActions: true,
        ignoredPaths: NON_SERIALIZABLE_SLICES,
        warnAfter: Number.POSITIVE_INFINITY,
      }),
    ];
  }
  return [];
}
