// Tweet timelines, newest first, paged by `max_id` (inclusive) and `since_id`
// (exclusive) as Twitter pages them. A page asked with `since_id` that cannot
// reach it in one piece leaves a gap, described by `between_api`.
import type { Params } from './params';
import { DEFAULT_COUNT } from './paging';

const MAX_TIMELINE_COUNT = 200;

export interface TimelinePage {
  ids: number[];
  metadata: Record<string, Record<string, unknown>>;
}

/**
 * `ids` are the timeline's tweet ids, newest first. `extra` are the parameters
 * that every parameter set of the timeline repeats (those of a search).
 */
export function timelinePage(
  ids: readonly number[],
  params: Params,
  extra: Record<string, unknown> = {},
): TimelinePage {
  const maxId = params.int('max_id', { min: 0 });
  const sinceId = params.int('since_id', { min: 0 });
  const count = Math.min(params.int('count', { min: 1 }) ?? DEFAULT_COUNT, MAX_TIMELINE_COUNT);
  const inRange = ids.filter(
    (id) => (maxId === undefined || id <= maxId) && (sinceId === undefined || id > sinceId),
  );
  const page = inRange.slice(0, count);
  const oldest = page[page.length - 1];
  const defined = (fields: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  const set = (fields: Record<string, number | undefined>) => ({
    ...defined(fields),
    count,
    ...defined(extra),
  });
  const metadata: TimelinePage['metadata'] = {
    current_api: set({ max_id: maxId, since_id: sinceId }),
    refresh_api: set({ since_id: page[0] ?? sinceId }),
  };
  const more = inRange.length > page.length;
  if (sinceId !== undefined) {
    // A refresh or a gap: what it could not reach stays a gap.
    if (more) metadata.between_api = set({ max_id: oldest - 1, since_id: sinceId });
  } else if (oldest !== undefined) {
    metadata.next_api = set({ max_id: oldest - 1 });
  }
  return { ids: page, metadata };
}
