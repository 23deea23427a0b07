import type { FilterState } from '#/state/reducers/reading';

import type { StoryJson } from './story';

/** Whether a story id is among the filtered stories. */
export const isListIdFiltered = (filter: FilterState, id: unknown): boolean =>
  filter.listIds.some((listId) => String(listId) === String(id));

/** Whether a curator id is among the filtered curators. */
export const isUserIdFiltered = (filter: FilterState, userId: unknown): boolean =>
  userId !== undefined &&
  userId !== null &&
  Object.prototype.hasOwnProperty.call(filter.users, String(userId));

/** A story is covered when it, or its curator, is filtered. */
export function isStoryFiltered(story: StoryJson, filter: FilterState): boolean {
  return isListIdFiltered(filter, story.id) || isUserIdFiltered(filter, story.user?.id);
}
