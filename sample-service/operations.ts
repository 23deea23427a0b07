// The service's operations: for each, its method, path, where its parameters
// go, which of them it cannot do without, whether it acts for a signed-in
// user, and how it answers.
import { grantToken, type Sessions, type TwitterCredentials } from './auth';
import {
  codePointLength,
  commentEntities,
  cutToFit,
  TWEET_MAX_WEIGHT,
  tweetWeight,
} from './entities';
import {
  forbidden,
  malformedParameter,
  missingParameter,
  notFound,
  signInRequired,
} from './errors';
import { layoutRows } from './layouts';
import { maxIdPage, numberedPage } from './paging';
import type { Params } from './params';
import { partByUrl, partInfo, postMarkdown } from './parts';
import {
  categoryJson,
  COMMENT_MAX_LENGTH,
  commentJson,
  favoriteTweetText,
  listJson,
  pictureUrl,
  statusJson,
  storyUrl,
  tagJson,
  titledCommentJson,
  tweetJson,
  userJson,
  type Json,
  type View,
} from './records';
import { appConfig, tabSettings } from './serviceConfig';
import { createStory, editableStory, editDocument, editStory } from './storyPost';
import { timelinePage } from './timelines';
import { canOpen, isListed } from './visibility';
import {
  HOME_ARRIVALS_PER_REFRESH,
  HOME_HELD_BACK,
  type Comment,
  type Story,
  type Tweet,
  type User,
} from './world';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/**
 * What one request hands to an operation's `answer`. The view carries the world, the origins used
 * in links and the viewer, who may be absent; `me` is the same kind of user, but without the check
 * for absence.
 */
export interface Call {
  view: View;
  params: Params;
  /** The signed-in user; only operations that require one may ask. */
  me: User;
  /** What the token request needs beyond the world. */
  auth: { sessions: Sessions; credentials: TwitterCredentials };
  /** The form as it came, for the token request. */
  form: Record<string, unknown>;
}

/**
 * One entry of the table at the end, with its parameter names already split into lists. `answer`
 * returns the body or throws one of the errors from ./errors.
 */
export interface Operation {
  name: string;
  method: HttpMethod;
  /** Placeholders in braces, as `{id}`. */
  path: string;
  query: readonly string[];
  form: readonly string[];
  required: readonly string[];
  /** The operation acts for a signed-in user and answers 401 without one. */
  signIn: boolean;
  answer(call: Call): unknown;
}

/**
 * The most ids one lookup may name, handed to `params.ids` as its limit; tweets have a lower one.
 */
const LOOKUP_MAX_IDS = 300;
const TWEET_LOOKUP_MAX_IDS = 100;
const PROFILE_MAX_LENGTH = 160;

// Stories -------------------------------------------------------------------

/** A story by the id parameter, when the asker may open it. */
function storyOf({ view, params }: Call, name = 'id'): Story {
  // An unknown id and a story that the asker may not open give the same error, so the answer does
  // not tell which of the two it was.
  const story = view.world.stories.get(params.requiredInt(name, { min: 1 }));
  if (!story || !canOpen(view, story)) throw notFound('The story');
  return story;
}

/** Public stories, newest first. */
function newest(view: View): Story[] {
  // Ids stand in for age, as nextIds hands them out in rising order for comments and tweets and
  // the sorts here treat stories alike. The spread makes a new array, so sorting leaves the
  // world's map as it was.
  return [...view.world.stories.values()]
    .filter((s) => s.options.pref === 1)
    .sort((a, b) => b.id - a.id);
}

/**
 * Equal views are settled by the higher id, which gives one fixed order: of stories 5 and 9 with
 * 10 views each, 9 comes first. Without that, tied stories would depend on the order of the input.
 */
const byViews = (a: Story, b: Story) => b.views - a.views || b.id - a.id;

/**
 * Cuts one page out of a list that is already filtered and sorted. `render` and `lists` are built
 * from the same items, so each id in a layout row has its record in `lists`. The placement joins
 * method and page, as in `getListsByType-2`, which keeps the advertisement rows of different pages
 * apart.
 */
function storiesPage(
  call: Call,
  stories: Story[],
  method: string,
  base: Record<string, unknown>,
): Json {
  const { items, metadata } = numberedPage(stories, call.params, { method, params: base });
  return {
    metadata,
    render: layoutRows(
      items.map((s) => s.id),
      `${method}-${String(metadata.current_api.params.page)}`,
    ),
    lists: items.map((s) => listJson(call.view, s)),
  };
}

/**
 * Each feed expects its stories newest first, as newest() gives them. `popular` copies before it
 * sorts in place; `recentpopular` needs no further copy because slice() makes one, and it ranks by
 * views only among the 300 newest. The keys are also the accepted values of `type`.
 */
const FEEDS: Record<string, (stories: Story[]) => Story[]> = {
  new: (stories) => stories,
  popular: (stories) => [...stories].sort(byViews),
  recentpopular: (stories) => stories.slice(0, 300).sort(byViews),
};

function listsByType(call: Call): Json {
  // The `!` rests on the route: `type` is a placeholder in the path, so a matched request carries
  // one.
  const type = call.params.choice('type', Object.keys(FEEDS))!;
  const categoryId = call.params.int('category_id', { min: 1 });
  // An unknown category is an error, while a known one without stories gives an empty page.
  if (categoryId !== undefined && !call.view.world.categories.has(categoryId))
    throw notFound('The category');
  // The category is filtered before the feed runs, so the 300 stories of `recentpopular` are the
  // newest of that category and not what is left of the newest 300 overall.
  const stories = newest(call.view).filter(
    (s) => categoryId === undefined || s.categoryId === categoryId,
  );
  return storiesPage(call, FEEDS[type](stories), 'getListsByType', {
    type,
    category_id: categoryId,
  });
}

