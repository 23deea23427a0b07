import { buildSettings } from './buildSettings';

export type AnalyticsHit =
  | { type: 'screenview'; screenName: string }
  | { type: 'event'; category: string; action: string; label?: string; value?: number };

export interface AnalyticsTracker {
  /** Queues the hit for sending; returns at once. */
  send(hit: AnalyticsHit): void;
  /** Waits at most `timeoutMs` for the hits in flight; tells whether all of them went. */
  dispatch(timeoutMs: number): Promise<boolean>;
}

// Hits go as JSON, one POST each, to the collector the build names
// (ANALYTICS_URL); a build without one sends nothing. Failures are dropped:
// analytics never gets in the app's way.
export function createTracker(trackerId: string): AnalyticsTracker {
  const url = buildSettings.ANALYTICS_URL;
  const inFlight = new Set<Promise<void>>();
  return {
    send(hit) {
      if (!url || !trackerId) return;
      const sending = fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ tid: trackerId, ...hit }),
      })
        .then(() => undefined)
        .catch(() => undefined)
        .finally(() => inFlight.delete(sending));
      inFlight.add(sending);
    },
    async dispatch(timeoutMs) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), timeoutMs);
      });
      const sent = Promise.all([...inFlight]).then(() => true);
      try {
        return await Promise.race([sent, timedOut]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
