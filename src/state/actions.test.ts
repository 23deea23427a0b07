import { actionGroups, actions, actionTypes, createAction } from '#/state/actions';

/** Type texts that deliberately do not follow the naming rule. */
const irregular: Record<string, string> = {
  postListFavoriteRequested: 'post listFavorite requested',
  postListFavoriteSucceeded: 'post listFavorite succeeded',
  postListFavoriteFailed: 'post listFavorite failed',
  postListFavoriteEnd: 'post listFavorite end',
  deleteListFavoriteRequested: 'delete listFavorite requested',
  deleteListFavoriteSucceeded: 'delete listFavorite succeeded',
  deleteListFavoriteFailed: 'delete listFavorite failed',
  deleteListFavoriteEnd: 'delete listFavorite end',
  postListFavoriteTweetRequested: 'post listFavoriteTweet requested',
  postListFavoriteTweetSucceeded: 'post listFavoriteTweet succeeded',
  postListFavoriteTweetFailed: 'post listFavoriteTweet failed',
  postListFavoriteTweetEnd: 'post listFavoriteTweet end',
  setLastNotificationIdRequested: 'set lastNotificationId requested',
  setLastNotificationId: 'set lastNotificationId',
  getListCommentsRequested: 'get listComments requested',
  getListCommentsSucceeded: 'get listComments succeeded',
  getListCommentsFailed: 'get listComments failed',
  postListCommentRequested: 'post listComment requested',
  postListCommentSucceeded: 'post listComment succeeded',
  postListCommentFailed: 'post listComment failed',
  postListCommentEnd: 'post listComment end',
  deleteListCommentRequested: 'delete listComment requested',
  deleteListCommentSucceeded: 'delete listComment succeeded',
  deleteListCommentFailed: 'delete listComment failed',
  deleteListCommentEnd: 'delete listComment end',
  postContentsReportFailed: 'post contents report fail',
  cleanTweets: 'clean Tweets',
  createListBackup: 'create list buckup',
  createListAutoBackup: 'create list auto buckup',
  removeCreateListBackup: 'remove create list buckup',
  removeCreateListAutoBackup: 'remove create list auto buckup',
  deleteFollowingRequested: 'deleteFolloing requested',
  deleteFollowingSucceeded: 'deleteFolloing succeeded',
  deleteFollowingFailed: 'deleteFolloing failed',
  getMoreUserFollowingSucceeded: 'get mroe user following succeeded',
  getCommentTimelineSucceeded: 'get comment timeline  succeeded',
  postTagBookmarkRequested: 'post tag bookmark requrested',
  deleteTagBookmarkRequested: 'delete tag bookmark requrested',
  search: 'Search',
};

/** The naming rule: words cut before each capital (a run of capitals is one word), lower case, one blank. */
const ruleText = (name: string) =>
  (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z0-9]+/g) ?? []).map((w) => w.toLowerCase()).join(' ');

/** Group sizes; the member names themselves are checked through the type texts below. */
const groupSizes: [string, number][] = [
  ['tabDataActions', 1],
  ['listActions', 36],
  ['recommendActions', 6],
  ['sessionActions', 14],
  ['appTabActions', 3],
  ['userTabActions', 2],
  ['notificationActions', 9],
  ['appConfigActions', 3],
  ['configActions', 1],
  ['introductionActions', 1],
  ['searchActions', 6],
  ['deviceTokenActions', 4],
  ['saveStateActions', 1],
  ['commentActions', 20],
  ['categoryActions', 3],
  ['browsingHistoryActions', 2],
  ['twitterActions', 3],
  ['contentsReportActions', 3],
  ['filterActions', 5],
  ['timelineActions', 11],
  ['tweetActions', 2],
  ['selectedTweetActions', 3],
  ['searchHistoryActions', 3],
  ['createListActions', 44],
  ['partInfoActions', 5],
  ['profileActions', 9],
  ['followingActions', 6],
  ['commentTimelineActions', 6],
  ['tagActions', 11],
  ['searchRouteAction', 1],
];

describe('action table', () => {
  const names = Object.keys(actionTypes);

  it('holds 224 creators under distinct type texts', () => {
    expect(names).toHaveLength(224);
    expect(new Set(Object.values(actionTypes)).size).toBe(224);
    expect(Object.keys(actions).sort()).toEqual([...names].sort());
  });

  it('gives every creator its exact type text', () => {
    const expected = Object.fromEntries(names.map((n) => [n, irregular[n] ?? ruleText(n)]));
    expect(actionTypes).toEqual(expected);
    for (const name of names) {
      const creator = actions[name as keyof typeof actions];
      expect(creator.type).toBe(expected[name]);
      expect(String(creator)).toBe(expected[name]);
    }
    expect(ruleText('getPartByURLRequested')).toBe('get part by url requested');
  });

  it('splits the table into its groups, each name in exactly one', () => {
    expect(Object.entries(actionGroups).map(([g, c]) => [g, Object.keys(c).length])).toEqual(
      groupSizes,
    );
    const members = Object.values(actionGroups).flatMap((g) => Object.keys(g));
    expect(members.sort()).toEqual([...names].sort());
    for (const group of Object.values(actionGroups)) {
      for (const [name, creator] of Object.entries(group)) {
        expect(actions[name as keyof typeof actions]).toBe(creator);
      }
    }
  });
});

describe('createAction', () => {
  it.each([
    ['no argument', [], { type: 't' }],
    ['one argument', [{ id: 1 }], { type: 't', payload: { id: 1 } }],
    ['a falsy argument', [0], { type: 't', payload: 0 }],
  ])('with %s', (_label, args, expected) => {
    const creator = createAction<unknown>('t') as unknown as (...a: unknown[]) => object;
    const action = creator(...args);
    expect(action).toStrictEqual(expected);
  });

  it('matches its own actions only', () => {
    expect(actions.saveState.match(actions.saveState())).toBe(true);
    expect(actions.saveState.match(actions.logout())).toBe(false);
  });
});
