/*
 * Holds the action table to values written out by hand: its names, type texts, grouping and the
 * behaviour of its creators. The expected text of a creator is worked out from its name by
 * ruleText, unless irregular lists another one, and groupShapes records the size and end members
 * of each group. The creators are then reached both through the merged table and through their
 * groups, which must lead to the same functions. Adding, renaming or moving an action therefore
 * needs matching edits to the counts here, and to the exceptions and shapes where they are
 * touched.
 */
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

/** Each group: its size, its first and its last member. */
const groupShapes: [string, number, string, string][] = [
  ['tabDataActions', 1, 'clearUserTabData', 'clearUserTabData'],
  ['listActions', 36, 'getListsRequested', 'clearFavorites'],
  ['recommendActions', 6, 'getRecommendsRequested', 'getMoreRecommendsFailed'],
  ['sessionActions', 14, 'loginRequested', 'migrateAccountStore'],
  ['appTabActions', 3, 'getTabSettingsRequested', 'getTabSettingsFailed'],
  ['userTabActions', 2, 'setUserTabSettings', 'deleteUserTabSetting'],
  ['notificationActions', 9, 'getNotificationsRequested', 'clearNotifications'],
  ['appConfigActions', 3, 'getAppConfigRequested', 'getAppConfigFailed'],
  ['configActions', 1, 'setConfig', 'setConfig'],
  ['introductionActions', 1, 'endIntroduction', 'endIntroduction'],
  ['searchActions', 6, 'searchListsRequested', 'searchMoreListsFailed'],
  ['deviceTokenActions', 4, 'putDeviceToken', 'deleteDeviceTokenFailed'],
  ['saveStateActions', 1, 'saveState', 'saveState'],
  ['commentActions', 20, 'getListCommentsRequested', 'getMoreCommentsFailed'],
  ['categoryActions', 3, 'getCategoryRequested', 'getCategoryFailed'],
  ['browsingHistoryActions', 2, 'addBrowsingHistory', 'clearBrowsingHistory'],
  ['twitterActions', 3, 'tweetTextRequested', 'tweetTextFailed'],
  ['contentsReportActions', 3, 'postContentsReportRequested', 'postContentsReportFailed'],
  ['filterActions', 5, 'cleanListsFilter', 'removeUserFilter'],
  ['timelineActions', 11, 'cleanTimelines', 'getBetweenTimelineFailed'],
  ['tweetActions', 2, 'cleanTweets', 'addTweets'],
  ['selectedTweetActions', 3, 'selectTweet', 'cleanSelectedTweets'],
  ['searchHistoryActions', 3, 'addSearchHistory', 'cleanSearchHistory'],
  ['createListActions', 44, 'editMatomeInfo', 'cleanCreateList'],
  ['partInfoActions', 5, 'getPartInfoRequested', 'cleanPartInfo'],
  ['profileActions', 9, 'getUserProfileRequested', 'deleteFollowingFailed'],
  ['followingActions', 6, 'getUserFollowingRequested', 'getMoreUserFollowingFailed'],
  ['commentTimelineActions', 6, 'getCommentTimelineRequested', 'getMoreCommentTimelineFailed'],
  ['tagActions', 11, 'getTagsRequested', 'clearTagsData'],
  ['searchRouteAction', 1, 'search', 'search'],
];

describe('action table', () => {
  const names = Object.keys(actionTypes);

  it('holds 224 creators under distinct type texts', () => {
    expect(names).toHaveLength(224);
    // A Set drops repeats, so two names sharing one text would leave 223 or fewer. Shared texts
    // would make two creators match each other's actions.
    expect(new Set(Object.values(actionTypes)).size).toBe(224);
    // Both sides are sorted because only membership matters here; a name that is in the type table
    // but in no group would be missing from actions and fail this line.
    expect(Object.keys(actions).sort()).toEqual([...names].sort());
  });

  it('gives every creator its exact type text', () => {
    // For example, getMoreListsRequested is not in irregular, so it is cut into get, More, Lists
    // and Requested and expected as "get more lists requested".
    const expected = Object.fromEntries(names.map((n) => [n, irregular[n] ?? ruleText(n)]));
    expect(actionTypes).toEqual(expected);
    for (const name of names) {
      const creator = actions[name as keyof typeof actions];
      expect(creator.type).toBe(expected[name]);
      // String() goes through the creator's own toString; the one inherited from Function would
      // give source code instead of the type text.
      expect(String(creator)).toBe(expected[name]);
    }
    // The run of capitals first takes in URLR, then gives back the R because a small letter
    // follows it, which leaves URL as one word and Requested as the next.
    expect(ruleText('getPartByURLRequested')).toBe('get part by url requested');
  });

  it('splits the table into its groups, each name in exactly one', () => {
    // Object.entries follows the order of insertion, so this pins the order of the groups as well
    // as the first and last name in each. Names in the middle are covered by the comparison below.
    expect(
      Object.entries(actionGroups).map(([g, c]) => {
        const members = Object.keys(c);
        return [g, members.length, members[0], members[members.length - 1]];
      }),
    ).toEqual(groupShapes);
    // Flattened without dropping repeats: a name in two groups makes this list longer than names,
    // and a name in no group makes it shorter, so either one fails.
    const members = Object.values(actionGroups).flatMap((g) => Object.keys(g));
    expect(members.sort()).toEqual([...names].sort());
    for (const group of Object.values(actionGroups)) {
      for (const [name, creator] of Object.entries(group)) {
        // toBe compares identity: the merged table must hold the group's own creator, not a second
        // one built with the same text.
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
    // The cast loosens the typed argument list so that a row can spread its arguments, none or
    // one, into the call.
    const creator = createAction<unknown>('t') as unknown as (...a: unknown[]) => object;
    const action = creator(...args);
    // toStrictEqual tells a missing payload from one that is undefined, which toEqual would let
    // pass, so the first row proves that the key is absent.
    expect(action).toStrictEqual(expected);
  });

  it('matches its own actions only', () => {
    expect(actions.saveState.match(actions.saveState())).toBe(true);
    // Neither action has a payload, so the type text is all that sets the two apart.
    expect(actions.saveState.match(actions.logout())).toBe(false);
  });
});
