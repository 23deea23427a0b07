// Publishing and updating a story: the form is checked as the service checks
// it, and an update must name the revision it was made from.
import { ApiError, forbidden, malformedParameter, missingParameter, notFound } from './errors';
import { codePointLength } from './entities';
import type { Params } from './params';
import { pictureUrl, tweetJson, tweetPartId, type Json, type View } from './records';
import type { Story, StoryOptions, User } from './world';

/**
 * Title, description and tag lengths are all measured with codePointLength, not with the UTF-16
 * length that String.length gives.
 */
const MAX_TITLE = 100;
const MAX_DESCRIPTION = 500;
const MAX_TAGS = 10;
const MAX_TAG_LENGTH = 30;
const MAX_PARTS = 500;

/**
 * Highest accepted value of each option; the lowest is 0, so limited takes 0 to 5 and the others 0
 * or 1. The Record type demands an entry for each key of StoryOptions, and readForm loops over
 * this table, so an option listed here is also a required parameter.
 */
const OPTION_RANGES: Record<keyof StoryOptions | 'twit', number> = {
  lock: 1,
  open: 1,
  pref: 1,
  limited: 5,
  share: 1,
  promo: 1,
  twit: 1,
};

interface StoryForm {
  title: string;
  description: string;
  thumb: string | null;
  categoryId: number;
  tagNames: string[];
  options: StoryOptions;
  /**
   * Keys in story order. The index of a key here is the position that deco refers to.
   */
  parts: string[];
  deco: Record<string, unknown[]>;
}

/**
 * A key such as "t5" is looked up as tweet 5. Other shapes, and numbers without a known tweet,
 * give undefined, so callers use the result both as the tweet and as the test for a tweet part.
 */
function tweetOfKey(view: View, key: string) {
  return /^t\d+$/.test(key) ? view.world.tweets.get(Number(key.slice(1))) : undefined;
}

/**
 * Starts with an empty marker list for each tweet part, then lets the sent JSON replace some of
 * them. With a tweet at positions 0 and 2 and another part at 1, the start is {"0": [], "2": []};
 * sending {"2": [m]} fills the second, while a key "1" is refused.
 */
function readDeco(
  text: string | undefined,
  parts: string[],
  view: View,
): Record<string, unknown[]> {
  const deco: Record<string, unknown[]> = {};
  parts.forEach((key, position) => {
    if (tweetOfKey(view, key)) deco[String(position)] = [];
  });
  if (text === undefined) return deco;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw malformedParameter('deco', 'a JSON object');
  }
  // JSON.parse also accepts null, numbers, strings and arrays, and typeof gives "object" for null
  // and arrays, hence the separate tests.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw malformedParameter('deco', 'a JSON object');
  }
  for (const [position, markers] of Object.entries(value)) {
    if (!(position in deco) || !Array.isArray(markers)) {
      throw malformedParameter('deco', 'marker arrays keyed by the positions of tweet parts');
    }
    deco[position] = markers;
  }
  return deco;
}

/**
 * Reads and checks the whole form without changing the world, so a refused form leaves the story
 * and the tag list as they were. The first failing field decides the error.
 */
function readForm(view: View, params: Params): StoryForm {
  const title = (params.rawText('title') ?? '').trim();
  if (!title) throw new ApiError(400, 'Please give the story a title.');
  if (codePointLength(title) > MAX_TITLE)
    throw malformedParameter('title', `at most ${MAX_TITLE} characters`);
  const description = params.rawText('desc') ?? '';
  if (codePointLength(description) > MAX_DESCRIPTION) {
    throw malformedParameter('desc', `at most ${MAX_DESCRIPTION} characters`);
  }
  const categoryId = params.requiredInt('cat_id', { min: 1 });
  if (!view.world.categories.has(categoryId))
    throw malformedParameter('cat_id', 'a known category');
  // Empty entries are dropped and exact repeats merged before the count is checked: " a, b,,a"
  // becomes ["a", "b"], and a missing field becomes no tags at all.
  const tagNames = [
    ...new Set(
      (params.rawText('tag') ?? '')
        .split(',')
        .map((t) => t.trim())
        .filter(Boolean),
    ),
  ];
  if (tagNames.length > MAX_TAGS || tagNames.some((t) => codePointLength(t) > MAX_TAG_LENGTH)) {
    throw malformedParameter('tag', `at most ${MAX_TAGS} tags of ${MAX_TAG_LENGTH} characters`);
  }
  const options = Object.fromEntries(
    Object.entries(OPTION_RANGES).map(([name, max]) => [
      name,
      params.requiredInt(name, { min: 0, max }),
    ]),
  ) as unknown as StoryOptions;
  const data = params.text('data');
  if (data === undefined) throw missingParameter('data');
  const parts = data.split(',');
  if (parts.length > MAX_PARTS) throw malformedParameter('data', `at most ${MAX_PARTS} parts`);
  // A key must name a known tweet or another known part. editDocument later looks the same keys up
  // again without an error path.
  for (const key of parts) {
    if (!tweetOfKey(view, key) && !view.world.parts.has(key)) {
      throw malformedParameter('data', 'the keys of known parts joined by ","');
    }
  }
  const thumb = params.text('thumb') ?? null;
  if (thumb !== null) {
    // Builds the large picture address of each picture in the story's tweets and demands an exact
    // match. Tweet 7 with two pictures offers 7-1 and 7-2, numbered from 1; parts that are no
    // tweets offer none.
    const pictures = parts.flatMap((key) => {
      const tweet = tweetOfKey(view, key);
      return Array.from(
        { length: tweet?.pictures ?? 0 },
        (_, n) => `${pictureUrl(view.origins, 'tweet', `${tweet!.id}-${n + 1}`)}?size=large`,
      );
    });
    if (!pictures.includes(thumb))
      throw malformedParameter('thumb', "a picture of one of the story's tweets");
  }
  return {
    title,
    description,
    thumb,
    categoryId,
    tagNames,
    options,
    parts,
    deco: readDeco(params.text('deco'), parts, view),
  };
}

