// The story pages of the site: the story's title, its tweets and text parts,
// and a script that talks to the app through the page bridge. Every text that
// comes from the world is escaped; links go out only as bridge messages.
import { escapeHtml, htmlDocument, scriptJson } from './html';
import { listJson, tweetJson, type Json, type View } from './records';
import { isListed } from './visibility';
import { APP_SCHEME, type Story } from './world';

/**
 * `end` is exclusive, and both positions count code points of the unescaped text.
 */
interface Segment {
  start: number;
  end: number;
  href: string;
}

/** Tweet text with its links, escaped piece by piece (positions in code points). */
function linkedText(text: string, links: Segment[]): string {
  // Splitting into code points keeps the positions right after an emoji, which takes two places in
  // a string but one here.
  const chars = Array.from(text);
  let html = '';
  let at = 0;
  // The links are copied before sorting, so the caller's array keeps its order. Sorting is needed
  // because they arrive grouped by kind, not by position.
  for (const link of [...links].sort((a, b) => a.start - b.start)) {
    // A link that starts inside the one before it is dropped, as nested or repeated text would
    // result: after a link from 0 to 5, one from 3 to 8 is skipped and its text past 5 stays
    // plain.
    if (link.start < at) continue;
    html += escapeHtml(chars.slice(at, link.start).join(''));
    html += `<a href="${escapeHtml(link.href)}" data-bridge="web">${escapeHtml(chars.slice(link.start, link.end).join(''))}</a>`;
    at = link.end;
  }
  // The rest after the last link; without links this is the whole text, escaped.
  return html + escapeHtml(chars.slice(at).join(''));
}

function tweetHtml(tweet: Json): string {
  const entities = tweet.entities as Record<
    string,
    { selection: { start: number; end: number }; url: string }[]
  >;
  // Entities of all kinds become links in the same way, so an entry of any group needs a
  // `selection` and a `url`.
  const links = Object.values(entities).flatMap((group) =>
    group.map((e) => ({ start: e.selection.start, end: e.selection.end, href: e.url })),
  );
  const pictures = ((tweet.expands as { thumb: string }[] | undefined) ?? [])
    .map((p) => `<img class="picture" src="${escapeHtml(p.thumb)}" alt="">`)
    .join('');
  // A protected tweet is hidden unless it is marked for display. Hiding covers the text and the
  // pictures; the author, the date and the link to the tweet remain.
  const hidden = tweet.protected === true && tweet.display !== true;
  return `<blockquote class="tweet">
<p class="author"><img class="icon" src="${escapeHtml(String(tweet.image))}" alt=""> <strong>${escapeHtml(String(tweet.name))}</strong> @${escapeHtml(String(tweet.user))}</p>
<p class="text">${hidden ? 'This tweet is protected.' : linkedText(String(tweet.tweet), links)}</p>
${hidden ? '' : pictures}
<p class="date"><a href="${escapeHtml(String(tweet.url))}" data-bridge="web">${escapeHtml(String(tweet.date_str))}</a></p>
</blockquote>`;
}

/**
 * Turns one node of a text part into HTML and calls itself for nested nodes. Texts are escaped at
 * the leaves, so the tags added on the way up are not escaped again.
 */
function nodeHtml(node: unknown): string {
  if (typeof node === 'string') return escapeHtml(node);
  if (!node || typeof node !== 'object') return '';
  const { type, body, url, level } = node as Record<string, unknown>;
  // A body that is a list is rendered node by node; anything else is escaped as text, with a
  // missing body giving an empty one.
  const inner = Array.isArray(body) ? body.map(nodeHtml).join('') : escapeHtml(String(body ?? ''));
  switch (type) {
    case 'heading':
      // Level 1 becomes `h2` because the story's title already takes the page's `h1`.
      return level === 1 ? `<h2>${inner}</h2>` : `<h3>${inner}</h3>`;
    case 'strong':
      return `<strong>${inner}</strong>`;
    case 'em':
      return `<em>${inner}</em>`;
    case 'hr':
      return '<hr>';
    case 'link':
      return `<a href="${escapeHtml(String(url))}" data-bridge="web">${inner}</a>`;
    case 'deco':
      return `<span class="deco">${inner}</span>`;
    // A node of an unknown type loses its markup but keeps its content.
    default:
      return inner;
  }
}