/**
 * Finds the user named by a parameter and throws when there is none, so callers can use the result
 * without a check.
 */
function userOf({ view, params }: Call, name = 'user_id'): User {
  const user = view.world.users.get(params.requiredInt(name, { min: 1 }));
  if (!user) throw notFound('The user');
  return user;
}

/**
 * `show` starts from all the user's stories and keeps those that isListed allows for this viewer,
 * so it is not bound to `pref` 1. The other two start from newest() and so hold public stories
 * only.
 */
const USER_FEEDS: Record<string, (call: Call, user: User) => Story[]> = {
  show: ({ view }, user) =>
    [...view.world.stories.values()]
      .filter((s) => s.userId === user.id && isListed(view, s))
      .sort((a, b) => b.id - a.id),
  favorited: ({ view }, user) => newest(view).filter((s) => s.favoritedBy.has(user.id)),
  commented: ({ view }, user) => {
    // The set folds several comments on one story into one id. Filtering newest() by it then
    // orders the result by story and not by the time of the comment.
    const ids = new Set(
      [...view.world.comments.values()].filter((c) => c.userId === user.id).map((c) => c.storyId),
    );
    return newest(view).filter((s) => ids.has(s.id));
  },
};

function listsByUser(call: Call): Json {
  // The user is looked up before the type is read, so an unknown user is reported first.
  const user = userOf(call);
  const type = call.params.choice('type', Object.keys(USER_FEEDS))!;
  return storiesPage(call, USER_FEEDS[type](call, user), 'getListsByUser', {
    user_id: user.id,
    type,
  });
}

/**
 * Picked by `id % 4`, so a story shows the same move on each call: id 7 gives index 3 and the
 * value 2, id 8 gives index 0 and the value -1.
 */
const RANKING_MOVES = [-1, 0, 1, 2];

function realtimeRanking({ view }: Call): Json {
  // The first cut limits the ranking to the 200 newest public stories, the second keeps the 30
  // most viewed of them. An older story stays out however many views it has.
  const ranked = newest(view).slice(0, 200).sort(byViews).slice(0, 30);
  return {
    render: ranked.map((s, index) => ({
      rank: index + 1,
      id: s.id,
      state: RANKING_MOVES[s.id % 4],
    })),
    lists: ranked.map((s) => listJson(view, s)),
  };
}

function recommends(call: Call): Json {
  // The picks follow from the id alone, which keeps the pages steady between calls. Story 10 is in
  // and gets the English comment because its id is even, story 15 gets the Indonesian one, and
  // story 12 is left out.
  const pool = newest(call.view).filter((s) => s.id % 5 === 0);
  const { items, metadata } = numberedPage(pool, call.params, {
    method: 'getRecommends',
    params: {},
  });
  return {
    metadata,
    render: layoutRows(
      items.map((s) => s.id),
      `recommends-${String(metadata.current_api.params.page)}`,
    ),
    recommends: items.map((s) => ({
      list: listJson(call.view, s),
      recommend_data: {
        id: s.id,
        label: 'pick',
        title: s.title,
        comment: s.id % 2 === 0 ? 'Editors’ pick ✨' : 'Pilihan redaksi untukmu',
        thumbnail: pictureUrl(call.view.origins, 'story', s.id),
        image: `${pictureUrl(call.view.origins, 'story', s.id)}?size=large`,
      },
    })),
  };
}

/**
 * Serves both as the answer of getTag and as the lookup for the other tag operations. The cast
 * gives `id` back its number type, which those callers need to compare it with tagIds and
 * bookmarkedTags.
 */
function tagOf({ view, params }: Call): Json & { id: number } {
  const tag = view.world.tags.get(params.requiredInt('tag_id', { min: 1 }));
  if (!tag) throw notFound('The tag');
  return tagJson(view, tag) as Json & { id: number };
}

function listsByTag(call: Call): Json {
  const tag = tagOf(call);
  const stories = newest(call.view).filter((s) => s.tagIds.includes(tag.id));
  // The tag record is added beside the page, while the page's own parameters carry just its id.
  return { ...storiesPage(call, stories, 'getListsByTag', { tag_id: tag.id }), tag };
}

/**
 * The `_asc` orders are exact mirrors of the plain ones, ties included: equal views put the higher
 * id first in one and the lower id first in the other. The keys are also accepted as values of
 * `sort`, next to `relation`, which is handled in searchLists itself.
 */
const SORTS: Record<string, (a: Story, b: Story) => number> = {
  view_count: byViews,
  view_count_asc: (a, b) => a.views - b.views || a.id - b.id,
  created: (a, b) => b.id - a.id,
  created_asc: (a, b) => a.id - b.id,
};

