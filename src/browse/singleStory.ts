import type { FeedRow, ListDataState } from '#/state/reducers/feeds';

import type { StoryJson } from './story';

/** The story of a layout row that holds exactly one known story id; otherwise none. */
export function singleStoryOf(row: FeedRow, listData: ListDataState): StoryJson | undefined {
  const ids: unknown = row.id;
  if (!Array.isArray(ids) || ids.length !== 1) return undefined;
  return listData.get(ids[0] as number | string);
}
