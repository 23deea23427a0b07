import type { ListFeedRequest } from '#/state/payloads';
import { getAppTabMap, getLoggedUserId } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { pageSetting } from './pageSetting';

/** The tab of the signed-in user's own stories. */
export const OWN_STORIES_TAB = 'user_show';

/**
 * The request that reads the signed-in user's own stories afresh, as a pull on
 * their tab does; null when nobody is signed in or no such tab is known.
 */
export function ownStoriesRequest(state: RootState): ListFeedRequest | null {
  const userId = getLoggedUserId(state);
  if (userId === null || userId === undefined) return null;
  const setting =
    state.userTab.settings.find((tab) => String(tab.id) === OWN_STORIES_TAB) ??
    getAppTabMap(state)[OWN_STORIES_TAB];
  if (!setting?.metadata) return null;
  return pageSetting(setting as never, userId) as unknown as ListFeedRequest;
}
