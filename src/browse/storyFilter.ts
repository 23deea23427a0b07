import type { FilterState } from '#/state/reducers/reading';

import type { StoryJson } from './story';

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** A story is covered when it, or its curator, is filtered. */
export function isStoryFiltered(story: StoryJson, filter: FilterState): boolean {
  const userId = story.user?.id;
  return (
    filter.listIds.some((id) => sameId(id, story.id)) ||
    (userId !== undefined &&
      userId !== null &&
      Object.prototype.hasOwnProperty.call(filter.users, String(userId)))
  );
}
