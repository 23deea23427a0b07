import type { BrowserHistory, HistoryEntry } from './browserHistory';

export type { BrowserHistory, HistoryEntry };

// Tests run as on the phones, without a history of addresses; a test of the
// browser's history builds one of its own with `memoryHistory`.
export const browserHistory: BrowserHistory | null = null;

export interface MemoryHistory extends BrowserHistory {
  entries: HistoryEntry[];
  index(): number;
  /** How often a move went past the first entry: the page was left. */
  left(): number;
  /** The user's back and forward buttons. */
  back(): void;
  forward(): void;
  /** The next `writes` pushes and replaces are refused, as a browser does past its limit. */
  refuse(writes: number): void;
  /** Until every move asked for so far has been made and heard. */
  settle(): Promise<void>;
}

/**
 * A history that starts on one entry at `address`. As in the browser, a move
 * is made and heard after the call that asked for it, in the order asked.
 */
export function memoryHistory(address: string, pressBack: () => boolean): MemoryHistory {
  const entries: HistoryEntry[] = [{ state: null, address }];
  let index = 0;
  let left = 0;
  let refuse = 0;
  let moves = Promise.resolve();
  const listeners = new Set<(state: unknown) => void>();
  const go = (delta: number) => {
    moves = moves.then(() => {
      const target = index + delta;
      if (target < 0) left += 1;
      if (target < 0 || target >= entries.length || delta === 0) return;
      index = target;
      for (const listener of [...listeners]) listener(entries[index].state);
    });
  };
  return {
    entries,
    index: () => index,
    left: () => left,
    current: () => entries[index],
    push(entry) {
      if (refuse > 0) return ((refuse -= 1), false);
      entries.splice(index + 1, entries.length, entry);
      index += 1;
      return true;
    },
    replace(entry) {
      if (refuse > 0) return ((refuse -= 1), false);
      entries[index] = entry;
      return true;
    },
    refuse(writes) {
      refuse = writes;
    },
    go,
    back: () => go(-1),
    forward: () => go(1),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pressBack,
    async settle() {
      let seen: Promise<void>;
      do {
        seen = moves;
        await seen;
      } while (seen !== moves);
    },
  };
}
