/*
 * Checks app links in both directions: linkOfRoute must build the expected link for a route, and
 * routesOfLink must turn that link back into the same screen. The second table lists routes that
 * yield no link at all.
 */
import { linkOfRoute, routesOfLink } from './DeeplinkRouter';

/**
 * Written out, not read from Constants, so a changed scheme fails these tests.
 */
const APP = 'comdravenholtapp:';

describe('the app link of a screen', () => {
  // a screen as callers open it, its link, and the screen the link opens again
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'Videro',
      { id: 1720, title: 'A story', url: 'https://x.example/li/1720' },
      `${APP}//list?id=1720`,
      { id: 1720 },
    ],
    ['Videro', { id: '12' }, `${APP}//list?id=12`, { id: 12 }],
    [
      'Comment',
      { matomeId: '12', commentCount: 3, onHeaderRightPress: () => {} },
      `${APP}//comment?matomeId=12`,
      { matomeId: '12' },
    ],
    [
      'Comment',
      { matomeId: 12, commentId: 34 },
      `${APP}//comment?matomeId=12&commentId=34`,
      { matomeId: '12', commentId: '34' },
    ],
    ['Tag', { id: '3', title: 'cats (2)' }, `${APP}//tag?id=3`, { id: '3' }],
    [
      'CategoryLists',
      { categoryId: 5, title: 'Life' },
      `${APP}//tab?id=recentpopular_5`,
      { categoryId: '5' },
    ],
    [
      'CategoryLists',
      { categoryId: 'recentpopular' },
      `${APP}//tab?id=recentpopular_recentpopular`,
      { categoryId: 'recentpopular' },
    ],
    [
      'Tab',
      { id: 'user_show', user_id: '9', title: 'Stories' },
      `${APP}//tab?id=user_show&user_id=9`,
      { id: 'user_show', user_id: '9' },
    ],
    ['UserProfile', { id: '42' }, `${APP}//user?id=42`, { id: '42' }],
    [
      'SearchResult',
      { query: 'big cats', queryType: 'u' },
      `${APP}//search?q=big%20cats&type=u`,
      { query: 'big cats', queryType: 'u' },
    ],
  ])('%s %j has the link %s', (routeName, params, link, reopened) => {
    expect(linkOfRoute({ routeName, params })).toBe(link);
    // A comment link opens two routes, Videro and then Comment, so only the last is the screen
    // itself. Ids may change type on the way: Videro's '12' returns as the number 12, Comment's 12
    // as '12'.
    expect(routesOfLink(link).at(-1)).toEqual([routeName, reopened]);
  });

  // Settings and CreateList have no entry in LINKS, even though a create link opens CreateList.
  // The others lack their first field: missing, NaN and '' all count as absent.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['Settings', undefined],
    ['CreateList', { id: '1,2' }],
    ['Videro', {}],
    ['Videro', { id: Number.NaN }],
    ['Tag', { id: '' }],
    ['Comment', {}],
  ])('%s %j has none', (routeName, params) => {
    expect(linkOfRoute({ routeName, params })).toBeNull();
  });
});
