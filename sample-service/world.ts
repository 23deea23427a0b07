// The seeded world: users, stories, comments, tags, tweets and notifications.
// Built the same on every start (and on a reset in test mode); the operations
// change it as the real service's state would change.
import { commentEntities, type CommentEntities } from './entities';
import { seededRandom } from './random';
import {
  CATEGORY_NAMES,
  COMMENT_TEXTS,
  fill,
  NOTIFICATION_TEXTS,
  OUTSIDERS,
  PEOPLE,
  TAG_NAMES,
  TITLES,
  TOPICS,
  TWEET_TEXTS,
} from './seedTexts';

export interface User {
  id: number;
  /** The Twitter handle. */
  name: string;
  /** The display name. */
  screenName: string;
  profile: string;
  /**
   * Key into World.twitterAccounts, and what a tweet carries as authorId. In the seed it is the
   * user id as a string, so user 101 has "101".
   */
  twitterId: string;
  /** Seeded accounts that can sign in through the Twitter stand-in. */
  canSignIn: boolean;
  following: Set<number>;
  bookmarkedTags: Set<number>;
}

export interface TwitterAccount {
  twitterId: string;
  handle: string;
  name: string;
  isProtected: boolean;
}

export interface Category {
  id: number;
  name: string;
}

export interface Tag {
  id: number;
  name: string;
}

export interface StoryOptions {
  lock: number;
  open: number;
  pref: number;
  limited: number;
  share: number;
  promo: number;
}

/** A part of a story: a tweet, a text part or a link card, by its part key. */
export type PartKey = string;

export interface Story {
  id: number;
  title: string;
  description: string;
  categoryId: number;
  userId: number;
  label: string;
  views: number;
  tweetCount: number;
  /**
   * Seeded by its own draw, as tweetCount is, so it need not equal favoritedBy.size.
   */
  likeCount: number;
  hb: number;
  favoritedBy: Set<number>;
  commentLock: boolean;
  editable: boolean;
  created: string;
  tagIds: number[];
  parts: PartKey[];
  /** Decoration markers of tweet parts, by position in `parts`. */
  deco: Record<string, unknown[]>;
  thumb: string | null;
  hasPicture: boolean;
  options: StoryOptions;
  rev: number;
}

export interface Comment {
  id: number;
  storyId: number;
  userId: number;
  body: string;
  likedBy: Set<number>;
  created: string;
  /**
   * Worked out from body when the comment is built, so a changed body needs them worked out again.
   */
  entities: CommentEntities;
}

export interface Tweet {
  id: number;
  /**
   * A TwitterAccount id, not a User id: the author may be an outsider with no entry in users.
   */
  authorId: string;
  text: string;
  lang: 'en' | 'id';
  isRetweet: boolean;
  pictures: number;
  created: string;
  /** Tweets posted through the service (favourite tweets, comments, statuses). */
  posted: boolean;
}

export interface MarkdownPart {
  partId: string;
  type: 'markdown';
  key: string;
  markdown: string;
  body: unknown[];
}

export interface CommonPart {
  partId: string;
  type: string;
  label: string;
  title: string;
  image: string;
  desc: string;
  url: string;
  key: string;
}

export interface Notification {
  id: number;
  deeplink: string;
  title: string;
  userId: number;
  created: string;
}

export interface DeviceRegistration {
  token: string;
  type: number;
  userId: number | null;
}

export interface World {
  users: Map<number, User>;
  twitterAccounts: Map<string, TwitterAccount>;
  categories: Map<number, Category>;
  tags: Map<number, Tag>;
  stories: Map<number, Story>;
  comments: Map<number, Comment>;
  tweets: Map<number, Tweet>;
  /** Text parts and link cards made by the editor's requests, by part key. */
  parts: Map<PartKey, MarkdownPart | CommonPart>;
  notifications: Notification[];
  devices: DeviceRegistration[];
  reports: { storyId: number; userId: number; flags: number[] }[];
  /** Home timeline: how many of the newest tweets a user has not been shown yet. */
  unseenHomeTweets: Map<number, number>;
  nextIds: { story: number; comment: number; tweet: number; part: number };
}

