/**
 * The navigation binding: a store middleware through which the navigator
 * hears of every change of the navigation state that an action causes.
 */
import type { Middleware } from 'redux';

import type { NavState } from '#/state/nav';

export interface NavigationEvent {
  type: 'action';
  action: unknown;
  state: NavState;
  lastState: NavState;
}

export type NavigationListener = (event: NavigationEvent) => void;

const listeners = new Map<string, Set<NavigationListener>>();

/** Registers a listener under the binding's key; the result removes it again. */
export function addNavigationListener(key: string, listener: NavigationListener): () => void {
  const set = listeners.get(key) ?? new Set<NavigationListener>();
  listeners.set(key, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** The middleware of one binding: after an action, it tells the listeners of `key` when `nav` changed. */
export function createNavigationBinding<S>(
  key: string,
  readNav: (state: S) => NavState,
): Middleware<object, S> {
  return (store) => (next) => (action) => {
    const lastState = readNav(store.getState());
    const result = next(action);
    const state = readNav(store.getState());
    if (state !== lastState) {
      for (const listener of [...(listeners.get(key) ?? [])])
        listener({ type: 'action', action, state, lastState });
    }
    return result;
  };
}
