/*
 * Checks the requests `ApiClient` builds and how it turns answers into records or failures,
 * without a network. Before each test a transport is installed that notes the request in `sent`
 * and replies with whatever `answer` currently gives, so a test sets `answer`, makes a call and
 * then inspects both ends. A large table covers the operations one by one; smaller groups cover
 * headers, parameter rules, answer handling and the lookup of operations by a name the service
 * sends.
 */
import { buildSettings } from '#/platform/buildSettings';
import { deviceDouble } from '#/platform/device.double';

import {
  ApiClient,
  FEED_OPERATIONS,
  RECOMMEND_OPERATIONS,
  findOperation,
  type OperationName,
  type OperationTable,
  type ParamValue,
} from './ApiClient';
import { setHttpTransport, type HttpRequest, type HttpResponse } from './http';
import { ApiErrorModel, ListsPageModel } from './models';

const BASE = buildSettings.API_BASE_URL;
/**
 * What a request carries while no token is set; the version and platform come from the device
 * double.
 */
const HEADERS = { 'X-APP-VERSION': '1.0.0', 'X-PLATFORM': 'ios' };

let sent: HttpRequest[];
let answer: (request: HttpRequest) => Promise<HttpResponse>;

// The token is static on ApiClient and the other two are module variables, so without this reset a
// test would see the values left by the one before it.
beforeEach(() => {
  sent = [];
  answer = async () => ({ status: 200, bodyText: '{}' });
  // The arrow reads `answer` at each request, so a test may replace it after the transport is
  // installed. The request is noted first and therefore stays visible even when the answer
  // rejects.
  setHttpTransport((request) => {
    sent.push(request);
    return answer(request);
  });
  ApiClient.oauthToken = null;
});

afterAll(() => setHttpTransport(null));

/**
 * The cast drops each operation's own parameter types, so a row can leave arguments out or pass
 * null where the signature may forbid it.
 */
const call = (name: OperationName, args: ParamValue[]) =>
  (ApiClient[name] as (...a: ParamValue[]) => Promise<unknown>)(...args);

/**
 * The form parts expected for `postArgs`. The empty title is still sent as an empty part, and
 * numbers arrive as text.
 */
const post = [
  ['title', ''],
  ['desc', 'd'],
  ['cat_id', '3'],
  ['tag', 'a,b'],
  ['lock', '0'],
  ['open', '1'],
  ['pref', '1'],
  ['limited', '0'],
  ['share', '1'],
  ['promo', '0'],
  ['twit', '0'],
  ['deco', '{"0":[]}'],
  ['data', 'k1,k2'],
];
/**
 * Fourteen arguments give thirteen parts: the null in third place is optional and leaves no part,
 * so 3 becomes cat_id. postEditList takes the same run between its id and the closing rev.
 */
const postArgs = ['', 'd', null, 3, 'a,b', 0, 1, 1, 0, 1, 0, 0, '{"0":[]}', 'k1,k2'];

