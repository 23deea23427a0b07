// The JSON shapes of the service's answers, field by field in wire order.
import type { Category, Comment, Story, Tag, Tweet, User, World } from './world';
import { TWEET_MAX_WEIGHT, tweetEntities, tweetWeight } from './entities';

/**
 * Both addresses must come without a trailing slash, because the helpers below append paths that
 * begin with one.
 */
export interface Origins {
  apiUrl: string;
  siteUrl: string;
  /** Twitter's web address, for tweet and profile links. */
  twitterWeb: string;
}

/** What an answer is built from: the world, the addresses and who is asking. */
export interface View {
  world: World;
  origins: Origins;
  /**
   * Null when nobody is signed in; editable, is_favorite, bookmark and liked then come out false.
   */
  viewer: User | null;
}

export type Json = Record<string, unknown>;

export function pictureUrl(origins: Origins, kind: string, id: string | number): string {
  return `${origins.siteUrl}/img/${kind}/${id}.svg`;
}

export function storyUrl(origins: Origins, id: number): string {
  return `${origins.siteUrl}/li/${id}`;
}

/**
 * Followers are not stored: each call walks the users and counts those whose following set holds
 * this id, while friends is simply the size of the user's own set. The two therefore cannot drift
 * apart, at the price of a full pass per record.
 */
export function userJson({ world, origins }: View, user: User): Json {
  let followers = 0;
  for (const other of world.users.values()) if (other.following.has(user.id)) followers += 1;
  return {
    id: user.id,
    name: user.name,
    screen_name: user.screenName,
    icon: pictureUrl(origins, 'user', user.id),
    profile: user.profile,
    followers,
    friends: user.following.size,
  };
}

export function categoryJson(category: Category): Json {
  return { id: category.id, name: category.name };
}

/**
 * The order of the checks matters. A story without a picture gives null even if it has a thumb,
 * and a thumb is used for both path and url whatever the size. Otherwise size changes only path:
 * 'large' adds ?size=large there and leaves url plain.
 */
function imageJson(origins: Origins, story: Story, size: 'small' | 'large'): Json | null {
  if (!story.hasPicture) return null;
  if (story.thumb !== null) return { path: story.thumb, url: story.thumb };
  const path = pictureUrl(origins, 'story', story.id);
  return { path: size === 'small' ? path : `${path}?size=large`, url: path };
}

/**
 * The story's curator and category must exist in the world; a missing one throws instead of
 * leaving a gap in the answer. Being signed in is a condition for editable even when the story
 * itself is marked editable.
 */
export function listJson(view: View, story: Story): Json {
  const { world, origins, viewer } = view;
  const curator = world.users.get(story.userId)!;
  const url = storyUrl(origins, story.id);
  const favoriteText = favoriteTweetText(origins, story);
  let commentCount = 0;
  for (const comment of world.comments.values())
    if (comment.storyId === story.id) commentCount += 1;
  return {
    id: story.id,
    url,
    page: url,
    comment_page: `${url}#comments`,
    title: story.title,
    description: story.description,
    editable: viewer !== null && (story.editable || viewer.id === story.userId),
    label: story.label,
    count: story.views,
    tweet: story.tweetCount,
    like: story.likeCount,
    hb: story.hb,
    comment_count: commentCount,
    favorite_count: story.favoritedBy.size,
    is_favorite: viewer !== null && story.favoritedBy.has(viewer.id),
    is_promo: story.options.promo === 1,
    is_comment_lock: story.commentLock,
    type: 'list',
    created: story.created,
    category: categoryJson(world.categories.get(story.categoryId)!),
    user: userJson(view, curator),
    thumbnail: imageJson(origins, story, 'small'),
    image: imageJson(origins, story, 'large'),
    metadata: {
      comment: {
        max_length: COMMENT_MAX_LENGTH,
        default_text: '',
        placeholder: 'Write a comment…',
      },
      favorite: {
        max_length: TWEET_MAX_WEIGHT - tweetWeight(favoriteText),
        default_text: favoriteText,
        placeholder: 'Say something about this story',
      },
    },
  };
}

/**
 * Declared below listJson but read only when that function is called, by which time the module has
 * finished loading.
 */
