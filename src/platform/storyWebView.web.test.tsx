/*
 * Checks the browser's story web view against a faked `fetch` and real iframes of the test
 * document. `setUp` renders the view and returns the spies with helpers that post window messages
 * as the page would; `settle` must follow whatever starts a fetch, so that its answer is drawn
 * before the test looks. The tests cover user touches, the sandbox, which messages are accepted,
 * followed links, and failed loads.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type * as StoryWebViewModule from './storyWebView.web';
import type { StoryWebViewHandle } from './storyWebViewTypes';

const { StoryWebView, FRAME_SANDBOX } =
  jest.requireActual<typeof StoryWebViewModule>('./storyWebView.web');

const PAGE = 'http://site.test/li/5';
const HEADERS = { Authorization: 'Bearer t', 'X-PLATFORM': 'ios' };

/**
 * Shared with the faked `fetch`, which reads it at each call, so a test can change the status
 * between the first load and a reload.
 */
const answer = { status: 200 };

function setUp({ allow = true, status = 200 }: { allow?: boolean; status?: number } = {}) {
  const onUserTouch = jest.fn();
  const fetched: [string, RequestInit | undefined][] = [];
  answer.status = status;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    fetched.push([url, init]);
    const { status } = answer;
    return {
      url,
      status,
      ok: status < 300,
      text: async () => `<html><head></head><body>${status}</body></html>`,
    };
  }) as never;
  // A real frame of the document stands behind the drawn one, for its window.
  const frame = document.createElement('iframe');
  // An iframe has a `contentWindow` only while it is attached to a document, and the messages need
  // that window as their source.
  document.body.appendChild(frame);
  const other = document.createElement('iframe');
  document.body.appendChild(other);
  const onMessage = jest.fn();
  const onNavigate = jest.fn(() => allow);
  const onError = jest.fn();
  const handle = React.createRef<StoryWebViewHandle>();
  const view = render(
    <StoryWebView
      ref={handle}
      uri={PAGE}
      headers={HEADERS}
      onMessage={onMessage}
      onNavigate={onNavigate}
      onError={onError}
      onUserTouch={onUserTouch}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
  );
  const drawn = () => view.UNSAFE_getByType('iframe' as never);
  // The nonce is read out of the shim in the drawn document, at each call, so a message built
  // after a navigation carries the nonce of the document then shown.
  const nonce = () => /var NONCE = "([0-9a-f]+)"/.exec(drawn().props.srcDoc as string)?.[1];
  const post = (data: unknown, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  const fromPage = (fields: Record<string, unknown>) => ({
    channel: 'story-web-view',
    nonce: nonce(),
    ...fields,
  });
  // Unlike `drawn`, which throws when no iframe is rendered, this gives an empty list, so a test
  // can assert that none is there.
  const frames = () => view.UNSAFE_queryAllByType('iframe' as never);
  return {
    onUserTouch,
    fetched,
    frame,
    other,
    onMessage,
    onNavigate,
    onError,
    handle,
    drawn,
    frames,
    post,
    fromPage,
  };
}

/**
 * An empty async `act` lets the pending promises of the faked `fetch` and its `text()` resolve and
 * their state updates render.
 */
