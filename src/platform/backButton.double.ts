import type { BackListener } from './backButton';

export type { BackListener };

const listeners: BackListener[] = [];
let exits = 0;

export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export const backButtonDouble = {
  /** Press the button: listeners are asked most recent first; true when one handled it. */
  press(): boolean {
    for (let index = listeners.length - 1; index >= 0; index -= 1) {
      if (listeners[index]()) return true;
    }
    exits += 1;
    return false;
  },
  /** How often a press went unhandled, so the system would have closed the app. */
  exits: () => exits,
  listenerCount: () => listeners.length,
  reset(): void {
    listeners.length = 0;
    exits = 0;
  },
};
