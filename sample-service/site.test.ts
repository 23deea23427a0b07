/*
 * Checks the site host from outside, by fetching its pages over HTTP from one running service and
 * reading status, headers and HTML. To see what a page tells the app, the tests cut the script out
 * of the HTML and run it in a separate context with hand-made `window` and `document` objects.
 * Those objects record posted messages and let a test fire message and click events back at the
 * script. The service and one sign-in are shared by the tests, while the world is reset before
 * each of them.
 */
import { runInNewContext } from 'node:vm';

import type { RunningSampleService } from './server';
import {
  callApi,
  resetWorld,
  signIn,
  startTestService,
  STORY_OPTIONS,
  WEB_ORIGIN,
} from './testKit';

let service: RunningSampleService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signIn(service, 'kim_curates');
});
// The token is fetched only once, so a reset has to leave sign-ins valid.
beforeEach(() => resetWorld(service));
afterAll(() => service.close());

const page = async (path: string, headers: Record<string, string> = {}) => {
  const answer = await fetch(`${service.siteUrl}${path}`, { headers });
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    html: await answer.text(),
  };
};

/** Runs a page's script against a small stand-in of the web view, recording what it posts. */
function runBridge(html: string) {
  // The match ends at the first closing script tag, as a browser's would. A message that got into
  // the script with such a tag unescaped would cut it short here and make it fail to run.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const posted: string[] = [];
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const elements: Record<string, { textContent: string; attributes: Record<string, string> }> = {
    'favorite-count': { textContent: '0', attributes: {} },
    favorite: { textContent: '', attributes: {} },
  };
  // An id outside `elements` gives undefined, which the script's own checks treat as a missing
  // element. The accessors write through to `elements`, so a test can read afterwards what the
  // script changed.
  const element = (id: string) =>
    elements[id] && {
      get textContent() {
        return elements[id].textContent;
      },
      set textContent(value: string) {
        elements[id].textContent = value;
      },
      setAttribute: (name: string, value: string) => (elements[id].attributes[name] = value),
    };
  // `window` and `document` share this one registry. The script listens for `message` on both, so
  // one fired message runs its handler twice; that does no harm because the handler sets values
  // and does not add to them.
  const on = (type: string, listener: (event: unknown) => void) =>
    (listeners[type] ??= []).push(listener);
  // With `complete` the script calls `ready` at once instead of waiting for an event, so `posted`
  // is already filled when `runBridge` returns.
  const document = {
    readyState: 'complete',
    body: { setAttribute: () => undefined },
    getElementById: element,
    addEventListener: on,
  };
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    location: { origin: service.siteUrl },
    addEventListener: on,
    postMessage: () => undefined,
  };
  // A page that is not in a frame is its own parent. The link has to be added afterwards, since
  // `window` can't refer to itself while it is being built.
  Object.assign(window, { parent: window });
  runInNewContext(script, { window, document, URLSearchParams });
  const fire = (type: string, event: unknown) =>
    listeners[type]?.forEach((listener) => listener(event));
  return { posted, elements, fire };
}

/**
 * Builds a click on a lone element. The null `parentNode` ends the script's climb through the
 * ancestors, and `prevented` is a function so that it reads the flag after the event has fired.
 */
const clickOn = (attributes: Record<string, string>, href?: string) => {
  const target = {
    getAttribute: (name: string) => attributes[name] ?? null,
    href,
    parentNode: null,
  };
  let prevented = false;
  return {
    event: { target, preventDefault: () => (prevented = true) },
    prevented: () => prevented,
  };
};

test('a story page shows the story and greets the app over the bridge', async () => {
  const story = (await callApi(service.apiUrl, { path: '/list/1002' })).json as {
    page: string;
    title: string;
  };
  expect(story.page.startsWith(`${service.siteUrl}/li/1002`)).toBe(true);
  // Only the path is passed on, because `page` puts the site's address in front itself.
  const { status, type, html } = await page(new URL(story.page).pathname);
  expect(status).toBe(200);
  expect(type).toMatch(/^text\/html/);
  expect(html).toContain('Not signed in');
  const bridge = runBridge(html);
  expect(bridge.posted).toEqual(['checkBridge', 'showActionButton', 'loadSuccess']);

  // An empty origin is accepted, so the count and the button's state follow the message.
  bridge.fire('message', { data: 'changeFavorite?favorite_count=7&state=true', origin: '' });
  expect(bridge.elements['favorite-count'].textContent).toBe('7');
  expect(bridge.elements.favorite.attributes['data-state']).toBe('on');
  // This origin is neither the web app's nor the page's own, so the script drops the message and
  // the count stays at 7, not 99.
  bridge.fire('message', {
    data: 'changeFavorite?favorite_count=99&state=true',
    origin: 'http://evil.example',
  });
  expect(bridge.elements['favorite-count'].textContent).toBe('7');
});