const settle = () => act(async () => undefined);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('story web view in the browser', () => {
  test('tells of the user reaching into the frame: the pointer or the focus entering it', async () => {
    const { drawn, frame, onUserTouch } = setUp();
    await settle();
    act(() => drawn().props.onPointerEnter());
    act(() => drawn().props.onFocus());
    expect(onUserTouch).toHaveBeenCalledTimes(2);
    // The focus leaving this window for the frame.
    frame.focus();
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    expect(onUserTouch).toHaveBeenCalledTimes(3);
    // Leaving it for anything else is no touch of the page.
    frame.blur();
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    expect(onUserTouch).toHaveBeenCalledTimes(3);
  });

  test('fetches the page with the headers and shows it sandboxed, never same-origin', async () => {
    const { fetched, drawn } = setUp();
    await settle();
    expect(fetched).toEqual([
      [PAGE, expect.objectContaining({ headers: HEADERS, credentials: 'omit' })],
    ]);
    // Without `allow-same-origin` the frame gets an opaque origin, so its scripts run but cannot
    // reach the app's storage or DOM.
    expect(FRAME_SANDBOX).toBe('allow-scripts allow-popups');
    expect(drawn().props.sandbox).toBe(FRAME_SANDBOX);
    expect(drawn().props.srcDoc).toContain(`<base href="${PAGE}">`);
  });

  test('takes only messages from its own frame that carry the nonce of the document shown', async () => {
    const { onMessage, post, fromPage, other, drawn } = setUp();
    await settle();
    // Each of these four posts breaks one condition: another frame's window, the app's own window,
    // a different nonce, and a bare string with no channel or nonce. Only the fifth gets through.
    await post(fromPage({ text: 'from elsewhere' }), other.contentWindow);
    await post(fromPage({ text: 'from the app itself' }), window);
    await post({ ...fromPage({ text: 'stale document' }), nonce: 'feed' });
    await post('favorite');
    await post(fromPage({ text: 'favorite' }));
    expect(onMessage.mock.calls).toEqual([['favorite', PAGE]]);
    // The frame loads its document, then goes elsewhere on its own.
    act(() => drawn().props.onLoad());
    await post(fromPage({ text: 'loaded' }));
    // The first load event belongs to the document given in `srcDoc`; a second means that the
    // frame has moved on, so even a message with the right window and nonce is dropped.
    act(() => drawn().props.onLoad());
    await post(fromPage({ text: 'navigated away' }));
    expect(onMessage.mock.calls.map(([text]) => text)).toEqual(['favorite', 'loaded']);
  });

  test('a followed link is asked about, and headers go only to the first page origin', async () => {
    const { fetched, post, fromPage, onNavigate } = setUp();
    await settle();
    await post(fromPage({ navigate: 'http://site.test/li/6' }));
    await settle();
    await post(fromPage({ navigate: 'http://other.test/page' }));
    await settle();
    expect(onNavigate.mock.calls).toEqual([['http://site.test/li/6'], ['http://other.test/page']]);
    expect(fetched.map(([url, init]) => [url, init?.headers])).toEqual([
      [PAGE, HEADERS],
      ['http://site.test/li/6', HEADERS],
      ['http://other.test/page', {}],
    ]);
  });

  test('a link the app keeps for itself is not loaded', async () => {
    const { fetched, post, fromPage } = setUp({ allow: false });
    await settle();
    await post(fromPage({ navigate: 'http://other.test/page' }));
    await settle();
    expect(fetched).toHaveLength(1);
  });

  test('posts into its frame, reloads, and reports a page that cannot be fetched', async () => {
    const { frame, handle, fetched, onError } = setUp();
    await settle();
    const posted = jest
      .spyOn(frame.contentWindow as Window, 'postMessage')
      .mockImplementation(() => undefined);
    act(() => handle.current?.postMessage('checkBridge'));
    // The target is `*` because a sandboxed frame's opaque origin cannot be named as a target
    // origin.
    expect(posted).toHaveBeenCalledWith('checkBridge', '*');
    // This replacement records nothing, so `fetched` stays at the one entry of the first load
    // while the reload's rejection reaches `onError`.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as never;
    act(() => handle.current?.reload());
    await settle();
    expect(fetched).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test.each([404, 500, 502])(
    'an answer of status %i is a failed load; reload asks again',
    async (status) => {
      const { fetched, handle, onError, frames } = setUp({ status });
      await settle();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(frames()).toHaveLength(0);
      answer.status = 200;
      act(() => handle.current?.reload());
      await settle();
      expect(fetched).toHaveLength(2);
      // Still one call in total: the failed load made it, and the reload answered with 200 adds
      // none.
      expect(onError).toHaveBeenCalledTimes(1);
      expect(frames()).toHaveLength(1);
    },
  );
});
