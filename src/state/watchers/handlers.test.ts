/*
 * Runs the root watcher against a fake REST client and checks, one request action at a time, which
 * operations go out and which actions and callbacks follow. A table row holds the request, extra
 * store slices, the expected calls, their answers and the expected log. The test at the bottom
 * starts a new harness for a row, dispatches the request, compares the calls, settles them in
 * order and then compares the log.
 */
import { actions } from '#/state/actions';
import type { ActionName } from '#/state/actions';
import { rootWatcher } from '#/state/watchers';
import { fakeApi } from '#/state/watchers/testing/fakeApiClient';
import { settle, startHarness } from '#/state/watchers/testing/harness';
import type { LogEntry } from '#/state/watchers/testing/harness';

// Jest lifts this call above the imports, so the watchers get the fake when they load the client.
// The factory loads the fake itself because the imported fakeApi is not ready at that point. Both
// paths lead to the same module, so the calls recorded there are the ones the watchers make.
jest.mock('#/foundation/api/ApiClient', () =>
  jest.requireActual('#/state/watchers/testing/fakeApiClient'),
);

// The fake is shared by the whole module. Calls left from an earlier row would shift the indexes
// by which answers are matched to calls.
beforeEach(() => fakeApi.reset());

type Cb = (name: string, result?: () => unknown) => jest.Mock;
/**
 * The rest tuple keeps an absent payload apart from one that is undefined: act('saveState') calls
 * the creator with no argument at all.
 */
const act = (name: ActionName, ...payload: [unknown?]) =>
  (actions[name] as unknown as (...a: unknown[]) => { type: string; payload?: unknown })(
    ...payload,
  );
/**
 * The log entry of a callback. With no further arguments, args is [], so the row also demands that
 * the callback was called without any.
 */
const cbEntry = (callback: string, ...args: unknown[]) => ({ callback, args });

const ERR = { status_code: 500, message: 'down' };
const page = { render: ['r'], lists: ['l'], metadata: { next_api: null } };
const tag = {
  id: 5,
  tab_id: 'tag_5',
  name: 'cats',
  count: 9,
  // The JSON form leaves out count and tab_id, so a row shows whether a handler passed on the
  // record's JSON or read its fields: count 9 can only come from the record.
  toJSON: () => ({ id: 5, name: 'cats' }),
};
/**
 * A record with nothing but its JSON form. A handler that passed on the record unconverted would
 * not match the plain value a row expects.
 */
const json = (value: unknown) => ({ toJSON: () => value });
/**
 * A status record given as an ordinary answer. The call resolves even for code 500, so it is up to
 * the handler whether the code matters.
 */
const status = (code: number) => ({ status_code: code, message: '' });