function searchLists(call: Call): Json {
  const query = call.params.requiredText('query');
  const type = call.params.choice('type', ['q', 'u']) ?? 'q';
  const sort = call.params.choice('sort', ['relation', ...Object.keys(SORTS)]) ?? 'relation';
  // filter(Boolean) drops the empty strings that blanks at either end leave behind. An empty word
  // would split a text into single characters and so score in almost any story.
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const { world } = call.view;
  // Counts how often the words occur, ignoring case. Splitting at a word gives one piece more than
  // there are hits, hence the -1. The title stands in the text twice, so it weighs double: a word
  // found once in the title and once in the description gives 4 pieces and a score of 3.
  const score = (s: Story) => {
    const curator = world.users.get(s.userId)!;
    const text =
      type === 'u'
        ? `${curator.name} ${curator.screenName}`
        : `${s.title} ${s.title} ${s.description}`;
    return words.reduce((sum, word) => sum + text.toLowerCase().split(word).length - 1, 0);
  };
  // A story stays in when at least one word occurs, as the scores are added up and not required
  // word by word. The score orders the result only for `relation`; the other sorts use it just as
  // the filter.
  const found = newest(call.view)
    .map((s) => ({ s, score: score(s) }))
    .filter(({ score }) => score > 0)
    .sort((a, b) =>
      sort === 'relation' ? b.score - a.score || b.s.id - a.s.id : SORTS[sort](a.s, b.s),
    )
    .map(({ s }) => s);
  const { items, metadata } = numberedPage(found, call.params, {
    method: 'searchLists',
    params: { query, type, sort },
  });
  return { metadata, lists: items.map((s) => listJson(call.view, s)) };
}

// Comments ------------------------------------------------------------------

function commentsNewestFirst(call: Call, keep: (c: Comment) => boolean): Comment[] {
  // A comment shows only when its story is listed for this viewer, whatever `keep` says. The `!`
  // relies on the world holding the story of each comment it holds.
  return [...call.view.world.comments.values()]
    .filter((c) => keep(c) && isListed(call.view, call.view.world.stories.get(c.storyId)!))
    .sort((a, b) => b.id - a.id);
}

function commentsPage(
  call: Call,
  comments: Comment[],
  method: string,
  base: Record<string, unknown>,
): Json {
  // Comments are paged by `max_id` and not by page number, so callers hand in a list sorted by
  // falling id, as commentsNewestFirst returns it.
  const { items, metadata } = maxIdPage(comments, call.params, { method, params: base });
  return { metadata, comments: items.map((c) => titledCommentJson(call.view, c)) };
}

/**
 * The least number of likes for the `hot` list; a comment with exactly 3 is in.
 */
const HOT_LIKES = 3;

function commentOf({ view, params }: Call): Comment {
  const comment = view.world.comments.get(params.requiredInt('comment_id', { min: 1 }));
  if (!comment) throw notFound('The comment');
  return comment;
}

/**
 * Blanks alone count as a missing text, but they are otherwise kept as typed, since the trimmed
 * copy serves only the test. Without `max` the limit is Infinity and the length check cannot fail.
 */
function bodyText(params: Params, name: string, max = Infinity): string {
  const body = params.rawText(name) ?? '';
  if (!body.trim()) throw missingParameter(name);
  if (codePointLength(body) > max) throw malformedParameter(name, `at most ${max} characters`);
  return body;
}

/**
 * Stores the comment without any check of its own, so callers must have settled the lock and the
 * length before. The callback accepts a reference only to a comment on the same story. The new
 * comment is not in the map yet while entities are built, so it cannot refer to itself.
 */
function addComment(call: Call, story: Story, body: string): Comment {
  const { world } = call.view;
  const id = world.nextIds.comment++;
  const comment: Comment = {
    id,
    storyId: story.id,
    userId: call.me.id,
    body,
    likedBy: new Set(),
    created: new Date().toISOString(),
    entities: commentEntities(
      body,
      (answered) => world.comments.get(answered)?.storyId === story.id,
    ),
  };
  world.comments.set(id, comment);
  return comment;
}

/**
 * `posted: true` sets these tweets apart from the seeded ones: homeTimeline does not hold them
 * back, the favourites timeline leaves them out, and postStatus compares against them.
 */
function addTweet(call: Call, text: string): Tweet {
  const { world } = call.view;
  const tweet: Tweet = {
    id: world.nextIds.tweet++,
    authorId: call.me.twitterId,
    text,
    lang: 'en',
    isRetweet: false,
    pictures: 0,
    created: new Date().toISOString(),
    posted: true,
  };
  world.tweets.set(tweet.id, tweet);
  return tweet;
}

/** A tweet of `text` that names the story, the text cut to fit. */
function storyTweet(call: Call, story: Story, text: string): string {
  // The blank in front parts the link from the text. The link is weighed together with each start
  // that is tried, so the text gives way and the link stays whole.
  const link = ` ${storyUrl(call.view.origins, story.id)}`;
  return cutToFit(text, (start) => tweetWeight(start + link) <= TWEET_MAX_WEIGHT) + link;
}

/** A text to tweet, refused when Twitter would refuse it. */
function tweetText(text: string, name: string): string {
  // Refuses a text that is too long instead of cutting it as storyTweet does. It returns the text
  // unchanged, so the check can wrap the value where it is used.
  if (tweetWeight(text) > TWEET_MAX_WEIGHT) {
    throw malformedParameter(name, `a tweet of at most ${TWEET_MAX_WEIGHT} characters`);
  }
  return text;
}

/**
 * The checks, including that of the body, run before addComment, so a refused request leaves
 * neither comment nor tweet behind. The stored comment keeps its full text; only the tweet made
 * from it is cut.
 */