export const APP_SCHEME = 'comdravenholtapp:';
export const FIRST_STORY_ID = 1001;
export const STORY_COUNT = 720;
export const FIRST_TWEET_ID = 7_000_001;
const TWEET_COUNT = 960;
/** Seeded tweets a home timeline holds back at first, and lets in per refresh. */
export const HOME_HELD_BACK = 90;
export const HOME_ARRIVALS_PER_REFRESH = 30;
/**
 * A fixed moment instead of the clock keeps seeded times the same on every start. Months count
 * from zero here, so 5 is June.
 */
const BASE_TIME = Date.UTC(2024, 5, 1, 12, 0, 0);

/**
 * Whole and half minutes both land on full seconds, so the milliseconds are always .000 and are
 * cut off: 17 minutes before 12:00 ends in T11:43:00Z.
 */
function isoMinutesBefore(minutes: number): string {
  return new Date(BASE_TIME - minutes * 60_000).toISOString().replace('.000Z', 'Z');
}

export function tweetKey(id: number): PartKey {
  return `t${id}`;
}

/**
 * Every draw comes from one seeded sequence, so adding, removing or moving a draw changes all the
 * data made after it. The order of the sections also matters: stories pick from the tweets,
 * comments from the stories, and notifications from stories and comments.
 */