export const COMMENT_MAX_LENGTH = 300;

/** What the service adds behind the text of the tweet that goes with a favourite. */
export function favoriteTweetText(origins: Origins, story: Story): string {
  // The leading space parts the user's own words from the title. It counts towards the weight that
  // listJson subtracts: a suffix weighing 60 leaves TWEET_MAX_WEIGHT - 60 for the user.
  return ` ${story.title} ${storyUrl(origins, story.id)}`;
}

export function tagJson({ world, viewer }: View, tag: Tag): Json {
  let count = 0;
  // A story adds at most one, even if its tagIds held the same id twice.
  for (const story of world.stories.values()) if (story.tagIds.includes(tag.id)) count += 1;
  return {
    id: tag.id,
    tab_id: `tag_${tag.id}`,
    name: tag.name,
    count,
    bookmark: viewer !== null && viewer.bookmarkedTags.has(tag.id),
  };
}

/**
 * The level is 1 as soon as the comment's entities name a reply, else 0; it does not grow with the
 * depth of a thread. The author must still be in the world.
 */
export function commentJson(view: View, comment: Comment): Json {
  return {
    id: comment.id,
    list_id: comment.storyId,
    url: `${storyUrl(view.origins, comment.storyId)}#c${comment.id}`,
    body: comment.body,
    like: comment.likedBy.size,
    liked: view.viewer !== null && comment.likedBy.has(view.viewer.id),
    level: comment.entities.replies.length > 0 ? 1 : 0,
    created: comment.created,
    user: userJson(view, view.world.users.get(comment.userId)!),
    entities: comment.entities,
  };
}

export function titledCommentJson(view: View, comment: Comment): Json {
  return {
    title: view.world.stories.get(comment.storyId)!.title,
    comment: commentJson(view, comment),
  };
}

/**
 * Indexed by getUTCMonth, which counts from 0, so the order is fixed.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * UTC is used throughout, so the text does not depend on the machine's time zone. For example
 * 2024-03-05T00:07:00Z becomes "12:07 AM - 5 Mar 2024".
 */
function displayTime(iso: string): string {
  const date = new Date(iso);
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  // Hours 0 and 12 both leave 0 after % 12 and are shown as 12; 13 becomes 1 PM.
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${clock} - ${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

export function tweetPartId(tweet: Tweet): string {
  return `tweet-${tweet.id}`;
}

/**
 * The date is in whole seconds, rounded down from milliseconds. A protected author's tweet is
 * displayed only when its id is even, so 7000002 would show and 7000001 would not.
 */
export function tweetJson({ world, origins }: View, tweet: Tweet): Json {
  const author = world.twitterAccounts.get(tweet.authorId)!;
  const record: Json = {
    partId: tweetPartId(tweet),
    id: tweet.id,
    parent_id: null,
    key: `t${tweet.id}`,
    url: `${origins.twitterWeb}/${author.handle}/status/${tweet.id}`,
    tweet: tweet.text,
    image: pictureUrl(origins, 'twitter', author.twitterId),
    reply: null,
    date: Math.floor(Date.parse(tweet.created) / 1000),
    date_str: displayTime(tweet.created),
    user: author.handle,
    user_id: author.twitterId,
    name: author.name,
    protected: author.isProtected,
    display: !author.isProtected || tweet.id % 2 === 0,
  };
  if (tweet.pictures > 0) {
    // The key is left out entirely for a tweet without pictures. Numbering starts at 1: two
    // pictures of tweet 7000001 end in 7000001-1 and 7000001-2.
    record.expands = Array.from({ length: tweet.pictures }, (_, n) => {
      const picture = pictureUrl(origins, 'tweet', `${tweet.id}-${n + 1}`);
      return { thumb: picture, path: `${picture}?size=large` };
    });
  }
  // Added after expands because JSON keeps the order in which the keys were set.
  record.entities = tweetEntities(tweet.text, origins.twitterWeb);
  return record;
}

/** The status answer of the write operations that return no data. */
export function statusJson(message: string, statusCode = 200): Json {
  // Only 200 counts as success; even 201 would give success false.
  return { status_code: statusCode, success: statusCode === 200, message };
}
