// The marked stretches of comment bodies and tweet texts. Positions count code
// points, not UTF-16 units, so an emoji before a mention moves it by one.
import * as twitterTextModule from 'twitter-text';

// The package's Node build exports the functions, its browser build one default
// object: take whichever holds them.
const twitterText =
  (twitterTextModule as unknown as { default?: typeof twitterTextModule }).default ??
  twitterTextModule;

export interface CommentEntities {
  twitter_mentions: { indices: [number, number]; name: string }[];
  replies: { indices: [number, number]; comment_id: number; body: string }[];
  urls: { indices: [number, number]; url: string }[];
}

export interface TweetEntities {
  urls: { selection: Selection; url: string; disp: string }[];
  mentions: { selection: Selection; url: string }[];
  hashtags: { selection: Selection; url: string }[];
}

interface Selection {
  start: number;
  end: number;
}

interface Match {
  start: number;
  end: number;
  text: string;
}

const MENTION = /@([A-Za-z0-9_]{1,15})/gu;
const URL = /https?:\/\/[^\s<>"]+/gu;
const HASHTAG = /#([\p{L}\p{N}_]+)/gu;
const REPLY_MARK = /\[c(\d+)\]/gu;

/** The matches of `pattern` in `text`, with code-point positions. */
function matches(text: string, pattern: RegExp): Match[] {
  const found: Match[] = [];
  for (const match of text.matchAll(pattern)) {
    const start = Array.from(text.slice(0, match.index)).length;
    found.push({ start, end: start + Array.from(match[0]).length, text: match[0] });
  }
  return found;
}

/** The length of a text in code points. */
export function codePointLength(text: string): number {
  return Array.from(text).length;
}

/** The longest tweet, by Twitter's weighted length. */
export const TWEET_MAX_WEIGHT = 280;

/** A tweet's length as Twitter weighs it (links count alike, wide characters twice). */
export function tweetWeight(text: string): number {
  return twitterText.parseTweet(text).weightedLength;
}

/** `text` cut, at a code point, to the longest start that `fits`. */
export function cutToFit(text: string, fits: (start: string) => boolean): string {
  const chars = Array.from(text);
  let length = chars.length;
  while (length > 0 && !fits(chars.slice(0, length).join(''))) length -= 1;
  return chars.slice(0, length).join('');
}

/**
 * Entities of a comment body. A reply mark "[cN]" answers comment N only when
 * `isComment(N)` holds (a comment of the same story).
 */
export function commentEntities(body: string, isComment: (id: number) => boolean): CommentEntities {
  return {
    twitter_mentions: matches(body, MENTION).map((m) => ({
      indices: [m.start, m.end],
      name: m.text.slice(1),
    })),
    replies: matches(body, REPLY_MARK)
      .map((m) => ({ m, id: Number(m.text.slice(2, -1)) }))
      .filter(({ id }) => isComment(id))
      .map(({ m, id }) => ({
        indices: [m.start, m.end] as [number, number],
        comment_id: id,
        body: m.text,
      })),
    urls: matches(body, URL).map((m) => ({ indices: [m.start, m.end], url: m.text })),
  };
}

export function tweetEntities(text: string, twitterWeb: string): TweetEntities {
  return {
    urls: matches(text, URL).map((m) => ({
      selection: { start: m.start, end: m.end },
      url: m.text,
      disp: m.text.replace(/^https?:\/\//, '').slice(0, 24),
    })),
    mentions: matches(text, MENTION).map((m) => ({
      selection: { start: m.start, end: m.end },
      url: `${twitterWeb}/${m.text.slice(1)}`,
    })),
    hashtags: matches(text, HASHTAG).map((m) => ({
      selection: { start: m.start, end: m.end },
      url: `${twitterWeb}/hashtag/${encodeURIComponent(m.text.slice(1))}`,
    })),
  };
}