/**
 * A key such as `t7000010` is looked up as tweet 7000010 first; other keys, and tweets that aren't
 * found, are tried among the parts. A key found nowhere adds nothing to the page, so one lost part
 * doesn't break the story.
 */
function partHtml(view: View, key: string): string {
  const tweet = /^t\d+$/.test(key) ? view.world.tweets.get(Number(key.slice(1))) : undefined;
  if (tweet) return tweetHtml(tweetJson(view, tweet));
  const part = view.world.parts.get(key);
  if (!part) return '';
  // Having a `markdown` field is what tells a text part from a link card.
  if ('markdown' in part) return `<div class="text-part">${part.body.map(nodeHtml).join('')}</div>`;
  return `<p class="card"><a href="${escapeHtml(part.url)}" data-bridge="web"><strong>${escapeHtml(part.title)}</strong></a><br>${escapeHtml(part.desc)}</p>`;
}

/**
 * The query goes in as given, so callers must pass text that is already fit for a URL; the ones
 * below pass ids.
 */
const deeplink = (host: string, query: string) => `${APP_SCHEME}//${host}?${query}`;

/**
 * The page half of the bridge. `extraMessages` are further bridge messages
 * the page posts once it is ready (a test's stand-in for a hostile page).
 */
function bridgeScript(webOrigin: string, failed: boolean, extraMessages: string[] = []): string {
  // `checkBridge` goes out at once; the other messages wait until the document is parsed. Messages
  // go to the native web view if there is one, else to the parent frame, else to the window
  // itself. A click is traced from its target up to the document, so hitting the star inside the
  // button counts as the button. Links become messages only inside the app and navigate normally
  // elsewhere, while the favourite and comment buttons send in both cases. `scriptJson` keeps a
  // text with a closing script tag from ending the script early.
  return `<script>
(function () {
  var WEB_ORIGIN = ${scriptJson(webOrigin)};
  var FAILED = ${failed ? 'true' : 'false'};
  var EXTRA_MESSAGES = ${scriptJson(extraMessages)};
  var inApp = !!window.ReactNativeWebView || window.parent !== window;
  function message(command, fields) {
    var pairs = [];
    for (var name in fields || {}) {
      pairs.push(encodeURIComponent(name) + '=' + encodeURIComponent(fields[name]));
    }
    return pairs.length ? command + '?' + pairs.join('&') : command;
  }
  function send(command, fields) {
    post(message(command, fields));
  }
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, WEB_ORIGIN);
    else window.postMessage(text, window.location.origin);
  }
  function receive(event) {
    if (typeof event.data !== 'string') return;
    var origin = event.origin || '';
    if (origin && origin !== 'null' && origin !== WEB_ORIGIN && origin !== window.location.origin) return;
    var at = event.data.indexOf('?');
    var command = at < 0 ? event.data : event.data.slice(0, at);
    var fields = new URLSearchParams(at < 0 ? '' : event.data.slice(at + 1));
    if (command === 'checkBridge') {
      inApp = true;
      document.body.setAttribute('data-bridge', 'ok');
    } else if (command === 'changeFavorite') {
      var count = document.getElementById('favorite-count');
      if (count) count.textContent = fields.get('favorite_count') || '0';
      var button = document.getElementById('favorite');
      if (button) button.setAttribute('data-state', fields.get('state') === 'true' ? 'on' : 'off');
    }
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  document.addEventListener('click', function (event) {
    var target = event.target;
    while (target && target !== document) {
      var kind = target.getAttribute && target.getAttribute('data-bridge');
      if (kind === 'favorite' || kind === 'comment') {
        event.preventDefault();
        send(kind);
        return;
      }
      if ((kind === 'web' || kind === 'deeplink') && inApp) {
        event.preventDefault();
        send(kind, { url: kind === 'web' ? target.href : target.getAttribute('href') });
        return;
      }
      target = target.parentNode;
    }
  });
  send('checkBridge');
  function ready() {
    if (FAILED) {
      send('loadFailed');
      return;
    }
    send('showActionButton');
    send('loadSuccess');
    EXTRA_MESSAGES.forEach(post);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})();
</script>`;
}

