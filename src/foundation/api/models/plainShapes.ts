// Plain JSON shapes that records keep as they came (they are not record types).

/** An id as the service sends it. */
export type WireId = number | string;

export type JsonObject = { [key: string]: unknown };

/** A stretch of text: positions counted in code points. */
export interface TextSelection {
  start: number;
  end: number;
}

/** A banner source of an "adBanner" row. */
export interface AdSource {
  type?: string;
  id?: string;
  size?: unknown;
  test_device?: unknown;
}

/** The settings of a story's comment form or favourite form. */
export interface InputConfig {
  max_length?: number;
  default_text?: string;
  placeholder?: string;
}

export interface ListMetadata {
  comment?: InputConfig;
  favorite?: InputConfig;
}

export interface TweetEntities {
  urls?: { selection: TextSelection; url: string; disp: string }[];
  mentions?: { selection: TextSelection; url: string }[];
  hashtags?: { selection: TextSelection; url: string }[];
}

/** A picture of a tweet: `thumb` is shown, `path` becomes a story's cover. */
export interface TweetExpand {
  thumb?: string;
  path?: string;
}

/** The parameters of a tweet timeline page, as the service gives them. */
export interface TimelineApiParams {
  since_id?: WireId | null;
  max_id?: WireId | null;
  count?: number;
  searchType?: string;
  includeRT?: unknown;
  lang?: string;
  query?: string;
}

export interface CommentEntities {
  twitter_mentions?: { indices: [number, number]; name: string }[];
  replies?: { indices: [number, number]; comment_id: WireId; body: string }[];
  urls?: { indices: [number, number]; url: string }[];
}
