import type { BackListener } from './backButton';

export type { BackListener };

// The browser has no back button of the app's own: its back (and forward) are
// the history's, which the navigator follows (see browserHistory.web.ts); a
// step back through it presses this button. The most recent listener is asked
// first. The page itself is left only by the browser, from the app's first
// entry, as it would be without the app.
const listeners: BackListener[] = [];

export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Presses the back button as the user would; true when a listener handled it. */
export function pressBackButton(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) return true;
  }
  return false;
}