export function buildWorld(siteUrl: string): World {
  const random = seededRandom(20240601);

  const users = new Map<number, User>();
  const twitterAccounts = new Map<string, TwitterAccount>();
  // Ids follow the position in PEOPLE, so a person inserted in the middle renumbers those after,
  // and the first four are the ones who can sign in.
  PEOPLE.forEach((person, index) => {
    const id = 101 + index;
    // The service knows its users by their Twitter ids.
    const twitterId = String(id);
    users.set(id, {
      id,
      name: person.handle,
      screenName: person.name,
      profile: person.profile,
      twitterId,
      canSignIn: index < 4,
      following: new Set(),
      bookmarkedTags: new Set(),
    });
    twitterAccounts.set(twitterId, {
      twitterId,
      handle: person.handle,
      name: person.name,
      isProtected: false,
    });
  });
  // Outsiders get a Twitter account but no User. Their ids start far above the users' ids, so the
  // two kinds cannot collide in the shared map.
  OUTSIDERS.forEach((outsider, index) => {
    const twitterId = String(3_300_000_000 + index);
    twitterAccounts.set(twitterId, {
      twitterId,
      handle: outsider.handle,
      name: outsider.name,
      isProtected: outsider.handle === 'quiet_account',
    });
  });
  const userIds = [...users.keys()];
  for (const user of users.values()) {
    for (const other of random.sample(userIds, random.int(2, 8))) {
      // The sample may contain the user, who is skipped and not replaced, so a user can follow one
      // account fewer than was drawn.
      if (other !== user.id) user.following.add(other);
    }
  }

  const categories = new Map<number, Category>();
  CATEGORY_NAMES.forEach((name, index) => categories.set(index + 1, { id: index + 1, name }));

  const tags = new Map<number, Tag>();
  TAG_NAMES.forEach((name, index) => tags.set(index + 1, { id: index + 1, name }));
  const tagIds = [...tags.keys()];
  for (const user of users.values()) {
    for (const tagId of random.sample(tagIds, user.canSignIn ? 5 : 2))
      user.bookmarkedTags.add(tagId);
  }

  // Tweets: ids grow with time; a third are by the accounts that can sign in.
  const tweets = new Map<number, Tweet>();
  const twitterIds = [...twitterAccounts.keys()];
  const signInTwitterIds = [...users.values()].filter((u) => u.canSignIn).map((u) => u.twitterId);
  for (let index = 0; index < TWEET_COUNT; index += 1) {
    const id = FIRST_TWEET_ID + index;
    const template = random.pick(TWEET_TEXTS);
    let text = fill(template, random.pick(TOPICS));
    if (random.chance(0.25)) text += ` @${random.pick(PEOPLE).handle}`;
    // A hashtag ends at a space or punctuation, so everything but letters, digits and underscores
    // is dropped: a tag "a b" becomes #ab.
    if (random.chance(0.3)) text += ` #${random.pick(TAG_NAMES).replace(/[^\p{L}\p{N}_]/gu, '')}`;
    if (random.chance(0.15)) text += ` https://example.com/read/${id}`;
    // Every third tweet goes to the sign-in accounts in turn: with four of them, index 9 gives (9
    // / 3) % 4 = 3, the fourth. The other tweets may land on them too. Language is judged on the
    // template, so a topic cannot change it. Times run from 960 * 17 minutes before the base time
    // up to 17 minutes before it, which keeps a higher id newer.
    tweets.set(id, {
      id,
      authorId:
        index % 3 === 0
          ? signInTwitterIds[(index / 3) % signInTwitterIds.length]
          : random.pick(twitterIds),
      text,
      lang: /[a-z]+ (lagi|coba|sudah|dari|belum)/i.test(template) ? 'id' : 'en',
      isRetweet: index % 11 === 5,
      pictures: index % 3 === 1 ? random.int(1, 2) : 0,
      created: isoMinutesBefore((TWEET_COUNT - index) * 17),
      posted: false,
    });
  }
  const tweetIds = [...tweets.keys()];

  // Stories: the highest id is the newest.
  const stories = new Map<number, Story>();
  for (let index = 0; index < STORY_COUNT; index += 1) {
    const id = FIRST_STORY_ID + index;
    const categoryId = (index % categories.size) + 1;
    // Ids run from 1 to categories.size, so the lookup cannot miss. The name must also be a key of
    // TITLES; the cast below hides a missing one from the type checker.
    const category = categories.get(categoryId)!;
    const title = fill(
      random.pick(TITLES[category.name as keyof typeof TITLES]),
      random.pick(TOPICS),
    );
    const parts = random.sample(tweetIds, random.int(3, 7)).map(tweetKey);
    // Curators rotate over the first 20 users, so PEOPLE needs at least 20 entries or some stories
    // would have an undefined curator.
    const userId = userIds[index % 20];
    // The curator is filtered out of favoritedBy, and deco gets an empty list for each position in
    // parts. Where index % 97 is 13, pref 0 and limited 1 are set together, so isListed and
    // canOpen admit only the curator: index 13 is story 1014, held by user 114. No seeded story
    // has the limited value that opens by link.
    stories.set(id, {
      id,
      title,
      description: random.chance(0.3)
        ? `Kumpulan tweet tentang ${title.toLowerCase()}`
        : `Tweets collected about ${title.toLowerCase()}`,
      categoryId,
      userId,
      label: index % 9 === 0 ? random.pick(['Hot', 'Terbaru', 'Trending 🔥']) : '',
      views: random.int(10, 250_000),
      tweetCount: random.int(0, 900),
      likeCount: random.int(0, 400),
      hb: random.int(0, 60),
      favoritedBy: new Set(random.sample(userIds, random.int(0, 12)).filter((u) => u !== userId)),
      commentLock: index % 23 === 7,
      editable: index % 41 === 3,
      created: isoMinutesBefore((STORY_COUNT - index) * 95),
      tagIds: random.sample(tagIds, random.int(1, 3)),
      parts,
      deco: Object.fromEntries(parts.map((_, position) => [String(position), []])),
      thumb: null,
      hasPicture: index % 31 !== 4,
      options: {
        lock: 1,
        open: index % 5 === 0 ? 1 : 0,
        pref: index % 97 === 13 ? 0 : 1,
        limited: index % 97 === 13 ? 1 : 0,
        share: 1,
        promo: index % 50 === 10 ? 1 : 0,
      },
      rev: 1,
    });
  }

  // Comments: most stories have a few; the newest story has a long thread.
  const comments = new Map<number, Comment>();
  let commentId = 1;
  const storyIds = [...stories.keys()];
  // Ids divisible by 3 run from 1002 to 1719. The newest story, 1720, is not among them, so it is
  // added by name to get its long thread.
  const commented = storyIds.filter((id) => id % 3 === 0 || id === storyIds[storyIds.length - 1]);
  for (const storyId of commented) {
    const count = storyId === storyIds[storyIds.length - 1] ? 30 : random.int(0, 6);
    const own: number[] = [];
    for (let n = 0; n < count; n += 1) {
      const author = random.pick(userIds);
      let body: string = random.pick(COMMENT_TEXTS);
      // A reply marker such as [c12] names an earlier comment on the same story. The first comment
      // has none to answer, and the length check also keeps it from using up a draw.
      if (own.length > 0 && random.chance(0.35)) body = `[c${random.pick(own)}] ${body}`;
      if (random.chance(0.2)) body += ` @${users.get(random.pick(userIds))!.name}`;
      if (random.chance(0.1)) body += ` https://example.com/more/${commentId}`;
      if (random.chance(0.1)) body += ` ${siteUrl}/li/${random.pick(storyIds)}`;
      const id = commentId;
      const ownIds = new Set(own);
      // ownIds holds only the comments before this one, since the id is pushed afterwards, so a
      // comment cannot count as an answer to itself. The thread starts halfway between the story's
      // creation and the base time, with later comments 7 minutes apart: story 1001 is 68,400
      // minutes old, its first comment 34,200.
      comments.set(id, {
        id,
        storyId,
        userId: author,
        body,
        likedBy: new Set(random.sample(userIds, random.int(0, 6))),
        created: isoMinutesBefore((STORY_COUNT * 95 - (storyId - FIRST_STORY_ID) * 95) / 2 - n * 7),
        entities: commentEntities(body, (answered) => ownIds.has(answered)),
      });
      own.push(id);
      commentId += 1;
    }
  }

  const notifications: Notification[] = [];
  for (let index = 0; index < 64; index += 1) {
    const topic = random.pick(TOPICS);
    const storyId = random.pick(storyIds);
    // All the links are built for each notification though one is used, so the number of draws
    // does not depend on which is chosen.
    const links = [
      `${APP_SCHEME}//list?id=${storyId}`,
      `${APP_SCHEME}//li/${storyId}`,
      `${APP_SCHEME}//tab?id=recentpopular_${(index % categories.size) + 1}`,
      `${APP_SCHEME}//user?id=${random.pick(userIds)}`,
      `${APP_SCHEME}//tag?id=${random.pick(tagIds)}`,
      `${APP_SCHEME}//search?q=${encodeURIComponent(topic)}&type=q`,
    ];
    // The map keeps insertion order, so this finds the story's earliest comment, or undefined for
    // a story without any.
    const storyComment = [...comments.values()].find((c) => c.storyId === storyId);
    if (storyComment) {
      links.push(`${APP_SCHEME}//comment?matomeId=${storyId}&commentId=${storyComment.id}`);
    }
    notifications.push({
      id: index + 1,
      deeplink: links[index % links.length],
      title: fill(random.pick(NOTIFICATION_TEXTS), topic),
      userId: random.pick(userIds),
      created: isoMinutesBefore((64 - index) * 180),
    });
  }

  return {
    users,
    twitterAccounts,
    categories,
    tags,
    stories,
    comments,
    tweets,
    parts: new Map(),
    notifications,
    devices: [],
    reports: [],
    unseenHomeTweets: new Map(),
    nextIds: {
      story: FIRST_STORY_ID + STORY_COUNT,
      comment: commentId,
      tweet: FIRST_TWEET_ID + TWEET_COUNT,
      part: 1,
    },
  };
}