// Arguments in; method, URL after the base, form parts and answer record out.
const operations: [OperationName, ParamValue[], string, string, string[][] | null, string][] = [
  ['getList', [5], 'GET', '/list/5', null, 'ListModel'],
  ['getListComments', [5], 'GET', '/list/5/comments?order=', null, 'CommentArrayModel'],
  [
    'postListComment',
    [5, true, 'hi'],
    'POST',
    '/list/5/comment',
    [
      ['tweet', '1'],
      ['body', 'hi'],
    ],
    'CommentPostResultModel',
  ],
  [
    'postListComment',
    [5, undefined, ''],
    'POST',
    '/list/5/comment',
    [
      ['tweet', '0'],
      ['body', ''],
    ],
    'CommentPostResultModel',
  ],
  ['deleteListComment', [5, 8], 'DELETE', '/list/5/comment/8', null, 'StatusResultModel'],
  ['getListFavorites', [5], 'GET', '/list/5/favorites', null, 'UserArrayModel'],
  ['postListFavorite', [5], 'POST', '/list/5/favorite', null, 'StatusResultModel'],
  ['deleteListFavorite', [5], 'DELETE', '/list/5/favorite', null, 'StatusResultModel'],
  [
    'postListFavoriteTweet',
    [5, 'yes', 'b'],
    'POST',
    '/list/5/favoriteTweet',
    [
      ['comment', '1'],
      ['body', 'b'],
    ],
    'StatusResultModel',
  ],
  [
    'postListFavoriteTweet',
    [5, false],
    'POST',
    '/list/5/favoriteTweet',
    [['comment', '0']],
    'StatusResultModel',
  ],
  ['postCreateList', postArgs, 'POST', '/list/create', post, 'ListSaveResultModel'],
  ['getEditList', [5], 'GET', '/list/edit/5', null, 'EditListModel'],
  [
    'postEditList',
    [5, ...postArgs, 'r9'],
    'POST',
    '/list/edit/5',
    [...post, ['rev', 'r9']],
    'ListSaveResultModel',
  ],
  [
    'getListsByType',
    ['recentpopular', 4, 1, 25],
    'GET',
    '/lists/recentpopular?category_id=4&page=1&count=25',
    null,
    'ListsPageModel',
  ],
  ['getListsByTag', [12], 'GET', '/lists/tag/12?page=&count=', null, 'TagListsPageModel'],
  [
    'getListsByUser',
    [9, 'mine', 2, 10],
    'GET',
    '/lists/user/9/mine?page=2&count=10',
    null,
    'ListsPageModel',
  ],
  ['getRealtimeRanking', [], 'GET', '/lists/realtimeranking', null, 'RealtimeRankingModel'],
  ['getListsLookup', ['1,2,3'], 'GET', '/lists/lookup?id=1%2C2%2C3', null, 'ListsLookupModel'],
  [
    'getOverallComments',
    ['hot', 77, 20],
    'GET',
    '/comments/overall/hot?max_id=77&count=20',
    null,
    'CommentsPageModel',
  ],
  [
    'getFollowUserComments',
    [null, 20],
    'GET',
    '/comments/following?count=20',
    null,
    'CommentsPageModel',
  ],
  ['postCommentLike', [8], 'POST', '/comments/8/likes', null, 'StatusResultModel'],
  ['deleteCommentLike', [8], 'DELETE', '/comments/8/likes', null, 'StatusResultModel'],
  [
    'getRecommends',
    [1, 10],
    'GET',
    '/recommend/lists?page=1&count=10',
    null,
    'RecommendsPageModel',
  ],
  ['postFollowing', [9], 'POST', '/user/following/9', null, 'StatusResultModel'],
  ['deleteFollowing', [9], 'DELETE', '/user/following/9', null, 'StatusResultModel'],
  [
    'getUserFollowing',
    [9, 1, 25],
    'GET',
    '/users/9/following?page=1&count=25',
    null,
    'UserArrayModel',
  ],
  ['getUserProfile', [9], 'GET', '/users/9/profile', null, 'UserProfileModel'],
  [
    'getUserComments',
    [9, 50, 20],
    'GET',
    '/users/9/comments?max_id=50&count=20',
    null,
    'CommentsPageModel',
  ],
  [
    'getFavoriteLookup',
    ['1,2'],
    'GET',
    '/users/favorited/lookup?id=1%2C2',
    null,
    'FavoriteLookupModel',
  ],
  ['getSelf', [], 'GET', '/users/self', null, 'UserModel'],
  ['updateSelf', ['about me'], 'POST', '/users/update', [['profile', 'about me']], 'UserModel'],
  ['getUser', [9], 'GET', '/users/9', null, 'UserModel'],
  ['getTag', [12], 'GET', '/tags/12', null, 'TagModel'],
  ['postTagBookmark', [12], 'POST', '/tags/12/bookmark', null, 'StatusResultModel'],
  ['deleteTagBookmark', [12], 'DELETE', '/tags/12/bookmark', null, 'StatusResultModel'],
  ['getTagsByType', ['oftenuse'], 'GET', '/tags/list/oftenuse', null, 'TagsByTypeModel'],
  ['getCategory', [4], 'GET', '/categories/4', null, 'CategoryModel'],
  [
    'getNotifications',
    [],
    'GET',
    '/notifications/show?page=&count=',
    null,
    'NotificationsPageModel',
  ],
  [
    'updateDevice',
    ['tok', 3],
    'POST',
    '/device_token',
    [
      ['token', 'tok'],
      ['type', '3'],
    ],
    'StatusResultModel',
  ],
  [
    'deleteDevice',
    [9, 'tok', 4],
    'DELETE',
    '/device_token?user_id=9&token=tok&type=4',
    null,
    'StatusResultModel',
  ],
  [
    'getApplicationTabSettings',
    [],
    'GET',
    '/application/tabsetting',
    null,
    'TabSettingGroupArrayModel',
  ],
  ['getApplicationConfig', [], 'GET', '/application/config', null, 'AppConfigModel'],
  [
    'postTwitterStatus',
    ['hello'],
    'POST',
    '/twitter/statuses',
    [['status', 'hello']],
    'StatusResultModel',
  ],
  [
    'getHomeTimeline',
    [null, 100, 20],
    'GET',
    '/twitter/home_timeline?since_id=100&count=20',
    null,
    'TimelineModel',
  ],
  [
    'getUserTimeline',
    [300, undefined, 20],
    'GET',
    '/twitter/user_timeline?max_id=300&since_id=&count=20',
    null,
    'TimelineModel',
  ],
  [
    'getFavoriteTimeline',
    [],
    'GET',
    '/twitter/favorites_timeline?max_id=&since_id=&count=',
    null,
    'TimelineModel',
  ],
  [
    'getSearchTimeline',
    ['mixed', null, 5, 20, true, 'en', 'cat pics'],
    'GET',
    '/twitter/search?searchType=mixed&since_id=5&count=20&include_retweet=true&lang=en&query=cat%20pics',
    null,
    'TimelineModel',
  ],
  ['getTweetLookup', ['11,12'], 'GET', '/twitter/lookup?id=11%2C12', null, 'TweetLookupModel'],
  [
    'postMarkdown',
    ['**x**', 'markdown', '', 'f20'],
    'POST',
    '/part/markdown',
    [
      ['body', '**x**'],
      ['type', 'markdown'],
      ['color', ''],
      ['size', 'f20'],
    ],
    'MarkdownPartModel',
  ],
  [
    'getPartByURL',
    ['https://a.example/p?q=1'],
    'GET',
    '/part/url?url=https%3A%2F%2Fa.example%2Fp%3Fq%3D1',
    null,
    'CommonPartModel',
  ],
  [
    'getPartInfo',
    ['https://a.example/'],
    'GET',
    '/part/info?url=https%3A%2F%2Fa.example%2F',
    null,
    'PartInfoArrayModel',
  ],
  [
    'searchLists',
    ['café & co', 'q', 'created'],
    'GET',
    '/search/lists?query=caf%C3%A9%20%26%20co&type=q&sort=created&page=&count=',
    null,
    'ListSearchPageModel',
  ],
  [
    'postContentsReport',
    [5, '1,3'],
    'POST',
    '/report/contents/5',
    [['flags', '1,3']],
    'StatusResultModel',
  ],
  [
    'authorize',
    ['u', 'p'],
    'POST',
    '/authorize',
    [
      ['username', 'u'],
      ['password', 'p'],
    ],
    'OAuthTokenModel',
  ],
];