function postComment(call: Call): Json {
  const story = storyOf(call);
  const tweet = call.params.flag('tweet');
  // A false flag is a valid choice, so only undefined counts as missing.
  if (tweet === undefined) throw missingParameter('tweet');
  if (story.commentLock) throw forbidden('Comments on this story are closed.');
  const comment = addComment(call, story, bodyText(call.params, 'body', COMMENT_MAX_LENGTH));
  if (tweet) addTweet(call, storyTweet(call, story, comment.body));
  const json = commentJson(call.view, comment);
  return { html: `<div class="comment" id="c${comment.id}"></div>`, comment: json };
}

function deleteComment(call: Call): Json {
  const story = storyOf(call);
  const comment = commentOf(call);
  // The comment must belong to the story in the path. Otherwise the owner check below would test
  // the owner of some other story.
  if (comment.storyId !== story.id) throw notFound('The comment');
  // Two users may delete a comment: the one who wrote it and the one whose story it stands under.
  if (comment.userId !== call.me.id && story.userId !== call.me.id) {
    throw forbidden('You cannot delete this comment.');
  }
  call.view.world.comments.delete(comment.id);
  return statusJson('The comment was deleted.');
}

function likeComment(call: Call, like: boolean): Json {
  const comment = commentOf(call);
  // One comparison covers both directions: a like that is there already is true === true, the
  // removal of one that is not there is false === false. In both cases nothing is changed.
  if (comment.likedBy.has(call.me.id) === like) {
    // Answered as the service answers it: a status record that is no success.
    return statusJson(
      like ? 'You like this comment already.' : 'You do not like this comment.',
      409,
    );
  }
  if (like) comment.likedBy.add(call.me.id);
  else comment.likedBy.delete(call.me.id);
  return statusJson(like ? 'Liked.' : 'Like removed.');
}

// Favourites ----------------------------------------------------------------

function favorite(call: Call, on: boolean): Json {
  const story = storyOf(call);
  // Only adding is barred for one's own story; removal goes through. Unlike a comment like, a
  // repeated call succeeds as well, because adding to or deleting from a set twice changes nothing
  // more.
  if (on && story.userId === call.me.id) throw forbidden('You cannot favourite your own story.');
  if (on) story.favoritedBy.add(call.me.id);
  else story.favoritedBy.delete(call.me.id);
  return statusJson(on ? 'Favourited.' : 'Favourite removed.');
}

/**
 * Sends a tweet and, when `comment` is true, stores the user's text as a comment too. It does not
 * touch `favoritedBy`; that is left to favorite().
 */
function favoriteTweet(call: Call): Json {
  const story = storyOf(call);
  const alsoComment = call.params.flag('comment');
  if (alsoComment === undefined) throw missingParameter('comment');
  // The comment limit applies only when the text becomes a comment. Otherwise undefined lets the
  // default of bodyText take over, and only the weight of the whole tweet counts.
  const body = bodyText(call.params, 'body', alsoComment ? COMMENT_MAX_LENGTH : undefined);
  if (alsoComment && story.commentLock) throw forbidden('Comments on this story are closed.');
  // The tweet carries the story's own text behind what the user wrote.
  const tweet = tweetText(body + favoriteTweetText(call.view.origins, story), 'body');
  // Writing starts here, after the last check that can refuse the request. The comment gets the
  // bare `body`, without the story text that the tweet carries.
  addTweet(call, tweet);
  if (alsoComment) addComment(call, story, body);
  return statusJson('Tweeted.');
}

function lookupIds(params: Params, max: number): number[] {
  return params.ids('id', max);
}

// Users ---------------------------------------------------------------------

function follow(call: Call, on: boolean): Json {
  const user = userOf(call);
  // Refused in both directions, so nobody enters their own `following` set this way.
  if (user.id === call.me.id) throw malformedParameter('user_id', 'another user');
  if (on) call.me.following.add(user.id);
  else call.me.following.delete(user.id);
  return statusJson(on ? 'Following.' : 'Not following any more.');
}

function userProfile(call: Call): Json {
  const user = userOf(call);
  const { world } = call.view;
  // Holds all stories of the user, also those the viewer cannot see listed. The total of views
  // therefore includes them, while `count_list` below counts just the listed ones.
  const own = [...world.stories.values()].filter((s) => s.userId === user.id);
  const comments = [...world.comments.values()].filter((c) => c.userId === user.id);
  return {
    user: userJson(call.view, user),
    count_totalview: own.reduce((sum, s) => sum + s.views, 0),
    count_comment_like: comments.reduce((sum, c) => sum + c.likedBy.size, 0),
    count_list: own.filter((s) => isListed(call.view, s)).length,
    count_comment: comments.length,
    count_favorite: [...world.stories.values()].filter((s) => s.favoritedBy.has(user.id)).length,
    count_following: user.following.size,
    is_following: call.view.viewer?.following.has(user.id) ?? false,
  };
}

// Tags ----------------------------------------------------------------------