/**
 * The favourite button is coloured by `data-state="on"`, which the page sets at first and the
 * bridge script updates on `changeFavorite`.
 */
const STYLE = `<style>
body { font-family: sans-serif; margin: 0 12px 80px; color: #222; }
blockquote.tweet { border: 1px solid #ddd; border-radius: 8px; margin: 12px 0; padding: 8px 12px; }
img.icon { width: 24px; height: 24px; border-radius: 12px; vertical-align: middle; }
img.picture { max-width: 100%; display: block; margin: 6px 0; }
.meta, .date { color: #777; font-size: 13px; }
.actions button { font-size: 15px; margin-right: 8px; }
#favorite[data-state="on"] { color: #c98a00; }
</style>`;

export function storyPageHtml(
  view: View,
  story: Story,
  webOrigin: string,
  extraMessages: string[] = [],
): string {
  // Built for this viewer, so `is_favorite` below reflects the reader and not just the story.
  const json = listJson(view, story);
  const category = json.category as { id: number; name: string };
  const curator = json.user as { id: number; name: string; screen_name: string };
  // The story's tag ids must exist in the world: an unknown one would throw at `tag.id` and fail
  // the whole page.
  const tags = story.tagIds
    .map((id) => view.world.tags.get(id)!)
    .map(
      (tag) =>
        `<a href="${escapeHtml(deeplink('tag', `id=${tag.id}`))}" data-bridge="deeplink">#${escapeHtml(tag.name)}</a>`,
    )
    .join(' ');
  const viewer = view.viewer
    ? `<p class="meta" id="viewer">Signed in as ${escapeHtml(view.viewer.screenName)} (@${escapeHtml(view.viewer.name)})</p>`
    : '<p class="meta" id="viewer">Not signed in</p>';
  // Neighbours are guessed from the id: story 1002 tries 1001, 1000 and 999. Ids without a story
  // and stories that aren't listed for this viewer fall out, so the list has three entries at most
  // and may be empty.
  const related = [story.id - 1, story.id - 2, story.id - 3]
    .map((id) => view.world.stories.get(id))
    .filter((s): s is Story => !!s && isListed(view, s))
    .map(
      (s) =>
        `<li><a href="${escapeHtml(String(listJson(view, s).url))}" data-bridge="web">${escapeHtml(s.title)}</a></li>`,
    )
    .join('\n');
  // The ids `favorite` and `favorite-count` are what the bridge script looks up, so renaming them
  // here alone would stop live updates. A story with locked comments gets no comment button.
  const body = `<h1>${escapeHtml(story.title)}</h1>
<p class="meta">by <a href="${escapeHtml(deeplink('user', `id=${curator.id}`))}" data-bridge="deeplink">${escapeHtml(curator.screen_name)}</a>
in <a href="${escapeHtml(deeplink('tab', `id=recentpopular_${category.id}`))}" data-bridge="deeplink">${escapeHtml(category.name)}</a>
· ${escapeHtml(String(json.count))} pv</p>
${viewer}
<p>${escapeHtml(story.description)}</p>
<p class="tags">${tags}</p>
${story.parts.map((key) => partHtml(view, key)).join('\n')}
<p class="actions">
<button id="favorite" data-bridge="favorite" data-state="${json.is_favorite ? 'on' : 'off'}">★ <span id="favorite-count">${escapeHtml(String(json.favorite_count))}</span></button>
${story.commentLock ? '' : `<button id="comment" data-bridge="comment">💬 ${escapeHtml(String(json.comment_count))}</button>`}
</p>
<h2>More stories</h2>
<ul>
${related}
</ul>`;
  // The script comes after the body, so the elements it looks for are already in the document.
  return htmlDocument(story.title, body + bridgeScript(webOrigin, false, extraMessages), STYLE);
}

/**
 * The script is included here too, with its failure flag set, so that the app hears `loadFailed`
 * instead of waiting for `loadSuccess`.
 */
export function missingStoryHtml(webOrigin: string): string {
  return htmlDocument(
    'Story not found',
    '<h1>This story was not found.</h1>' + bridgeScript(webOrigin, true),
    STYLE,
  );
}