// The rows also fix how missing values travel. A null optional query value is dropped, as in
// getFollowUserComments with [null, 20], which sends only count=20, while an undefined one is sent
// empty, as in order= for getListComments. An absent optional form value such as the body of
// postListFavoriteTweet is left out. The flags tweet and comment become 1 for any truthy value, so
// 'yes' gives 1, and 0 for undefined or false.
describe('operations', () => {
  it.each(operations)('%s %j', async (name, args, method, url, form, result) => {
    const record = await call(name, args);
    // Comparing the whole list also proves that one call makes exactly one request; form is null
    // when the operation sends no form.
    expect(sent).toEqual([{ method, url: BASE + url, headers: HEADERS, form }]);
    // The default answer {} is enough to build a record, and comparing class names spares the
    // table an import of each model.
    expect((record as object).constructor.name).toBe(result);
  });
});

describe('headers', () => {
  it('carry the token only while one is set, taken when the operation is called', async () => {
    deviceDouble.set({ platformName: 'android', appVersion: '2.3.4' });
    // Left unawaited on purpose of the check: the token is set right after the call, so a client
    // that read its headers later would send abc with this first request too.
    const first = call('getSelf', []);
    ApiClient.oauthToken = 'abc';
    await call('getSelf', []);
    ApiClient.oauthToken = null;
    await call('getSelf', []);
    await first;
    const plain = { 'X-APP-VERSION': '2.3.4', 'X-PLATFORM': 'android' };
    // The strict comparison also rejects an Authorization key that is present but undefined.
    expect(sent.map((request) => request.headers)).toStrictEqual([
      plain,
      { Authorization: 'Bearer abc', ...plain },
      plain,
    ]);
    ApiClient.oauthToken = 'abc';
    expect(Object.keys(ApiClient.headers)).toEqual([
      'Authorization',
      'X-APP-VERSION',
      'X-PLATFORM',
    ]);
    expect(ApiClient.oauthHeader).toEqual({ Authorization: 'Bearer abc' });
  });
});