function tagsByType(call: Call): Json {
  const type = call.params.choice('tags_type', ['bookmark', 'popular', 'oftenuse'])!;
  const { world, viewer } = call.view;
  // The table lets this operation through without sign-in because `popular` is open to everybody;
  // the two personal lists ask for a viewer here.
  if (type !== 'popular' && !viewer) throw signInRequired();
  const all = [...world.tags.values()].map((tag) => tagJson(call.view, tag));
  if (type === 'popular') {
    // `all` was built for this call, so it can be sorted in place. Number() makes the counts fit
    // for subtraction, as the record does not type them as numbers.
    return { tags: all.sort((a, b) => Number(b.count) - Number(a.count)).slice(0, 20) };
  }
  if (type === 'bookmark') return { tags: all.filter((tag) => tag.bookmark) };
  // Counts on how many of the viewer's own stories each tag stands: a tag on two of them ends at
  // 2. Tags without an entry are filtered out below, which is what makes the `!` in the sort hold.
  const uses = new Map<number, number>();
  for (const story of world.stories.values()) {
    if (story.userId !== viewer!.id) continue;
    for (const id of story.tagIds) uses.set(id, (uses.get(id) ?? 0) + 1);
  }
  return {
    tags: all
      .filter((tag) => uses.has(tag.id as number))
      .sort((a, b) => uses.get(b.id as number)! - uses.get(a.id as number)!)
      .slice(0, 20),
  };
}

function bookmarkTag(call: Call, on: boolean): Json {
  // The tag is looked up first, so an unknown id throws before the set of bookmarks changes.
  const tag = tagOf(call);
  if (on) call.me.bookmarkedTags.add(tag.id);
  else call.me.bookmarkedTags.delete(tag.id);
  return statusJson(on ? 'Bookmarked.' : 'Bookmark removed.');
}

// Devices -------------------------------------------------------------------

const DEVICE_TYPES = ['3', '4'];

function updateDevice({ view, params }: Call): Json {
  const token = params.requiredText('token');
  const type = Number(params.choice('type', DEVICE_TYPES) ?? missing('type'));
  const { devices } = view.world;
  // Token and type together name a registration, so registering again updates the entry and adds
  // no second one. A call without a viewer keeps the user noted before; a new entry then starts
  // with null.
  const known = devices.find((d) => d.token === token && d.type === type);
  if (known) known.userId = view.viewer?.id ?? known.userId;
  else devices.push({ token, type, userId: view.viewer?.id ?? null });
  return statusJson('The device is registered.');
}

function deleteDevice({ view, params }: Call): Json {
  const userId = params.requiredInt('user_id', { min: 1 });
  const token = params.requiredText('token');
  const type = Number(params.choice('type', DEVICE_TYPES) ?? missing('type'));
  // The push token itself proves the device: a registration is removed only
  // when all three values match it.
  const { devices } = view.world;
  // An entry registered without a user has null here and cannot match, since `user_id` must be at
  // least 1.
  const index = devices.findIndex(
    (d) => d.token === token && d.type === type && d.userId === userId,
  );
  // This check must come before the splice: findIndex gives -1 for no match, and splice(-1, 1)
  // would remove the last registration of the list.
  if (index < 0) throw notFound('The device registration');
  devices.splice(index, 1);
  return statusJson('The device registration was removed.');
}

/**
 * Throws from inside an expression, so it can stand behind `??`. The return type `never` tells the
 * compiler that the value left over is not undefined.
 */
function missing(name: string): never {
  throw missingParameter(name);
}

// Tweets --------------------------------------------------------------------

function tweetIdsNewestFirst(call: Call, keep: (t: Tweet) => boolean): number[] {
  // `keep` sees whole tweets, but only ids are returned, since paging works on ids and
  // timelineAnswer fetches the records afterwards.
  return [...call.view.world.tweets.values()]
    .filter(keep)
    .map((t) => t.id)
    .sort((a, b) => b - a);
}

function timelineAnswer(call: Call, ids: number[], extra?: Record<string, unknown>): Json {
  // The page is cut first, so tweet records are built just for the ids on it. The `!` below holds
  // as long as `ids` were taken from world.tweets, as tweetIdsNewestFirst does.
  const page = timelinePage(ids, call.params, extra);
  return {
    tweets: page.ids.map((id) => tweetJson(call.view, call.view.world.tweets.get(id)!)),
    options: {},
    metadata: page.metadata,
  };
}

/** The home timeline lets in more of the newest seeded tweets on each refresh. */
function homeTimeline(call: Call): Json {
  const { world } = call.view;
  // A user without an entry starts with the full number held back. The count is kept per user, so
  // one user's refreshes do not change what another sees.
  let held = world.unseenHomeTweets.get(call.me.id) ?? HOME_HELD_BACK;
  // Only a refresh (newer than `since_id`, with no `max_id`) lets new tweets in;
  // filling a gap between loaded pieces does not.
  const refresh =
    call.params.text('since_id') !== undefined && call.params.text('max_id') === undefined;
  // Stops at 0: if 5 were held and 2 let in per refresh, the count would run 3, 1, 0 and stay
  // there.
  if (refresh) held = Math.max(0, held - HOME_ARRIVALS_PER_REFRESH);
  world.unseenHomeTweets.set(call.me.id, held);
  const seeded = tweetIdsNewestFirst(call, (t) => !t.posted);
  // Hides the newest `held` seeded tweets; at 0 the slice is empty and nothing is hidden. Tweets
  // posted through the service are not in `seeded`, so they show at once.
  const hidden = new Set(seeded.slice(0, held));
  return timelineAnswer(
    call,
    tweetIdsNewestFirst(call, (t) => !hidden.has(t.id)),
  );
}

