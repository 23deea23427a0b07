/*
 * Wraps the window's history, or gives null where there is no window or no pushState. Writes pass
 * through one guard that turns a throw into false, and moves between entries come back to
 * listeners through popstate.
 */
import { pressBackButton } from './backButton.web';
import type { BrowserHistory, HistoryEntry } from './browserHistory';

export type { BrowserHistory, HistoryEntry };

/**
 * The hash is left out: at /li/5?x=1#top this gives /li/5?x=1.
 */
const addressOfWindow = () => `${window.location.pathname}${window.location.search}`;

// Some browsers throw once a page writes its history too often.
const written = (write: () => void): boolean => {
  try {
    write();
    return true;
  } catch {
    return false;
  }
};

// The page's own history, whose back is the app's back button.
export const browserHistory: BrowserHistory | null =
  typeof window === 'undefined' || typeof window.history?.pushState !== 'function'
    ? null
    : {
        current: () => ({ state: window.history.state as unknown, address: addressOfWindow() }),
        push: ({ state, address }) => written(() => window.history.pushState(state, '', address)),
        replace: ({ state, address }) =>
          written(() => window.history.replaceState(state, '', address)),
        go: (delta) => window.history.go(delta),
        // A push or replace is not heard here, since neither fires popstate.
        listen(listener) {
          const onPopState = (event: PopStateEvent) => listener(event.state as unknown);
          window.addEventListener('popstate', onPopState);
          return () => window.removeEventListener('popstate', onPopState);
        },
        pressBack: pressBackButton,
      };
