// A call of each operation that succeeds against the seeded world, signed in
// as sari_w (user 101, whose stories include 1001; 1002 is another
// curator's), with the top-level keys of its answer. Shared by the tests that
// hit every operation.
import type { RunningSampleService } from './server';
import {
  callApi,
  signIn,
  startTestService,
  STORY_OPTIONS,
  tokenRequestForm,
  resetWorld,
  twitterSignIn,
  type ApiCall,
  type TwitterSignIn,
} from './testKit';

// The top-level keys of each answer, in wire order; [keys] for a bare array.
const USER = ['id', 'name', 'screen_name', 'icon', 'profile', 'followers', 'friends'];
/**
 * Mirrors the record that listJson builds in records.ts; a field added, renamed or moved there has
 * to change here too.
 */
const LIST = [
  'id',
  'url',
  'page',
  'comment_page',
  'title',
  'description',
  'editable',
  'label',
  'count',
  'tweet',
  'like',
  'hb',
  'comment_count',
  'favorite_count',
  'is_favorite',
  'is_promo',
  'is_comment_lock',
  'type',
  'created',
  'category',
  'user',
  'thumbnail',
  'image',
  'metadata',
];
/**
 * Mirrors commentJson. Used inside another array where the answer is a bare list of comments.
 */
const COMMENT = [
  'id',
  'list_id',
  'url',
  'body',
  'like',
  'liked',
  'level',
  'created',
  'user',
  'entities',
];
/**
 * Mirrors statusJson, the answer of the write operations that have no data to return.
 */
const STATUS = ['status_code', 'success', 'message'];
/**
 * Also the base of the tag page, which spreads these keys and puts 'tag' behind them.
 */
const LISTS_PAGE = ['metadata', 'render', 'lists'];
const COMMENTS_PAGE = ['metadata', 'comments'];
/**
 * Shared by the home, user, favourites and search timelines, which answer in the same shape.
 */
const TIMELINE = ['tweets', 'options', 'metadata'];
/**
 * What creating and editing a story both answer.
 */
const SAVED = ['id', 'title'];

/**
 * Values that exist only once a service is running: the ids of freshly written comments, the
 * results of signing in and the site's address. The calls receive them as an argument instead of
 * reading globals.
 */
export interface Context {
  token: string;
  twitter: TwitterSignIn;
  siteUrl: string;
  /** Comments of the signed-in user, for deleting and for likes. */
  ownComment: number;
  /**
   * Kept apart from ownComment because deleteListComment comes earlier in the table than the two
   * like calls; with one shared comment, the likes would be aimed at something already deleted.
   */
  likedComment: number;
}

/**
 * Complete for creating a story; the edit call spreads it and adds rev, without which an edit is
 * refused. Tags and data are comma-separated, and each data entry is a tweet id behind a 't', the
 * form of the key in tweetJson. Of the two tags, 'football' is among the seeded names and 'tested'
 * is not, so the form covers both kinds.
 */
const STORY_FORM = {
  title: 'A story from the tests',
  desc: '',
  cat_id: '1',
  tag: 'football,tested',
  ...STORY_OPTIONS,
  deco: '{"0":[]}',
  data: 't7000001,t7000002',
};

/**
 * The call is a function, not a finished request, so the table can be built when the module loads
 * while the ids and addresses are filled in later from the context. The flag says whether the
 * request has to carry the token. Keys wrapped in a second array mean that the answer is an array
 * whose items have those keys.
 */
export type SampleCall = [
  name: string,
  signIn: boolean,
  call: (c: Context) => ApiCall,
  keys: string[] | [string[]],
];

/**
 * The order of the rows matters when they run against one world. An operation that undoes another
 * follows it: the favourite, the comment like, the following, the tag bookmark and the device are
 * each added before they are removed. Rows also share fixed ids, such as story 1001 for editing
 * and 1002 for comments and favourites, so a row that changes one of these can affect the rows
 * after it. Empty strings in a query send the parameter with no value, which is a different
 * request from leaving it out.
 */