function searchTimeline(call: Call): Json {
  const { params, view } = call;
  const query = params.requiredText('query');
  const searchType = params.choice('searchType', ['keyword', 'user']) ?? 'keyword';
  const includeRT = params.text('include_retweet');
  // Retweets are included by default and left out only for exactly "0" or "false".
  const withRetweets = includeRT === undefined || !['0', 'false'].includes(includeRT);
  const lang = params.choice('lang', ['en', 'id']);
  const needle = query.toLowerCase().replace(/^@/, '');
  const ids = tweetIdsNewestFirst(call, (t) => {
    const author = view.world.twitterAccounts.get(t.authorId)!;
    const text = searchType === 'user' ? `${author.handle} ${author.name}` : t.text;
    return (
      text.toLowerCase().includes(needle) &&
      (withRetweets || !t.isRetweet) &&
      (lang === undefined || t.lang === lang)
    );
  });
  // The search settings go along to timelinePage as extra values. `includeRT` is passed as the
  // text that came in, not as the boolean made from it.
  return timelineAnswer(call, ids, { searchType, includeRT, lang, query });
}

function postStatus(call: Call): Json {
  const status = tweetText(bodyText(call.params, 'status'), 'status');
  // Only the user's latest posted tweet is compared, so sending A, B, A works while A, A does not.
  // Tweets that went out with a comment or a favourite count as posted too.
  const latest = [...call.view.world.tweets.values()]
    .filter((t) => t.authorId === call.me.twitterId && t.posted)
    .sort((a, b) => b.id - a.id)[0];
  // Returned as a status record and not thrown, like the 409 of likeComment.
  if (latest?.text === status) return statusJson('Status is a duplicate.', 403);
  addTweet(call, status);
  return statusJson('Tweeted.');
}

// The table -----------------------------------------------------------------

type Row = [
  name: string,
  method: HttpMethod,
  path: string,
  query: string,
  form: string,
  required: string,
  signIn: boolean,
  answer: (call: Call) => unknown,
];

/**
 * Names are parted by blanks here and split into lists when OPERATIONS is built. Creating and
 * editing share both strings; editing adds `rev` to each.
 */
const STORY_FORM = 'title desc thumb cat_id tag lock open pref limited share promo twit deco data';
/**
 * A part of STORY_FORM: title, desc, thumb, tag, deco and data are not demanded by this list.
 */
const STORY_REQUIRED = 'cat_id lock open pref limited share promo twit';
const YES = true;
const NO = false;

/**
 * The columns follow the Row type, and an empty string means no names. Path placeholders are not
 * repeated under query or form, but they do appear under required. Handlers that use `c.me` need
 * YES in the sign-in column, since `me` is only there for signed-in requests.
 */