interface Row {
  request: [ActionName, (cb: Cb) => unknown];
  /** Slices of the store while the watcher runs, beside an empty one. */
  state?: Record<string, unknown>;
  /** What goes out, in order: operation name and arguments. */
  sent: unknown[][];
  /** The answers, in the order of `sent`: a value, or { fail } for a failure. */
  answers: unknown[];
  /** Actions and callbacks after the request action, in order. */
  expected: (payload: any) => LogEntry[]; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The wrapper marks a rejection, so that any value can be the error, even a plain string.
 */
const fail = (error: unknown) => ({ fail: error });

const feed = (method: string, params: object) => ({ id: 'tab1', metadata: { method, params } });

// prettier-ignore
const rows: Record<string, Row> = {
  'getLists by type': {
    request: ['getListsRequested', (cb) => ({ ...feed('getListsByType', { type: 'new' }), done: cb('done') })],
    sent: [['getListsByType', { type: 'new' }]], answers: [page],
    // The whole page is spread beside the tab id, and done is called last, with no arguments.
    expected: () => [act('getListsSucceeded', { id: 'tab1', ...page }), cbEntry('done')],
  },
  'getLists of the ranking has no metadata field': {
    request: ['getListsRequested', () => feed('getRealtimeRanking', {})],
    sent: [['getRealtimeRanking', {}]], answers: [{ render: ['k'], lists: [] }],
    // toEqual treats an undefined property as a missing one, so this holds whether the action
    // omits metadata or carries it as undefined.
    expected: () => [act('getListsSucceeded', { id: 'tab1', render: ['k'], lists: [] })],
  },
  'getLists failing': {
    request: ['getListsRequested', (cb) => ({ ...feed('getListsByUser', {}), done: cb('done') })],
    sent: [['getListsByUser', {}]], answers: [fail(ERR)],
    // done is meant for both outcomes: it follows the Failed action just as it follows success.
    expected: () => [act('getListsFailed', { id: 'tab1', error: ERR }), cbEntry('done')],
  },
  'getLists with an unknown method calls nothing and fails': {
    request: ['getListsRequested', (cb) => ({ ...feed('getRecommends', {}), done: cb('done') })],
    sent: [], answers: [],
    // The name is valid for the recommendation feed but not in the table for lists.
    // callNamedOperation throws before it yields a call, so nothing is sent, and the failure still
    // ends with done.
    expected: () => [
      act('getListsFailed', { id: 'tab1', error: new Error('Unknown list operation: getRecommends') }),
      cbEntry('done'),
    ],
  },
  'getLists without metadata fails alone': {
    request: ['getListsRequested', (cb) => ({ id: 'tab1', done: cb('done') })],
    sent: [], answers: [],
    // Taking method out of an undefined metadata throws a TypeError. Its text depends on the
    // engine, so only the type is checked.
    expected: () => [act('getListsFailed', { id: 'tab1', error: expect.any(TypeError) }), cbEntry('done')],
  },
  'getMoreLists': {
    request: ['getMoreListsRequested', () => feed('getListsByType', { page: 2 })],
    sent: [['getListsByType', { page: 2 }]], answers: [page],
    expected: () => [act('getMoreListsSucceeded', { id: 'tab1', ...page })],
  },
  'getList': {
    request: ['getListRequested', () => ({ id: 3 })],
    sent: [['getList', 3]], answers: ['story'],
    expected: () => [act('getListSucceeded', { id: 3, list: 'story' })],
  },
  'getRecommends splits the elements': {
    request: ['getRecommendsRequested', () => feed('getRecommends', { page: 1, count: 2 })],
    sent: [['getRecommends', { page: 1, count: 2 }]],
    answers: [{ render: ['r'], metadata: 'm', recommends: [{ list: 'L1', recommend_data: 'D1' }, { list: 'L2', recommend_data: 'D2' }] }],
    // Each element is split in two: the recommend_data parts stay with the feed, and the stories
    // go to the store's lists in a second action. Both keep the order of the answer.
    expected: () => [
      act('getRecommendsSucceeded', { id: 'tab1', render: ['r'], recommends: ['D1', 'D2'], metadata: 'm' }),
      act('setListsData', { lists: ['L1', 'L2'] }),
    ],
  },
  'getTagLists': {
    request: ['getTagListsRequested', (cb) => ({ id: 5, tab_id: 'tag_5', onSucceed: cb('onSucceed') })],
    sent: [['getListsByTag', 5]], answers: [{ ...page, tag }],
    // The name and count are read from the tag record, while the bookmark data takes its JSON
    // form, which has no count.
    expected: () => [
      act('getTagListsSucceeded', { id: 5, tab_id: 'tag_5', name: 'cats', count: 9, ...page }),
      act('addBookmarkTagData', { id: 5, name: 'cats' }),
      cbEntry('onSucceed'),
    ],
  },
  'getTagLists files the page under the key asked for, written otherwise than the service': {
    request: ['getTagListsRequested', () => ({ id: '05', tab_id: 'tag_05' })],
    sent: [['getListsByTag', '05']], answers: [{ ...page, tag }],
    // The id comes from the record, 5 rather than '05', but the tab_id comes from the request:
    // 'tag_05' must win over the record's own 'tag_5', or the page would be filed under a key
    // nobody asked for.
    expected: () => [
      act('getTagListsSucceeded', { id: 5, tab_id: 'tag_05', name: 'cats', count: 9, ...page }),
      act('addBookmarkTagData', { id: 5, name: 'cats' }),
    ],
  },
  'getMoreTagLists files the page under the key asked for': {
    request: ['getMoreTagListsRequested', () => ({ id: 5, tab_id: 'tag_05', page: 2, count: 25 })],
    sent: [['getListsByTag', 5, 2, 25]], answers: [{ ...page, tag }],
    expected: () => [act('getMoreTagListsSucceeded', { tab_id: 'tag_05', name: 'cats', count: 9, ...page })],
  },
  'getMoreTagLists failing is filed under the requested id': {
    request: ['getMoreTagListsRequested', () => ({ id: 6, tab_id: 'tag_6', page: 2, count: 25 })],
    sent: [['getListsByTag', 6, 2, 25]], answers: [fail(ERR)],
    // With no answer there is no tag record to read, so the id can only be the one in the request.
    expected: () => [act('getMoreTagListsFailed', { id: 6, error: ERR })],
  },
  'getRecommends with another name calls nothing and fails': {
    request: ['getRecommendsRequested', () => feed('getListsByType', {})],
    sent: [], answers: [],
    expected: () => [act('getRecommendsFailed', { id: 'tab1', error: new Error('Unknown recommendation operation: getListsByType') })],
  },
  'getMoreTagLists puts the page without an id': {
    request: ['getMoreTagListsRequested', () => ({ id: 5, tab_id: 'tag_5', page: 2, count: 25 })],
    sent: [['getListsByTag', 5, 2, 25]], answers: [{ ...page, tag }],
    // An id of 5 in this action would fail the row, unlike in the action for the first page.
    expected: () => [act('getMoreTagListsSucceeded', { tab_id: 'tag_5', name: 'cats', count: 9, ...page })],
  },
  'searchLists without a request fails alone': {
    request: ['searchListsRequested', () => undefined],
    sent: [], answers: [],
    // No payload is dispatched, so reading the request throws before a call is made. The tab_id is
    // 'search' even so, which means it cannot come from the request.
    expected: () => [act('searchListsFailed', { tab_id: 'search', error: expect.any(TypeError) })],
  },
  'getTags': {
    request: ['getTagsRequested', () => ({ type: 'popular' })],
    sent: [['getTagsByType', 'popular']], answers: [{ tags: [tag] }],
    // The entities are in JSON form: the record's count and tab_id are gone.
    expected: () => [act('getTagsSucceeded', { type: 'popular', entities: [{ id: 5, name: 'cats' }] })],
  },
  'postTagBookmark ignores the status field': {
    request: ['postTagBookmarkRequested', () => ({ id: 5 })],
    sent: [['postTagBookmark', 5]], answers: [status(403)],
    // The answer resolves with code 403 and still counts as success. Only a rejected call makes
    // this handler fail.
    expected: () => [act('postTagBookmarkSucceeded', { id: 5 })],
  },
  'postTagBookmark of a tag its page shows and the bookmark list lacks stores the tag first': {
    request: ['postTagBookmarkRequested', () => ({ id: 5 })],
    state: {
      tags: { bookmark: { entities: { 9: { id: 9, name: 'held' } } } },
      tabData: { tag_9: { id: 9, tagName: 'held' }, tag_05: { id: 5, tagName: 'cats', count: 9 } },
    },
    sent: [['postTagBookmark', 5]], answers: [status(200)],
    // The bookmark list holds only tag 9, so tag 5 has to be added before its flag is set. Its
    // page is found by id, although it is filed under 'tag_05', and the added tag gets the tab_id
    // 'tag_5' and its tagName as name.
    expected: () => [
      act('addBookmarkTagData', { id: 5, tab_id: 'tag_5', name: 'cats', count: 9, bookmark: true }),
      act('postTagBookmarkSucceeded', { id: 5 }),
    ],
  },
  'postTagBookmark of a tag the bookmark list holds only flips its flag': {
    request: ['postTagBookmarkRequested', () => ({ id: 5 })],
    state: {
      tags: { bookmark: { entities: { 5: { id: 5, name: 'cats' } } } },
      tabData: { tag_5: { id: 5, tagName: 'cats', count: 9 } },
    },
    sent: [['postTagBookmark', 5]], answers: [status(200)],
    // Tag 5 is already in the list, so adding it again is left out even though its page is there
    // too.
    expected: () => [act('postTagBookmarkSucceeded', { id: 5 })],
  },
  'getCategory failing': {
    request: ['getCategoryRequested', () => ({ categoryId: 4 })],
    sent: [['getCategory', 4]], answers: [fail('Missing the required parameter category_id')],
    // The rejection is a plain string here and must reach the action unchanged, not wrapped in an
    // Error.
    expected: () => [act('getCategoryFailed', { error: 'Missing the required parameter category_id', categoryId: 4 })],
  },
  'getNotifications asks the first page without paging': {
    request: ['getNotificationsRequested', () => undefined],
    sent: [['getNotifications']], answers: [{ metadata: 'm', notifications: ['n'] }],
    // The expected call is the bare operation name: page and count must not be passed, not even as
    // undefined values.
    expected: () => [act('getNotificationsSucceeded', { metadata: 'm', notifications: ['n'] })],
  },
  'getMoreNotifications takes page and count of the params': {
    request: ['getMoreNotificationsRequested', () => ({ method: 'x', params: { page: 2, count: 20 } })],
    sent: [['getNotifications', 2, 20]], answers: [fail(ERR)],
    // Only the params are used. The method 'x' names no operation, yet it does not stop the call.
    expected: () => [act('getMoreNotificationsFailed', { error: ERR })],
  },
  'setLastNotificationId saves at once': {
    request: ['setLastNotificationIdRequested', () => ({ userId: 'u', id: 8 })],
    sent: [], answers: [],
    // No call goes out. The save comes second, so that it covers the id just set.
    expected: () => [act('setLastNotificationId', { userId: 'u', id: 8 }), act('saveState')],
  },
  'getProfile saves': {
    request: ['getProfileRequested', () => undefined],
    sent: [['getSelf']], answers: ['me'],
    expected: () => [act('getProfileSucceeded', 'me'), act('saveState')],
  },
  'updateProfile': {
    request: ['updateProfileRequested', () => ({ text: 'hi' })],
    sent: [['updateSelf', 'hi']], answers: ['me'],
    expected: () => [act('updateProfileSucceeded', 'me')],
  },
  'getUserProfile puts the JSON': {
    request: ['getUserProfileRequested', () => 'u9'],
    sent: [['getUserProfile', 'u9']], answers: [json({ user: 'u9' })],
    expected: () => [act('getUserProfileSucceeded', { user: 'u9' })],
  },
  'deleteFollowing': {
    request: ['deleteFollowingRequested', () => 'u9'],
    sent: [['deleteFollowing', 'u9']], answers: [status(500)],
    // As with bookmarks, a resolved answer with code 500 is still a success.
    expected: () => [act('deleteFollowingSucceeded', 'u9')],
  },
  'getUserFollowing': {
    request: ['getUserFollowingRequested', () => ({ id: 'u9', page: 1, count: 25 })],
    sent: [['getUserFollowing', 'u9', 1, 25]], answers: [json([{ id: 1 }])],
    // The users are the JSON of the answer, while id and page repeat the request.
    expected: () => [act('getUserFollowingSucceeded', { id: 'u9', page: 1, users: [{ id: 1 }] })],
  },
  'getCommentTimeline of a user': {
    request: ['getCommentTimelineRequested', () => ({ type: 'user', id: 'u9' })],
    sent: [['getUserComments', 'u9']], answers: [json({ comments: [] })],
    expected: () => [act('getCommentTimelineSucceeded', { type: 'user', id: 'u9', entities: { comments: [] } })],
  },
  'getCommentTimeline of an unknown type sends nothing': {
    request: ['getCommentTimelineRequested', () => ({ type: 'odd', id: 'x' })],
    sent: [], answers: [],
    expected: () => [act('getCommentTimelineFailed', { type: 'odd', error: new Error('') })],
  },
  'getMoreCommentTimeline goes on with the paging params': {
    request: ['getMoreCommentTimelineRequested', () => ({ type: 'hot', id: 'hot', metadata: { next_api: { params: { max_id: 7, count: 20 } } } })],
    sent: [['getOverallComments', 'hot', 7, 20]], answers: [json({})],
    // The values under next_api.params become the arguments after the id: max_id 7, then count 20.
    expected: () => [act('getMoreCommentTimelineSucceeded', { type: 'hot', id: 'hot', entities: {} })],
  },
  'getMoreCommentTimeline after the last page fails alone': {
    request: ['getMoreCommentTimelineRequested', () => ({ type: 'following', id: 'f', metadata: { next_api: null } })],
    sent: [], answers: [],
    // After the last page next_api is null, so reading its params throws before anything is sent.
    expected: () => [act('getMoreCommentTimelineFailed', { type: 'following', error: expect.any(TypeError) })],
  },
  'getTabSettings keeps the default tabs': {
    request: ['getTabSettingsRequested', () => undefined],
    sent: [['getApplicationTabSettings']],
    answers: [json([
      { maintab: { id: 'M', default: true }, subtabs: [{ id: 'A', default: true }, { id: 'B', default: false }] },
      { maintab: null, subtabs: [{ id: 'C', default: true }] },
    ])],
    // The first action carries the answer as it came. The settings are a flat list of main tab,
    // then subtabs: B is dropped because its default is false, and the null main tab is skipped
    // while its subtab C is kept.
    expected: (answer) => [
      act('getTabSettingsSucceeded', answer),
      act('setUserTabSettings', { settings: [{ id: 'M', default: true }, { id: 'A', default: true }, { id: 'C', default: true }] }),
      act('saveState'),
    ],
  },
  'getAppConfig without the platform record fails': {
    request: ['getAppConfigRequested', () => undefined],
    sent: [['getApplicationConfig']], answers: [{ ios: null, android: { v: 1 } }],
    // The android record is no substitute: under this test setup the handler looks for ios, finds
    // null and fails although the call itself succeeded.
    expected: () => [act('getAppConfigFailed', { error: new Error('No configuration for ios') })],
  },
  'putDeviceToken puts nothing on success': {
    request: ['putDeviceToken', () => ({ token: 't', type: 3 })],
    sent: [['updateDevice', 't', 3]], answers: [status(200)],
    // The section only sends the call, so success leaves no trace in the log.
    expected: () => [],
  },
  'putDeviceToken without a token sends nothing': {
    request: ['putDeviceToken', () => ({ type: 4 })],
    sent: [], answers: [],
    // The handler returns before its guarded section, so there is no Failed action either.
    expected: () => [],
  },
  'putDeviceToken with an empty token sends nothing': {
    request: ['putDeviceToken', () => ({ token: '', type: 4 })],
    sent: [], answers: [],
    expected: () => [],
  },
  'deleteDeviceToken failing': {
    request: ['deleteDeviceToken', () => ({ user_id: 'u', token: 't', type: 4 })],
    sent: [['deleteDevice', 'u', 't', 4]], answers: [fail(ERR)],
    expected: () => [act('deleteDeviceTokenFailed', { error: ERR })],
  },
  'postContentsReport failing calls onFailed, not onPosted': {
    request: ['postContentsReportRequested', (cb) => ({ listId: 1, flags: '1,2', onPosted: cb('onPosted'), onFailed: cb('onFailed') })],
    sent: [['postContentsReport', 1, '1,2']], answers: [fail(ERR)],
    // The action carries the bare error, not an object with an error field as most failures here
    // do.
    expected: () => [act('postContentsReportFailed', ERR), cbEntry('onFailed', ERR)],
  },
  'postListFavorite failing: Failed, then End with the id, no callback': {
    request: ['postListFavoriteRequested', (cb) => ({ id: 4, onFavorited: cb('onFavorited') })],
    sent: [['postListFavorite', 4]], answers: [fail(ERR)],
    // onFavorited is missing from the log because the callback is the last step of the section,
    // which the rejected call cuts short.
    expected: () => [act('postListFavoriteFailed', { error: ERR }), act('postListFavoriteEnd', { id: 4 })],
  },
  'getListComments': {
    request: ['getListCommentsRequested', () => ({ matomeId: 9 })],
    sent: [['getListComments', 9]], answers: [{ items: ['c'] }],
    expected: () => [act('getListCommentsSucceeded', { comments: ['c'], matomeId: 9 })],
  },
  'deleteCommentLike names the comment, its story and the user, whatever the status': {
    request: ['deleteCommentLikesRequested', () => ({ targetComment: { id: 3, list_id: 9 }, userId: 'u' })],
    sent: [['deleteCommentLike', 3]], answers: [status(500)],
    // The ids are renamed on the way: id 3 of the comment becomes commentId, and its list_id 9
    // becomes matomeId.
    expected: () => [act('deleteCommentLikesSucceeded', { commentId: 3, matomeId: 9, userId: 'u' })],
  },
  'tweetText answered 403 fails with the status record': {
    request: ['tweetTextRequested', (cb) => ({ status: 'hello', onTweeted: cb('onTweeted') })],
    sent: [['postTwitterStatus', 'hello']], answers: [status(403)],
    // Here the code does matter: an answer resolved with 403 is a failure, the whole status record
    // is the error, and onTweeted must not be called.
    expected: () => [act('tweetTextFailed', { error: status(403) })],
  },
  'postMarkdown of an existing part replaces it': {
    request: ['postMarkdownRequested', (cb) => ({ partId: 'p1', insertIndex: 0, body: 'b', type: 't', color: '', size: 'f20', onPosted: cb('onPosted') })],
    sent: [['postMarkdown', 'b', 't', '', 'f20', undefined]], answers: [json({ partId: 'p1' })],
    // The part already has an id, so it is replaced and insertIndex is not passed on. The matcher
    // leaves the arguments of onPosted unchecked.
    expected: (_a) => [act('postMarkdownReplaced', { partId: 'p1', res: { partId: 'p1' } }), expect.objectContaining({ callback: 'onPosted' })],
  },
  'postMarkdown of a new part inserts it': {
    request: ['postMarkdownRequested', (cb) => ({ partId: '', insertIndex: 2, body: 'b', type: '', color: '', size: '', onPosted: cb('onPosted') })],
    sent: [['postMarkdown', 'b', '', '', '', undefined]], answers: [json({ partId: 'new' })],
    expected: () => [act('postMarkdownSucceeded', { insertIndex: 2, res: { partId: 'new' } }), expect.objectContaining({ callback: 'onPosted' })],
  },
  'postEditList sends id first and rev last': {
    request: ['postEditListRequested', (cb) => ({ id: 9, title: 'T', desc: 'D', thumb: null, catId: 2, tag: 'a,b', lock: 1, open: 0, pref: 1, limited: 0, share: 0, promo: 0, twit: 0, deco: '{}', data: 'k', rev: 4, onPosted: cb('onPosted'), onError: cb('onError') })],
    sent: [['postEditList', 9, 'T', 'D', null, 2, 'a,b', 1, 0, 1, 0, 0, 0, 0, '{}', 'k', 4]], answers: [fail(ERR)],
    expected: () => [act('postEditListFailed', { error: ERR }), cbEntry('onError', ERR)],
  },
  'postCreateList hands the result to onPosted': {
    request: ['postCreateListRequested', (cb) => ({ title: 'T', desc: '', thumb: null, catId: 2, tag: '', lock: 1, open: 0, pref: 1, limited: 0, share: 0, promo: 0, twit: 0, deco: '{}', data: 'k', onPosted: cb('onPosted') })],
    sent: [['postCreateList', 'T', '', null, 2, '', 1, 0, 1, 0, 0, 0, 0, '{}', 'k']], answers: [{ id: 77, title: 'T' }],
    // The action has no payload. The new story reaches the caller only through onPosted.
    expected: () => [act('postCreateListSucceeded'), cbEntry('onPosted', { id: 77, title: 'T' })],
  },
  'getPartByURL of a tweet URL on any host': {
    request: ['getPartByURLRequested', () => ({ url: 'https://example.org/a/statuses/45?x', partId: 'p' })],
    sent: [['getTweetLookup', '45']], answers: [{ tweets: ['tw'] }],
    // The id 45 is cut from the path without the query. The tweets are stored before the action
    // that builds a part from them.
    expected: () => [act('addTweets', ['tw']), act('getPartByTweetURLSucceeded', { res: ['tw'], partId: 'p' })],
  },
  'getPartByURL of another URL': {
    request: ['getPartByURLRequested', () => ({ url: 'https://example.org/page', partId: 'p' })],
    sent: [['getPartByURL', 'https://example.org/page']], answers: [fail(ERR)],
    expected: () => [act('getPartByURLFailed', { error: ERR, partId: 'p' })],
  },
  'getEditList': {
    request: ['getEditListRequested', () => ({ id: 3 })],
    sent: [['getEditList', 3]], answers: [{ tweets: ['tw'], createList: { rev: 2 } }],
    // The answer is split: tweets go to the store first, and only the content of createList is
    // passed on.
    expected: () => [act('addTweets', ['tw']), act('getEditListSucceeded', { rev: 2 })],
  },
  'getTweets': {
    request: ['getTweetsRequested', () => ({ tweetIds: '1,2' })],
    sent: [['getTweetLookup', '1,2']], answers: [{ tweets: ['tw'] }],
    expected: () => [act('addTweets', ['tw']), act('addMatomeTweets', ['tw']), act('getTweetsSucceeded')],
  },
  'a first tweet search records the search and saves': {
    request: ['getTimelineRequested', () => ({ type: 'search', searchType: 'keyword', query: 'q' })],
    sent: [['getSearchTimeline', 'keyword', null, undefined, undefined, undefined, undefined, 'q']],
    answers: [{ tweets: [], metadata: 'm' }],
    // The arguments are positional, so unused ones are filled with null or undefined to keep the
    // query last. The search goes into the history only after the tweets are in, and the save
    // follows so that it includes it.
    expected: () => [
      act('addTweets', []),
      act('getTimelineSuccessed', { metadata: 'm', tweetIds: [], type: 'search' }),
      act('addSearchHistory', { searchType: 'keyword', query: 'q' }),
      act('saveState'),
    ],
  },
  'an older piece of the home timeline': {
    request: ['getMoreTimelineRequested', () => ({ type: 'home', max_id: '5', since_id: '1', count: 20 })],
    sent: [['getHomeTimeline', '5', null, 20]], answers: [{ tweets: [{ id: '4' }], metadata: 'm' }],
    // since_id '1' is sent as null: an older piece is bounded only from above, by max_id '5'. The
    // tweets themselves go to the store, and the timeline gets just their ids.
    expected: () => [act('addTweets', [{ id: '4' }]), act('getMoreTimelineSuccessed', { metadata: 'm', tweetIds: ['4'], type: 'home' })],
  },
  'a failing gap carries the whole request': {
    request: ['getBetweenTimelineRequested', () => ({ type: 'user', max_id: '9', since_id: '3', count: 20, betweenId: '9-3' })],
    sent: [['getUserTimeline', '9', '3', 20]], answers: [fail(ERR)],
    // A gap is bounded on both sides, so since_id '3' is sent here. The failure repeats the
    // request with its betweenId, which tells one gap from another.
    expected: (_a) => [act('getBetweenTimelineFailed', { error: ERR, type: 'user', max_id: '9', since_id: '3', count: 20, betweenId: '9-3' })],
  },
  'getPartInfo failing hands the error to onError': {
    request: ['getPartInfoRequested', (cb) => ({ url: 'https://example.org', onError: cb('onError') })],
    sent: [['getPartInfo', 'https://example.org']], answers: [fail(ERR)],
    expected: () => [act('getPartInfoFailed', { error: ERR }), cbEntry('onError', ERR)],
  },
};

test.each(Object.entries(rows))('%s', async (_name, row) => {
  // The slices of a row are spread last, so they add to the empty store or replace its parts.
  const h = startHarness(rootWatcher, { listData: {}, session: { accounts: {} }, ...row.state });
  // The payload is built with the callbacks of this harness, so that their calls land in the same
  // log as the actions, in true order.
  const payload = row.request[1](h.cb);
  // A request that gives undefined is dispatched with no payload argument at all.
  h.dispatch(act(row.request[0], ...(payload === undefined ? [] : [payload])));
  // The first entry is the request action itself; the expected logs list only what follows it.
  h.log.shift();
  // There is no wait before this check, so the calls must go out during the dispatch itself.
  expect(fakeApi.sent()).toEqual(row.sent);
  // Answer i settles call i. The loop does not wait between answers, so a call made only after an
  // earlier answer would not be there yet.
  row.answers.forEach((answer, i) => {
    const call = fakeApi.calls[i];
    // The type check must come before the 'in' test, which throws on strings such as 'me'.
    if (answer && typeof answer === 'object' && 'fail' in answer) call.reject(answer.fail);
    else call.resolve(answer);
  });
  // Settling a promise resumes a saga only later, so the log is complete only after this wait.
  await settle();
  // Runs that these actions start elsewhere (a save) don't matter here.
  expect(h.log).toEqual(row.expected(row.answers[0]));
});
