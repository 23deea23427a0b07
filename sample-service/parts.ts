// Story parts the editor asks the service for: text parts rendered from what
// the curator typed, link cards for a URL, and the parts found behind a URL.
// The service never fetches the URL: it knows its own story pages and tweets,
// and describes any other address by its host.
import { ApiError, malformedParameter, missingParameter, notFound } from './errors';
import type { Params } from './params';
import { listJson, pictureUrl, tweetJson, type Json, type View } from './records';
import { canOpen } from './visibility';
import { tweetKey, type CommonPart, type MarkdownPart } from './world';

/**
 * The empty string is a kind of its own, the one that takes colour and size; a type that was not
 * sent becomes 'text' instead.
 */
const KINDS = ['text', 'heading1', 'heading2', 'bold', 'italic', ''] as const;
/**
 * Two-digit codes: n = 0 gives c01 and n = 19 gives c20.
 */
const COLORS = Array.from({ length: 20 }, (_, n) => `c${String(n + 1).padStart(2, '0')}`);
const SIZES = ['f20', 'f17', 'f13'] as const;
const MAX_TEXT = 2000;

/**
 * The parse check comes first because the URL constructor throws its own error on bad text; the
 * protocol check then refuses addresses that parse but use another scheme.
 */
function webUrl(text: string, name: string): URL {
  if (!URL.canParse(text)) throw malformedParameter(name, 'an http or https URL');
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw malformedParameter(name, 'an http or https URL');
  }
  return url;
}

/** Text and link nodes of one line; only http and https links become links. */
function inline(line: string): Json[] {
  const nodes: Json[] = [];
  let rest = line;
  // Groups 1 and 2 are the label and address of a bracketed link, group 3 is a bare address. A
  // bare one runs to the next whitespace, so a full stop typed right after it belongs to the link.
  const link = /\[([^\]]+)\]\((https?:\/\/[^)\s]+)\)|(https?:\/\/\S+)/u;
  for (let match = link.exec(rest); match; match = link.exec(rest)) {
    if (match.index > 0) nodes.push({ type: 'text', body: rest.slice(0, match.index) });
    nodes.push({ type: 'link', url: match[2] ?? match[3], body: match[1] ?? match[3] });
    // The pattern has no global flag, so each search starts at the front of `rest`; cutting off
    // the match is what moves the loop on and ends it.
    rest = rest.slice(match.index + match[0].length);
  }
  if (rest) nodes.push({ type: 'text', body: rest });
  return nodes;
}

function renderTree(body: string, kind: string, color: string, size: string): Json[] {
  const lines = body.split('\n');
  // Puts a newline text node between lines, so "a\nb" gives the nodes a, newline, b.
  const inlineAll = () =>
    lines.flatMap((line, n) =>
      n === 0 ? inline(line) : [{ type: 'text', body: '\n' }, ...inline(line)],
    );
  switch (kind) {
    case 'heading1':
    case 'heading2':
      return [{ type: 'heading', level: kind === 'heading1' ? 1 : 2, body: inlineAll() }];
    case 'bold':
      return [{ type: 'strong', body: inlineAll() }];
    case 'italic':
      return [{ type: 'em', body: inlineAll() }];
    case '':
      if (color || size) return [{ type: 'deco', color, size, body: inlineAll() }];
      return inlineAll();
    default:
      // Only this kind turns a line of three dashes into a rule; in the others the dashes stay
      // text.
      return lines.flatMap((line) =>
        line.trim() === '---' ? [{ type: 'hr', body: '' }] : inline(line),
      );
  }
}

export function postMarkdown({ world }: View, params: Params): Json {
  const body = params.rawText('body') ?? '';
  // A body of nothing but whitespace counts as missing, yet an accepted body is stored untrimmed.
  if (!body.trim()) throw missingParameter('body');
  // Array.from counts code points, so an emoji made of one surrogate pair counts once, not twice
  // as with `body.length`.
  if (Array.from(body).length > MAX_TEXT)
    throw malformedParameter('body', `at most ${MAX_TEXT} characters`);
  const kind = params.rawText('type') ?? 'text';
  if (!(KINDS as readonly string[]).includes(kind))
    throw malformedParameter('type', KINDS.join(', '));
  const color = params.rawText('color') ?? '';
  if (color && !COLORS.includes(color))
    throw malformedParameter('color', 'a colour code c01 to c20');
  const size = params.rawText('size') ?? '';
  if (size && !(SIZES as readonly string[]).includes(size))
    throw malformedParameter('size', SIZES.join(', '));
  // Text parts and link cards draw from one counter: if this part is md-7 with key m7, the next
  // card is card-8 with key c8. All checks come earlier, so a refused request uses no number.
  const n = world.nextIds.part++;
  const part: MarkdownPart = {
    partId: `md-${n}`,
    type: 'markdown',
    key: `m${n}`,
    markdown: body,
    body: renderTree(body, kind, color, size),
  };
  world.parts.set(part.key, part);
  return { ...part };
}

function linkCard(view: View, url: URL): CommonPart {
  const { world, origins } = view;
  const n = world.nextIds.part++;
  // This can throw after the number was taken, which leaves a gap in the numbering but stores no
  // part.
  const story = ownStory(view, url);
  const part: CommonPart = {
    partId: `card-${n}`,
    type: 'link',
    label: url.host,
    title: story ? story.title : `${url.host}${url.pathname === '/' ? '' : url.pathname}`,
    image: pictureUrl(origins, 'link', n),
    desc: story ? story.description : `A page on ${url.host}`,
    url: url.toString(),
    key: `c${n}`,
  };
  world.parts.set(part.key, part);
  return part;
}

/** The story of one of the site's own story pages. */
function ownStory(view: View, url: URL) {
  const match = /^\/li\/(\d+)/.exec(url.pathname);
  if (url.origin !== new URL(view.origins.siteUrl).origin || !match) return undefined;
  const story = view.world.stories.get(Number(match[1]));
  if (!story || !canOpen(view, story)) throw notFound('The story');
  return story;
}

export function partByUrl(view: View, params: Params): Json {
  const url = webUrl(params.requiredText('url'), 'url');
  return { ...linkCard(view, url) };
}

/**
 * Tries the address as an own story, then as a tweet, then as any other page; each way gives an
 * array with one titled entry.
 */
export function partInfo(view: View, params: Params): Json[] {
  const url = webUrl(params.requiredText('url'), 'url');
  const story = ownStory(view, url);
  if (story) {
    const data = story.parts.map((key) => {
      const tweet = view.world.tweets.get(Number(key.slice(1)));
      // The number alone does not prove a tweet, since the part keys m7 and c7 also yield 7; the
      // whole key has to match.
      if (key === tweetKey(tweet?.id ?? -1)) return tweetJson(view, tweet!);
      return { ...view.world.parts.get(key) };
    });
    return [{ title: String(listJson(view, story).title), data }];
  }
  const status = /\/status\/(\d+)/.exec(url.pathname);
  const tweet = status ? view.world.tweets.get(Number(status[1])) : undefined;
  if (tweet) return [{ title: 'Tweet', data: [tweetJson(view, tweet)] }];
  // A path with a status number never falls through to a card: the tweet is known or the call ends
  // in a 404.
  if (status) throw new ApiError(404, 'The tweet was not found');
  // Unlike the branches above, this one goes through linkCard and so stores a new part on each
  // call.
  return [{ title: url.host, data: [{ ...linkCard(view, url) }] }];
}
