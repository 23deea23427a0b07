import type { AnalyticsHit, AnalyticsTracker } from './analytics';

export type { AnalyticsHit, AnalyticsTracker };

export interface RecordedHit {
  trackerId: string;
  hit: AnalyticsHit;
}

const hits: RecordedHit[] = [];

// Records every hit instead of sending it.
export function createTracker(trackerId: string): AnalyticsTracker {
  return {
    send(hit) {
      hits.push({ trackerId, hit });
    },
    async dispatch() {
      return true;
    },
  };
}

export const analyticsDouble = {
  hits,
  /** The hits alone, in the order they were sent. */
  sent: (): AnalyticsHit[] => hits.map((recorded) => recorded.hit),
  reset(): void {
    hits.length = 0;
  },
};