describe('parameters', () => {
  // The last column is the name used on the wire, which the failure text quotes. Parameters are
  // checked in order, and optional nulls pass: in the postCreateList row the third argument is
  // skipped, the fourth fails as cat_id, and the later null is not reached.
  it.each([
    ['getList', [null], 'id'],
    ['getListsByUser', [9, null], 'type'],
    ['postListComment', [5, null, 'x'], 'tweet'],
    ['postCreateList', ['t', 'd', null, null, '', null], 'cat_id'],
    ['postEditList', [null, ...postArgs.slice(0, 3), null], 'id'],
    ['getSearchTimeline', ['mixed', null, null, 20, true, 'en', null], 'query'],
  ] as [OperationName, ParamValue[], string][])(
    'a null required %s parameter fails at once without a request',
    async (name, args, wire) => {
      // The failure is a plain string, not an Error, hence toBe below. It has to arrive as a
      // rejection, because a synchronous throw would bypass this catch and fail the test.
      const failure = await call(name, args).catch((error: unknown) => error);
      expect(failure).toBe(`Missing the required parameter ${wire}`);
      expect(sent).toHaveLength(0);
    },
  );

  // Only null counts as missing. An undefined type becomes an empty path segment, which gives
  // /lists/ followed by the query.
  it('an absent required parameter is sent', async () => {
    await call('getListsByType', []);
    expect(sent[0].url).toBe(`${BASE}/lists/?category_id=&page=&count=`);
  });

  it('encodes query values in UTF-8, keeping only the unreserved marks', async () => {
    // A blank becomes %20 rather than a plus sign, and é becomes its two UTF-8 bytes, %C3%A9.
    // Numbers and booleans are written as their text.
    await call('searchLists', ["a b,c/é?&=#+!~*'()-_.", 'u', 'x', 1.5, false]);
    expect(sent[0].url).toBe(
      `${BASE}/search/lists?query=a%20b%2Cc%2F%C3%A9%3F%26%3D%23%2B!~*'()-_.&type=u&sort=x&page=1.5&count=false`,
    );
  });

  it('keeps a path value inside its own segment', async () => {
    await call('postListFavorite', ['5/../../list/7/favorite?x']);
    // Parsing with URL resolves dot segments as a real request would. Unencoded, this value would
    // end at /list/7/favorite with ?x/favorite as its query, so another story would be marked.
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/list/5%2F..%2F..%2Flist%2F7%2Ffavorite%3Fx/favorite');
    expect(url.search).toBe('');
  });

  // Encoding cannot help here: dots are unreserved, and URL parsers treat %2E%2E as a dot segment
  // as well. With '..' the path /list/.. would collapse to /, so the value is refused before
  // anything is sent.
  it.each(['..', '.'])('refuses the path value %p, which would leave its segment', async (id) => {
    await expect(call('getList', [id])).rejects.toThrow('Invalid value of the path parameter id');
    expect(sent).toHaveLength(0);
  });
});

