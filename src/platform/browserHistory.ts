/** One entry of the browser's history: what the app wrote into it, and its address. */
export interface HistoryEntry {
  state: unknown;
  /** The path and query of the entry's address. */
  address: string;
}

/**
 * The browser's history of the page: the app writes an entry per step the
 * user can go back from, and hears the browser's back and forward.
 */
export interface BrowserHistory {
  current(): HistoryEntry;
  /** False when the browser refused the entry (it limits how often a page writes them). */
  push(entry: HistoryEntry): boolean;
  replace(entry: HistoryEntry): boolean;
  /** Moves through the entries; the move is heard later, as the user's are. */
  go(delta: number): void;
  /** Hears every move to another entry of the page, with the state of the entry reached. */
  listen(listener: (state: unknown) => void): () => void;
  /** Asks the app's back button listeners, as a press of the button would; true when one handled it. */
  pressBack(): boolean;
}

// The phones keep no history of addresses: their back button is the system's.
export const browserHistory: BrowserHistory | null = null;
