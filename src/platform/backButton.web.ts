import type { BackListener } from './backButton';

export type { BackListener };

// The browser has no back button of the app's own: the browser's back is mapped
// to it. While a listener exists, one extra history entry stands on top of the
// page; going back from it asks the listeners (most recent first). When one
// handles it the entry is put back; when none does, the browser leaves the page
// as it would without the app.
const listeners: BackListener[] = [];
const GUARD = { appBackGuard: true };
let guarded = false;

function ask(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) return true;
  }
  return false;
}

function hasHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

function onPopState(): void {
  guarded = false;
  if (ask()) {
    window.history.pushState(GUARD, '');
    guarded = true;
  } else {
    window.removeEventListener('popstate', onPopState);
    window.history.back();
  }
}

function guard(): void {
  if (guarded || !hasHistory()) return;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
  guarded = true;
}

export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  guard();
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Presses the back button as the user would; true when a listener handled it. */
export function pressBackButton(): boolean {
  return ask();
}