export const SAMPLE_CALLS: SampleCall[] = [
  ['getList', false, () => ({ path: '/list/1002' }), LIST],
  [
    'getListComments',
    false,
    () => ({ path: '/list/1002/comments', query: { order: '' } }),
    [COMMENT],
  ],
  [
    'postListComment',
    true,
    () => ({ method: 'POST', path: '/list/1002/comment', form: { tweet: '0', body: 'Nice 👍' } }),
    ['html', 'comment'],
  ],
  [
    'deleteListComment',
    true,
    (c) => ({ method: 'DELETE', path: `/list/1002/comment/${c.ownComment}` }),
    STATUS,
  ],
  ['getListFavorites', false, () => ({ path: '/list/1002/favorites' }), [USER]],
  ['postListFavorite', true, () => ({ method: 'POST', path: '/list/1002/favorite' }), STATUS],
  ['deleteListFavorite', true, () => ({ method: 'DELETE', path: '/list/1002/favorite' }), STATUS],
  [
    'postListFavoriteTweet',
    true,
    () => ({
      method: 'POST',
      path: '/list/1002/favoriteTweet',
      form: { comment: '1', body: 'Worth reading' },
    }),
    STATUS,
  ],
  [
    'postCreateList',
    true,
    () => ({ method: 'POST', path: '/list/create', form: STORY_FORM }),
    SAVED,
  ],
  ['getEditList', true, () => ({ path: '/list/edit/1001' }), ['createList', 'tweets']],
  [
    'postEditList',
    true,
    () => ({ method: 'POST', path: '/list/edit/1001', form: { ...STORY_FORM, rev: '1' } }),
    SAVED,
  ],
  [
    'getListsByType',
    false,
    () => ({ path: '/lists/new', query: { category_id: '', page: '', count: '' } }),
    LISTS_PAGE,
  ],
  [
    'getListsByTag',
    false,
    () => ({ path: '/lists/tag/1', query: { page: '', count: '' } }),
    [...LISTS_PAGE, 'tag'],
  ],
  [
    'getListsByUser',
    false,
    () => ({ path: '/lists/user/101/show', query: { page: '1', count: '20' } }),
    LISTS_PAGE,
  ],
  ['getRealtimeRanking', false, () => ({ path: '/lists/realtimeranking' }), ['render', 'lists']],
  [
    'getListsLookup',
    false,
    () => ({ path: '/lists/lookup', query: { id: '1001,1002,1003' } }),
    ['lists'],
  ],
  [
    'getOverallComments',
    false,
    () => ({ path: '/comments/overall/latest', query: { max_id: '', count: '20' } }),
    COMMENTS_PAGE,
  ],
  [
    'getFollowUserComments',
    true,
    () => ({ path: '/comments/following', query: { max_id: '', count: '' } }),
    COMMENTS_PAGE,
  ],
  [
    'postCommentLike',
    true,
    (c) => ({ method: 'POST', path: `/comments/${c.likedComment}/likes` }),
    STATUS,
  ],
  [
    'deleteCommentLike',
    true,
    (c) => ({ method: 'DELETE', path: `/comments/${c.likedComment}/likes` }),
    STATUS,
  ],
  [
    'getRecommends',
    false,
    () => ({ path: '/recommend/lists', query: { page: '1', count: '20' } }),
    ['metadata', 'render', 'recommends'],
  ],
  ['postFollowing', true, () => ({ method: 'POST', path: '/user/following/105' }), STATUS],
  ['deleteFollowing', true, () => ({ method: 'DELETE', path: '/user/following/105' }), STATUS],
  [
    'getUserFollowing',
    false,
    () => ({ path: '/users/102/following', query: { page: '1', count: '25' } }),
    [USER],
  ],
  [
    'getUserProfile',
    false,
    () => ({ path: '/users/102/profile' }),
    [
      'user',
      'count_totalview',
      'count_comment_like',
      'count_list',
      'count_comment',
      'count_favorite',
      'count_following',
      'is_following',
    ],
  ],
  [
    'getUserComments',
    false,
    () => ({ path: '/users/102/comments', query: { max_id: '', count: '' } }),
    COMMENTS_PAGE,
  ],
  [
    'getFavoriteLookup',
    true,
    () => ({ path: '/users/favorited/lookup', query: { id: '1002,1003' } }),
    ['favorites'],
  ],
  ['getSelf', true, () => ({ path: '/users/self' }), USER],
  [
    'updateSelf',
    true,
    () => ({ method: 'POST', path: '/users/update', form: { profile: 'Updated ✨' } }),
    USER,
  ],
  ['getUser', false, () => ({ path: '/users/102' }), USER],
  ['getTag', false, () => ({ path: '/tags/1' }), ['id', 'tab_id', 'name', 'count', 'bookmark']],
  ['postTagBookmark', true, () => ({ method: 'POST', path: '/tags/1/bookmark' }), STATUS],
  ['deleteTagBookmark', true, () => ({ method: 'DELETE', path: '/tags/1/bookmark' }), STATUS],
  ['getTagsByType', false, () => ({ path: '/tags/list/popular' }), ['tags']],
  ['getCategory', false, () => ({ path: '/categories/1' }), ['id', 'name']],
  [
    'getNotifications',
    false,
    () => ({ path: '/notifications/show', query: { page: '', count: '' } }),
    ['metadata', 'notifications'],
  ],
  [
    'updateDevice',
    false,
    () => ({ method: 'POST', path: '/device_token', form: { token: 'device-1', type: '3' } }),
    STATUS,
  ],
  [
    'deleteDevice',
    false,
    () => ({
      method: 'DELETE',
      path: '/device_token',
      query: { user_id: '101', token: 'device-1', type: '3' },
    }),
    STATUS,
  ],
  [
    'getApplicationTabSettings',
    false,
    () => ({ path: '/application/tabsetting' }),
    [['title', 'active', 'maintab', 'subtabs']],
  ],
  ['getApplicationConfig', false, () => ({ path: '/application/config' }), ['android', 'ios']],
  [
    'postTwitterStatus',
    true,
    () => ({
      method: 'POST',
      path: '/twitter/statuses',
      form: { status: 'Hello from the tests 🐈' },
    }),
    STATUS,
  ],
  [
    'getHomeTimeline',
    true,
    () => ({ path: '/twitter/home_timeline', query: { count: '20' } }),
    TIMELINE,
  ],
  [
    'getUserTimeline',
    true,
    () => ({ path: '/twitter/user_timeline', query: { count: '20' } }),
    TIMELINE,
  ],
  [
    'getFavoriteTimeline',
    true,
    () => ({ path: '/twitter/favorites_timeline', query: { count: '20' } }),
    TIMELINE,
  ],
  [
    'getSearchTimeline',
    true,
    () => ({
      path: '/twitter/search',
      query: {
        searchType: 'keyword',
        count: '20',
        include_retweet: 'true',
        lang: '',
        query: 'the',
      },
    }),
    TIMELINE,
  ],
  [
    'getTweetLookup',
    true,
    () => ({ path: '/twitter/lookup', query: { id: '7000001,7000002' } }),
    ['tweets'],
  ],
  [
    'postMarkdown',
    true,
    () => ({
      method: 'POST',
      path: '/part/markdown',
      form: { body: 'Hello', type: 'heading1', color: '', size: '' },
    }),
    ['partId', 'type', 'key', 'markdown', 'body'],
  ],
  [
    'getPartByURL',
    true,
    () => ({ path: '/part/url', query: { url: 'https://example.com/page' } }),
    ['partId', 'type', 'label', 'title', 'image', 'desc', 'url', 'key'],
  ],
  [
    'getPartInfo',
    true,
    (c) => ({ path: '/part/info', query: { url: `${c.siteUrl}/li/1002` } }),
    [['title', 'data']],
  ],
  [
    'searchLists',
    false,
    () => ({
      path: '/search/lists',
      query: { query: 'Jakarta', type: 'q', sort: 'relation', page: '', count: '' },
    }),
    ['metadata', 'lists'],
  ],
  [
    'postContentsReport',
    true,
    () => ({ method: 'POST', path: '/report/contents/1002', form: { flags: '1,3' } }),
    STATUS,
  ],
  [
    'authorize',
    false,
    (c) => ({ method: 'POST', path: '/authorize', form: tokenRequestForm(c.twitter) }),
    ['access_token', 'token_type', 'user_id'],
  ],
];