/**
 * Finds or creates a tag for each name, keeping the order of the names. Matching ignores case, so
 * an existing tag keeps its stored spelling whatever the form sent.
 */
function tagIds(view: View, names: string[]): number[] {
  return names.map((name) => {
    const known = [...view.world.tags.values()].find(
      (tag) => tag.name.toLowerCase() === name.toLowerCase(),
    );
    if (known) return known.id;
    // The new tag is stored before the next name is handled, so two new names after a highest id
    // of 7 get 8 and 9.
    const id = Math.max(...view.world.tags.keys()) + 1;
    view.world.tags.set(id, { id, name });
    return id;
  });
}

/**
 * Shared by creating and editing. Call it with a form from readForm, since it checks nothing
 * itself; the revision is left to the caller.
 */
function apply(view: View, story: Story, form: StoryForm): void {
  story.title = form.title;
  story.description = form.description;
  story.thumb = form.thumb;
  // Once true this stays true, even when a later edit removes the thumb.
  story.hasPicture = story.hasPicture || form.thumb !== null;
  story.categoryId = form.categoryId;
  story.tagIds = tagIds(view, form.tagNames);
  story.options = form.options;
  story.parts = form.parts;
  story.deco = form.deco;
}

export function createStory(view: View, me: User, params: Params): Json {
  const form = readForm(view, params);
  // Both refusals come before the id is taken, so a rejected form uses up no story id.
  if (form.options.promo !== 0) throw forbidden('Only the service promotes stories.');
  const id = view.world.nextIds.story++;
  const story: Story = {
    id,
    title: '',
    description: '',
    categoryId: form.categoryId,
    userId: me.id,
    label: '',
    views: 0,
    tweetCount: 0,
    likeCount: 0,
    hb: 0,
    favoritedBy: new Set(),
    commentLock: false,
    editable: false,
    created: new Date().toISOString(),
    tagIds: [],
    parts: [],
    deco: {},
    thumb: null,
    hasPicture: false,
    options: form.options,
    rev: 1,
  };
  // The story is completed before it enters the map, so the map doesn't hold the half-filled
  // object from above.
  apply(view, story, form);
  view.world.stories.set(id, story);
  return { id, title: story.title };
}

/** The story the signed-in user may edit, or the reason why not. */
export function editableStory(view: View, me: User, params: Params): Story {
  const story = view.world.stories.get(params.requiredInt('id', { min: 1 }));
  if (!story) throw notFound('The story');
  // The owner may edit, and so may others when the story is marked editable.
  if (story.userId !== me.id && !story.editable) throw forbidden('You cannot edit this story.');
  return story;
}

export function editStory(view: View, me: User, params: Params): Json {
  const story = editableStory(view, me, params);
  const rev = params.requiredInt('rev', { min: 0 });
  // Checked before the form is read, so an outdated edit gets 409 even if its fields are invalid
  // too. Two editors who both opened revision 1: the first save makes it 2, and the second, still
  // naming 1, is refused. Nothing is awaited between this check and the increment, so two saves
  // cannot interleave.
  if (rev !== story.rev) {
    throw new ApiError(409, 'This story was changed in the meantime. Open it again to edit it.');
  }
  const form = readForm(view, params);
  // Compared with the stored value rather than 0, so a promoted story can still be edited as long
  // as the form repeats its flag.
  if (form.options.promo !== story.options.promo)
    throw forbidden('Only the service promotes stories.');
  apply(view, story, form);
  story.rev += 1;
  return { id: story.id, title: story.title };
}

/** A published story as the editor's document, with the tweets it refers to. */
export function editDocument(view: View, story: Story): Json {
  const category = view.world.categories.get(story.categoryId)!;
  const tweets: Json[] = [];
  // One entry for each part, in story order. Tweets are also collected in the side list as the map
  // runs, so that list follows the same order.
  const matome = story.parts.map((key, position) => {
    const tweet = tweetOfKey(view, key);
    if (tweet) {
      tweets.push(tweetJson(view, tweet));
      return {
        partId: tweetPartId(tweet),
        tweetId: tweet.id,
        type: 'tweet',
        markers: story.deco[String(position)] ?? [],
        isLoading: false,
        selected: false,
      };
    }
    return { ...view.world.parts.get(key), selected: false };
  });
  return {
    createList: {
      id: story.id,
      title: story.title,
      desc: story.description,
      thumb: story.thumb,
      category: { title: category.name, id: category.id },
      tag: {
        editable: story.tagIds.map((id) => view.world.tags.get(id)!.name),
        fixed: [],
        selected: [],
      },
      ...story.options,
      twit: 0,
      rev: story.rev,
      matome,
    },
    tweets,
  };
}