const ROWS: Row[] = [
  ['getList', 'GET', '/list/{id}', '', '', 'id', NO, (c) => listJson(c.view, storyOf(c))],
  [
    'getListComments',
    'GET',
    '/list/{id}/comments',
    'order',
    '',
    'id',
    NO,
    (c) => {
      const story = storyOf(c);
      // Turned round so that the oldest comment comes first, unlike in the paged comment lists.
      // reverse() works in place, which is fine on the new array returned here.
      return commentsNewestFirst(c, (comment) => comment.storyId === story.id)
        .reverse()
        .map((comment) => commentJson(c.view, comment));
    },
  ],
  ['postListComment', 'POST', '/list/{id}/comment', '', 'tweet body', 'id tweet', YES, postComment],
  [
    'deleteListComment',
    'DELETE',
    '/list/{id}/comment/{comment_id}',
    '',
    '',
    'id comment_id',
    YES,
    deleteComment,
  ],
  [
    'getListFavorites',
    'GET',
    '/list/{id}/favorites',
    '',
    '',
    'id',
    NO,
    (c) => {
      const story = storyOf(c);
      // A set keeps the order of insertion, so users appear in the order in which they favourited
      // the story.
      return [...story.favoritedBy].map((id) => userJson(c.view, c.view.world.users.get(id)!));
    },
  ],
  ['postListFavorite', 'POST', '/list/{id}/favorite', '', '', 'id', YES, (c) => favorite(c, true)],
  [
    'deleteListFavorite',
    'DELETE',
    '/list/{id}/favorite',
    '',
    '',
    'id',
    YES,
    (c) => favorite(c, false),
  ],
  [
    'postListFavoriteTweet',
    'POST',
    '/list/{id}/favoriteTweet',
    '',
    'comment body',
    'id comment',
    YES,
    favoriteTweet,
  ],
  [
    'postCreateList',
    'POST',
    '/list/create',
    '',
    STORY_FORM,
    STORY_REQUIRED,
    YES,
    (c) => createStory(c.view, c.me, c.params),
  ],
  [
    'getEditList',
    'GET',
    '/list/edit/{id}',
    '',
    '',
    'id',
    YES,
    (c) => editDocument(c.view, editableStory(c.view, c.me, c.params)),
  ],
  [
    'postEditList',
    'POST',
    '/list/edit/{id}',
    '',
    `${STORY_FORM} rev`,
    `id ${STORY_REQUIRED} rev`,
    YES,
    (c) => editStory(c.view, c.me, c.params),
  ],
  ['getListsByType', 'GET', '/lists/{type}', 'category_id page count', '', 'type', NO, listsByType],
  ['getListsByTag', 'GET', '/lists/tag/{tag_id}', 'page count', '', 'tag_id', NO, listsByTag],
  [
    'getListsByUser',
    'GET',
    '/lists/user/{user_id}/{type}',
    'page count',
    '',
    'user_id type',
    NO,
    listsByUser,
  ],
  ['getRealtimeRanking', 'GET', '/lists/realtimeranking', '', '', '', NO, realtimeRanking],
  [
    'getListsLookup',
    'GET',
    '/lists/lookup',
    'id',
    '',
    'id',
    NO,
    (c) => {
      const ids = lookupIds(c.params, LOOKUP_MAX_IDS);
      // The order of the requested ids is kept. Ids that are unknown or not listed for this viewer
      // drop out silently, so the answer can be shorter than the request.
      const stories = ids
        .map((id) => c.view.world.stories.get(id))
        .filter((s): s is Story => !!s && isListed(c.view, s));
      return { lists: stories.map((s) => listJson(c.view, s)) };
    },
  ],
  [
    'getOverallComments',
    'GET',
    '/comments/overall/{comments_type}',
    'max_id count',
    '',
    'comments_type',
    NO,
    (c) => {
      const type = c.params.choice('comments_type', ['latest', 'hot'])!;
      // `latest` keeps every comment that commentsNewestFirst lets through; `hot` narrows these by
      // likes but does not sort by them.
      const keep =
        type === 'hot' ? (comment: Comment) => comment.likedBy.size >= HOT_LIKES : () => true;
      return commentsPage(c, commentsNewestFirst(c, keep), 'getOverallComments', {
        comments_type: type,
      });
    },
  ],
  [
    'getFollowUserComments',
    'GET',
    '/comments/following',
    'max_id count',
    '',
    '',
    YES,
    (c) =>
      commentsPage(
        c,
        commentsNewestFirst(c, (comment) => c.me.following.has(comment.userId)),
        'getFollowUserComments',
        {},
      ),
  ],
  [
    'postCommentLike',
    'POST',
    '/comments/{comment_id}/likes',
    '',
    '',
    'comment_id',
    YES,
    (c) => likeComment(c, true),
  ],
  [
    'deleteCommentLike',
    'DELETE',
    '/comments/{comment_id}/likes',
    '',
    '',
    'comment_id',
    YES,
    (c) => likeComment(c, false),
  ],
  ['getRecommends', 'GET', '/recommend/lists', 'page count', '', '', NO, recommends],
  [
    'postFollowing',
    'POST',
    '/user/following/{user_id}',
    '',
    '',
    'user_id',
    YES,
    (c) => follow(c, true),
  ],
  [
    'deleteFollowing',
    'DELETE',
    '/user/following/{user_id}',
    '',
    '',
    'user_id',
    YES,
    (c) => follow(c, false),
  ],
  [
    'getUserFollowing',
    'GET',
    '/users/{user_id}/following',
    'page count',
    '',
    'user_id',
    NO,
    (c) => {
      const user = userOf(c);
      // Sorted by user id and not by when they were followed, on a copy, so the set stays as it
      // is. Only the items of the page are used: the answer is a bare array without metadata.
      const followed = [...user.following]
        .sort((a, b) => a - b)
        .map((id) => c.view.world.users.get(id)!);
      return numberedPage(followed, c.params, { method: 'getUserFollowing', params: {} }).items.map(
        (u) => userJson(c.view, u),
      );
    },
  ],
  ['getUserProfile', 'GET', '/users/{user_id}/profile', '', '', 'user_id', NO, userProfile],
  [
    'getUserComments',
    'GET',
    '/users/{user_id}/comments',
    'max_id count',
    '',
    'user_id',
    NO,
    (c) => {
      const user = userOf(c);
      return commentsPage(
        c,
        commentsNewestFirst(c, (comment) => comment.userId === user.id),
        'getUserComments',
        { user_id: user.id },
      );
    },
  ],
  [
    'getFavoriteLookup',
    'GET',
    '/users/favorited/lookup',
    'id',
    '',
    'id',
    YES,
    (c) => ({
      favorites: lookupIds(c.params, LOOKUP_MAX_IDS).filter((id) =>
        c.view.world.stories.get(id)?.favoritedBy.has(c.me.id),
      ),
    }),
  ],
  ['getSelf', 'GET', '/users/self', '', '', '', YES, (c) => userJson(c.view, c.me)],
  [
    'updateSelf',
    'POST',
    '/users/update',
    '',
    'profile',
    'profile',
    YES,
    (c) => {
      // `??` refuses only an absent value, so an empty text that gets here passes and clears the
      // profile.
      const profile = c.params.rawText('profile') ?? missing('profile');
      if (codePointLength(profile) > PROFILE_MAX_LENGTH)
        throw malformedParameter('profile', `at most ${PROFILE_MAX_LENGTH} characters`);
      c.me.profile = profile;
      return userJson(c.view, c.me);
    },
  ],
  ['getUser', 'GET', '/users/{user_id}', '', '', 'user_id', NO, (c) => userJson(c.view, userOf(c))],
  ['getTag', 'GET', '/tags/{tag_id}', '', '', 'tag_id', NO, tagOf],
  [
    'postTagBookmark',
    'POST',
    '/tags/{tag_id}/bookmark',
    '',
    '',
    'tag_id',
    YES,
    (c) => bookmarkTag(c, true),
  ],
  [
    'deleteTagBookmark',
    'DELETE',
    '/tags/{tag_id}/bookmark',
    '',
    '',
    'tag_id',
    YES,
    (c) => bookmarkTag(c, false),
  ],
  ['getTagsByType', 'GET', '/tags/list/{tags_type}', '', '', 'tags_type', NO, tagsByType],
  [
    'getCategory',
    'GET',
    '/categories/{category_id}',
    '',
    '',
    'category_id',
    NO,
    (c) => {
      const category = c.view.world.categories.get(c.params.requiredInt('category_id', { min: 1 }));
      if (!category) throw notFound('The category');
      return categoryJson(category);
    },
  ],
  [
    'getNotifications',
    'GET',
    '/notifications/show',
    'page count',
    '',
    '',
    NO,
    (c) => {
      // Copied before sorting, because sort() would otherwise reorder the world's own array.
      const all = [...c.view.world.notifications].sort((a, b) => b.id - a.id);
      const { items, metadata } = numberedPage(all, c.params, {
        method: 'getNotifications',
        params: {},
      });
      return {
        metadata,
        notifications: items.map((n) => ({
          id: n.id,
          deeplink: n.deeplink,
          title: n.title,
          user: userJson(c.view, c.view.world.users.get(n.userId)!),
          created: n.created,
        })),
      };
    },
  ],
  ['updateDevice', 'POST', '/device_token', '', 'token type', 'token type', NO, updateDevice],
  [
    'deleteDevice',
    'DELETE',
    '/device_token',
    'user_id token type',
    '',
    'user_id token type',
    NO,
    deleteDevice,
  ],
  [
    'getApplicationTabSettings',
    'GET',
    '/application/tabsetting',
    '',
    '',
    '',
    NO,
    (c) => tabSettings(c.view.world),
  ],
  [
    'getApplicationConfig',
    'GET',
    '/application/config',
    '',
    '',
    '',
    NO,
    (c) => appConfig(c.view.origins),
  ],
  ['postTwitterStatus', 'POST', '/twitter/statuses', '', 'status', 'status', YES, postStatus],
  [
    'getHomeTimeline',
    'GET',
    '/twitter/home_timeline',
    'max_id since_id count',
    '',
    '',
    YES,
    homeTimeline,
  ],
  [
    'getUserTimeline',
    'GET',
    '/twitter/user_timeline',
    'max_id since_id count',
    '',
    '',
    YES,
    (c) =>
      timelineAnswer(
        c,
        tweetIdsNewestFirst(c, (t) => t.authorId === c.me.twitterId),
      ),
  ],
  [
    'getFavoriteTimeline',
    'GET',
    '/twitter/favorites_timeline',
    'max_id since_id count',
    '',
    '',
    YES,
    (c) =>
      timelineAnswer(
        c,
        tweetIdsNewestFirst(c, (t) => !t.posted && (t.id * 7 + c.me.id) % 6 === 0),
      ),
  ],
  [
    'getSearchTimeline',
    'GET',
    '/twitter/search',
    'searchType max_id since_id count include_retweet lang query',
    '',
    'query',
    YES,
    searchTimeline,
  ],
  [
    'getTweetLookup',
    'GET',
    '/twitter/lookup',
    'id',
    '',
    'id',
    YES,
    (c) => ({
      tweets: lookupIds(c.params, TWEET_LOOKUP_MAX_IDS)
        .map((id) => c.view.world.tweets.get(id))
        .filter((t): t is Tweet => !!t)
        .map((t) => tweetJson(c.view, t)),
    }),
  ],
  [
    'postMarkdown',
    'POST',
    '/part/markdown',
    '',
    'body type color size markdown',
    '',
    YES,
    (c) => postMarkdown(c.view, c.params),
  ],
  ['getPartByURL', 'GET', '/part/url', 'url', '', '', YES, (c) => partByUrl(c.view, c.params)],
  ['getPartInfo', 'GET', '/part/info', 'url', '', '', YES, (c) => partInfo(c.view, c.params)],
  [
    'searchLists',
    'GET',
    '/search/lists',
    'query type sort page count',
    '',
    'query',
    NO,
    searchLists,
  ],
  [
    'postContentsReport',
    'POST',
    '/report/contents/{id}',
    '',
    'flags',
    'id',
    YES,
    (c) => {
      const story = storyOf(c);
      // An absent value throws here; an empty one would become a list with one empty string, which
      // the pattern below refuses.
      const flags = (c.params.text('flags') ?? missing('flags')).split(',');
      // Each flag must be a plain number from 1 to 10, so "1,10" passes while "0", "03" and "1, 2"
      // with its blank fail. A set drops repeats: "3,3" has size 1 against a length of 2 and is
      // refused. One bad flag rejects the whole report.
      if (
        !flags.every((flag) => /^([1-9]|10)$/.test(flag)) ||
        new Set(flags).size !== flags.length
      ) {
        throw malformedParameter('flags', 'distinct reasons from 1 to 10 joined by ","');
      }
      c.view.world.reports.push({ storyId: story.id, userId: c.me.id, flags: flags.map(Number) });
      return statusJson('Thank you, the story was reported.');
    },
  ],
  [
    'authorize',
    'POST',
    '/authorize',
    '',
    'grant_type username password client_id client_secret code',
    '',
    NO,
    (c) => grantToken(c.form, c.view.world, c.auth.credentials, c.auth.sessions),
  ],
];

/**
 * Splitting an empty string gives a list with one empty string; the filter turns it into the empty
 * list that a row without names needs.
 */
const words = (text: string) => text.split(' ').filter(Boolean);

/**
 * Gives the rows their field names and keeps their order. The name lists are split once, when the
 * module loads, and not for each request.
 */
export const OPERATIONS: readonly Operation[] = ROWS.map(
  ([name, method, path, query, form, required, signIn, answer]) => ({
    name,
    method,
    path,
    query: words(query),
    form: words(form),
    required: words(required),
    signIn,
    answer,
  }),
);