/** Signs in and writes the two comments that the calls delete and like. */
export async function prepareContext(service: RunningSampleService): Promise<Context> {
  // Kept in the context for the authorize row, which builds its token request from it. The token
  // fetched next is what the signed-in calls use.
  const twitter = await twitterSignIn(service.twitterUrl, 'sari_w');
  const token = await signIn(service, 'sari_w');
  // Writes one comment on story 1002 and returns its id. The status is not checked here, but an
  // error JSON has no comment field, so reading the id throws and a failed setup stops at this
  // point instead of surfacing later as a puzzling test failure.
  const post = async () => {
    const answer = await callApi(service.apiUrl, {
      method: 'POST',
      path: '/list/1002/comment',
      form: { tweet: '0', body: 'From the tests' },
      token,
    });
    // The answer also carries html, which is of no use here; the cast names just the part that is
    // read.
    return (answer.json as { comment: { id: number } }).comment.id;
  };
  // The two posts are awaited one after the other as the object is built, so ownComment is always
  // written before likedComment and the two ids differ.
  return {
    twitter,
    token,
    siteUrl: service.siteUrl,
    ownComment: await post(),
    likedComment: await post(),
  };
}

/** Starts a service for a test file's sample calls, with their context ready. */
export function startSampleContext(): { service: RunningSampleService; context: Context } {
  // Starts out empty and is filled by the hook below. Callers must keep the returned object and
  // read service and context from it inside a test or a later hook; destructuring it while the
  // file is being loaded would yield undefined for both.
  const shared = {} as { service: RunningSampleService; context: Context };
  // The steps depend on each other. The service must run before its world can be reset, and the
  // context comes last because its comments live in that world: a reset after prepareContext would
  // leave ids that point at nothing.
  beforeAll(async () => {
    shared.service = await startTestService();
    await resetWorld(shared.service);
    shared.context = await prepareContext(shared.service);
  });
  // Reads shared.service when the hook runs, not when it is registered, so it closes the service
  // that was started in between.
  afterAll(() => shared.service.close());
  // Returned before the hooks have run; the object stays the same and only its fields are set
  // later.
  return shared;
}
