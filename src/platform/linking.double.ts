/**
 * Records the URLs sent to the system and lets a test play incoming links, either as the starting
 * URL or delivered to the current listeners.
 */
const opened: string[] = [];
const listeners = new Set<(url: string) => void>();
let initialUrl: string | null = null;

export async function openSystemUrl(url: string): Promise<void> {
  opened.push(url);
}

export async function getInitialUrl(): Promise<string | null> {
  return initialUrl;
}

export function addUrlListener(listener: (url: string) => void): () => void {
  // A set keeps a function added twice only once, so either remover ends its subscription.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const linkingDouble = {
  opened,
  setInitialUrl(url: string | null): void {
    initialUrl = url;
  },
  /** Deliver a link as if the system opened the app with it. */
  deliver(url: string): void {
    listeners.forEach((listener) => listener(url));
  },
  listenerCount: () => listeners.size,
  reset(): void {
    // Cleared in place, since `linkingDouble.opened` exposes this very array.
    opened.length = 0;
    listeners.clear();
    initialUrl = null;
  },
};
