// The story page as the browser's story web view shows it: the fetched HTML,
// with a <base> for its own address and a shim run before any of its scripts.
// The frame is sandboxed (no same origin), so the shim is the page's only way
// to the app: it stands in for the phone's message-posting function and hands
// followed links to the app instead of navigating the frame.

/** Marks the frame's messages; `nonce` ties them to one loaded document. */
export const FRAME_CHANNEL = 'story-web-view';

export type FrameMessage =
  | { channel: typeof FRAME_CHANNEL; nonce: string; text: string }
  | { channel: typeof FRAME_CHANNEL; nonce: string; navigate: string };

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (ch) => ATTRIBUTE_ESCAPES[ch]);
}

/** A value as a script literal that no "</script>" inside it can end early. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function shimScript(nonce: string, parentOrigin: string): string {
  return `<script>(function () {
  var CHANNEL = ${scriptLiteral(FRAME_CHANNEL)};
  var NONCE = ${scriptLiteral(nonce)};
  var PARENT_ORIGIN = ${scriptLiteral(parentOrigin)};
  var parentWindow = window.parent;
  function send(fields) {
    fields.channel = CHANNEL;
    fields.nonce = NONCE;
    parentWindow.postMessage(fields, PARENT_ORIGIN);
  }
  window.ReactNativeWebView = {
    postMessage: function (text) { send({ text: String(text) }); }
  };
  // A link that the page itself did not take: the app decides where it goes.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    while (target && !(target.tagName === 'A' && target.href)) target = target.parentNode;
    if (!target || !/^https?:/i.test(target.href)) return;
    event.preventDefault();
    send({ navigate: target.href });
  });
})();</script>`;
}

const HEAD_RE = /<head(?:\s[^>]*)?>/i;

/** The fetched page with its base address and the shim placed before any script of its own. */
export function buildStoryDocument(
  html: string,
  { pageUrl, nonce, parentOrigin }: { pageUrl: string; nonce: string; parentOrigin: string },
): string {
  const inject = `<base href="${escapeAttribute(pageUrl)}">${shimScript(nonce, parentOrigin)}`;
  const head = HEAD_RE.exec(html);
  if (!head) return inject + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + inject + html.slice(at);
}

/** The frame message carried by a window message event, or null for anything else. */
export function readFrameMessage(data: unknown, nonce: string): FrameMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== FRAME_CHANNEL || message.nonce !== nonce) return null;
  if (typeof message.text === 'string') return message as FrameMessage;
  if (typeof message.navigate === 'string') return message as FrameMessage;
  return null;
}

/** The headers that may go with a request for `url`: those meant for `origin`'s pages only. */
export function headersFor(
  url: string,
  pageOrigin: string,
  headers: Record<string, string>,
): Record<string, string> {
  return originOf(url) === pageOrigin ? headers : {};
}

export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