describe('answers', () => {
  // Holds for the rest of the running test; beforeEach puts the {} answer back.
  const respond = (status: number, bodyText: string) => {
    answer = async () => ({ status, bodyText });
  };

  // An empty body is accepted with status 200 only; the 404 row further down shows the same body
  // failing to parse.
  it('a 200 answer with an empty body gives no record', async () => {
    respond(200, '');
    await expect(call('postListFavorite', [5])).resolves.toBeNull();
  });

  it('a 200 answer of null gives a record with every field null', async () => {
    respond(200, 'null');
    const page = (await call('getListsByType', ['new'])) as ListsPageModel;
    expect(page).toBeInstanceOf(ListsPageModel);
    expect(page.metadata).toBeNull();
    // The list fields are written back as empty lists, while metadata stays null.
    expect(page.toJSON()).toEqual({ metadata: null, render: [], lists: [] });
  });

  it('a 200 answer fills the result record', async () => {
    respond(200, '{"lists":[{"id":1,"title":"t"}],"metadata":{"next_api":{"method":"m"}}}');
    const page = (await call('getListsByType', ['new'])) as ListsPageModel;
    expect(page.lists?.[0]?.title).toBe('t');
    expect(page.metadata?.next_api?.method).toBe('m');
  });

  // Success means exactly 200, so even a 201 rejects. The strict comparison shows which fields are
  // written back: a body with only a message gives no status_code, whereas a body of null gives
  // both fields as null.
  it.each([
    [201, '{"status_code":409,"message":"taken"}', { status_code: 409, message: 'taken' }],
    [500, '{"message":"boom"}', { message: 'boom' }],
    [404, 'null', { status_code: null, message: null }],
  ])('a %i answer with a JSON body fails with its error record', async (status, body, json) => {
    respond(status, body);
    const failure = await call('getSelf', []).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiErrorModel);
    expect((failure as ApiErrorModel).toJSON()).toStrictEqual(json);
  });

  // The body is parsed whatever the status, so an HTML error page surfaces as a SyntaxError and
  // not as an ApiErrorModel; callers have to expect both kinds of failure.
  it.each([
    [500, '<html>Bad gateway</html>'],
    [404, ''],
    [200, '{"truncated":'],
  ])('a %i answer that is not JSON fails with the parse failure', async (status, body) => {
    respond(status, body);
    await expect(call('getSelf', [])).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a transport failure is passed on unchanged', async () => {
    const broken = new TypeError('Network request failed');
    answer = () => Promise.reject(broken);
    // toBe asks for the very same object, so wrapping or copying the error would fail here.
    await expect(call('getSelf', [])).rejects.toBe(broken);
  });
});

/**
 * A common type for both tables, so that one list of rows can mix them.
 */
type AnyTable = OperationTable<(params: unknown) => Promise<unknown>>;

describe('feed operations by the service-sent name', () => {
  // Values are picked by name, so the key order in the object does not matter. In the first row
  // type fills the path and count the query, extra is ignored, and the missing category_id and
  // page are sent empty. Null parameters act like an empty object.
  it.each<[AnyTable, string, unknown, string]>([
    [
      FEED_OPERATIONS,
      'getListsByType',
      { count: 25, type: 'new', extra: 1 },
      '/lists/new?category_id=&page=&count=25',
    ],
    [
      FEED_OPERATIONS,
      'getListsByUser',
      { page: 2, user_id: 9, type: 'fav' },
      '/lists/user/9/fav?page=2&count=',
    ],
    [FEED_OPERATIONS, 'getRealtimeRanking', { page: 3 }, '/lists/realtimeranking'],
    [RECOMMEND_OPERATIONS, 'getRecommends', null, '/recommend/lists?page=&count='],
  ])('%#: %s takes its parameters by name in order', async (table, method, params, url) => {
    await findOperation(table, method)!(params);
    expect(sent.map((request) => request.url)).toEqual([BASE + url]);
  });

  // A name from the service must reach only the operations its table lists. getList exists on
  // ApiClient but is no feed, and constructor, __proto__ and toString are names a plain object
  // would inherit. A name that is not a string finds nothing either.
  it.each<[AnyTable, unknown]>([
    [FEED_OPERATIONS, 'getRecommends'],
    [RECOMMEND_OPERATIONS, 'getListsByType'],
    [FEED_OPERATIONS, 'getList'],
    [FEED_OPERATIONS, 'constructor'],
    [FEED_OPERATIONS, '__proto__'],
    [RECOMMEND_OPERATIONS, 'toString'],
    [FEED_OPERATIONS, 42],
  ])('%#: offers nothing under %s', (table, method) => {
    expect(findOperation(table, method)).toBeUndefined();
    // Indexing the table directly must miss too, which shows that the table itself inherits
    // nothing from Object.prototype and does not depend on findOperation to filter such names.
    expect(typeof method === 'string' ? table[method] : undefined).toBeUndefined();
  });
});