// A `web` link sends the `href` property, while a `deeplink` sends the raw attribute; hence the
// link address sits outside the attributes in one row and inside them in the other. The expected
// texts show the address percent-encoded as one field.
test.each([
  ['the favourite button', { 'data-bridge': 'favorite' }, undefined, 'favorite'],
  ['the comment button', { 'data-bridge': 'comment' }, undefined, 'comment'],
  [
    'a link to another story',
    { 'data-bridge': 'web' },
    'http://127.0.0.1:1/li/1001',
    'web?url=http%3A%2F%2F127.0.0.1%3A1%2Fli%2F1001',
  ],
  [
    'a tag link',
    { 'data-bridge': 'deeplink', href: 'comdravenholtapp://tag?id=3' },
    undefined,
    'deeplink?url=comdravenholtapp%3A%2F%2Ftag%3Fid%3D3',
  ],
])('%s sends its message instead of navigating', async (_case, attributes, href, message) => {
  const bridge = runBridge((await page('/li/1002')).html);
  const click = clickOn(attributes, href);
  bridge.fire('click', click.event);
  expect(bridge.posted.at(-1)).toBe(message);
  expect(click.prevented()).toBe(true);
});

test('in test mode story pages post the messages set by the switch, until it is cleared', async () => {
  // The second text holds a closing script tag. It must be escaped in the HTML and still reach the
  // bridge unchanged once the script has parsed it.
  const messages = ['web?url=javascript%3Aalert(1)', '</script><b>'];
  const set = await fetch(`${service.apiUrl}/__test/page-messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ messages }),
  });
  expect(set.status).toBe(200);
  const { html } = await page('/li/1002');
  expect(html).not.toContain('</script><b>');
  expect(runBridge(html).posted).toEqual([
    'checkBridge',
    'showActionButton',
    'loadSuccess',
    ...messages,
  ]);
  await fetch(`${service.apiUrl}/__test/page-messages`, { method: 'DELETE' });
  // The three messages left are the page's own.
  expect(runBridge((await page('/li/1002')).html).posted).toHaveLength(3);
});

test('a story page for a signed-in reader shows who is signed in', async () => {
  const { html } = await page('/li/1002', { Authorization: `Bearer ${token}` });
  expect(html).toContain('Signed in as Kim 🌸 (@kim_curates)');
});

test('a page for an unknown story answers 404 and reports the failure', async () => {
  const { status, html } = await page('/li/99999');
  expect(status).toBe(404);
  expect(runBridge(html).posted).toEqual(['checkBridge', 'loadFailed']);
});

test('what users write is shown as text, never as markup', async () => {
  const status = '<img src=x onerror=alert(1)> & "quotes"';
  await callApi(service.apiUrl, {
    method: 'POST',
    path: '/twitter/statuses',
    form: { status },
    token,
  });
  const timeline = await callApi(service.apiUrl, {
    path: '/twitter/user_timeline',
    query: { count: '1' },
    token,
  });
  // The story refers to a tweet by its id with a `t` in front, so the id of the tweet just posted
  // is read back from the timeline first.
  const tweetId = (timeline.json as { tweets: { id: number }[] }).tweets[0].id;
  const posted = await callApi(service.apiUrl, {
    method: 'POST',
    path: '/list/create',
    token,
    form: {
      title: '</script><script>alert(2)</script>',
      cat_id: '2',
      ...STORY_OPTIONS,
      data: `t${tweetId}`,
    },
  });
  const { html } = await page(`/li/${(posted.json as { id: number }).id}`);
  // The page has images and a script of its own, so these checks look for the user's exact markup
  // and not for the bare tags.
  expect(html).not.toContain('<img src=x');
  expect(html).not.toContain('<script>alert(2)');
  expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;quotes&quot;');
});

// The addresses are functions because this table is built before `beforeAll` has set `service`.
describe.each([
  ['API', () => `${service.apiUrl}/lists/new`],
  ['site', () => `${service.siteUrl}/li/1002`],
])('CORS on the %s host', (_host, url) => {
  const preflight = (origin: string) =>
    fetch(url(), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-app-version,x-platform',
      },
    });

  test('lets the web app send the client headers', async () => {
    const answer = await preflight(WEB_ORIGIN);
    expect(answer.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    // Header names ignore case, so the list is lowered before comparing. A missing header becomes
    // an empty text and fails the expectation instead of throwing.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'x-app-version', 'x-platform'])
      expect(allowed).toContain(header);
  });

  test('allows no other origin', async () => {
    expect(
      (await preflight('http://127.0.0.1:1')).headers.get('access-control-allow-origin'),
    ).toBeNull();
    // A plain GET is checked as well, since its answer carries CORS headers separately from the
    // preflight's.
    const answer = await fetch(url(), { headers: { Origin: 'http://evil.example' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
