// The requests the tweet picker sends for its timelines, built from what the
// timeline entry holds.
import type { BoundActions } from '#/shell/navigator/screenProps';
import type { TimelineRequest } from '#/state/payloads';
import type { TimelineApiParams, TimelineEntry, TimelineKind } from '#/state/reducers/timelines';

type Params = TimelineApiParams | undefined;

const withType = (params: Params, type: string): TimelineRequest =>
  ({ ...params, type }) as TimelineRequest;

/** The newest page, or a refresh: the entry's `refresh_api`. */
export const refreshRequest = (entry: TimelineEntry, type: string): TimelineRequest =>
  withType(entry.metadata.refresh_api, type);

/** The next older page, or null once the timeline has reached its end. */
export const moreRequest = (entry: TimelineEntry, type: string): TimelineRequest | null =>
  entry.isMoreEnd ? null : withType(entry.metadata.next_api, type);

/** The page that fills the gap `betweenId`, from the gap's own parameters. */
export const betweenRequest = (
  entry: TimelineEntry,
  type: string,
  betweenId: string,
): TimelineRequest => ({
  ...withType(entry.metadata.between_api[betweenId]?.metadata, type),
  betweenId,
});

/**
 * A search; unless it is fresh, the entry's `refresh_api` lies over it and wins,
 * so that a pull to refresh repeats the search that is shown.
 */
export const searchRequest = (
  entry: TimelineEntry,
  searchType?: string,
  query?: string,
  fresh = false,
): TimelineRequest =>
  ({
    type: 'search',
    searchType,
    query,
    ...(fresh ? {} : entry.metadata.refresh_api),
  }) as TimelineRequest;

export interface TimelineFetchers {
  fetchTimeline: () => void;
  fetchMoreTimeline: () => void;
  fetchBetweenTimeline: (betweenId: string) => void;
}

/** The three requests of one timeline, sent through the bound actions. */
export function timelineFetchers(
  actions: BoundActions,
  readEntry: () => TimelineEntry,
  type: TimelineKind,
): TimelineFetchers {
  return {
    fetchTimeline: () => actions.getTimelineRequested(refreshRequest(readEntry(), type)),
    fetchMoreTimeline: () => {
      const request = moreRequest(readEntry(), type);
      if (request) actions.getMoreTimelineRequested(request);
    },
    fetchBetweenTimeline: (betweenId) =>
      actions.getBetweenTimelineRequested(betweenRequest(readEntry(), type, betweenId)),
  };
}
