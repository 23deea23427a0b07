import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { buildStoryDocument, headersFor, originOf, readFrameMessage } from './storyPageDocument';
import {
  HTTP_ERROR_FROM,
  type StoryWebViewHandle,
  type StoryWebViewProps,
} from './storyWebViewTypes';

export type { StoryWebViewHandle, StoryWebViewProps };

// Scripts and pop-ups run; the page never shares an origin with the app.
export const FRAME_SANDBOX = 'allow-scripts allow-popups';

function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface Shown {
  /** The address the document came from (after redirects). */
  pageUrl: string;
  nonce: string;
  srcDoc: string;
}

// The story page in the browser: fetched with the headers, shown in a
// sandboxed frame from a document of its own, talking to the app through the
// shim of storyPageDocument. Only messages from that frame, carrying the
// nonce of the document now shown, reach onMessage.
export const StoryWebView = forwardRef<StoryWebViewHandle, StoryWebViewProps>(function StoryWebView(
  { uri, headers, onMessage, onNavigate, onLoadStart, onLoadEnd, onError, onUserTouch },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Where the frame is (a page of uri's origin reached by a link, or uri).
  const [target, setTarget] = useState<{ url: string; round: number } | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // The document the frame was last given, and how often the frame loaded since.
  const frameLoads = useRef({ nonce: '', loads: 0 });
  const latest = useRef({
    onMessage,
    onNavigate,
    onLoadStart,
    onLoadEnd,
    onError,
    onUserTouch,
    headers,
  });
  latest.current = { onMessage, onNavigate, onLoadStart, onLoadEnd, onError, onUserTouch, headers };
  const pageOrigin = uri === null ? null : originOf(uri);

  useEffect(() => {
    setTarget(uri === null ? null : { url: uri, round: 0 });
  }, [uri]);

  useEffect(() => {
    if (target === null || pageOrigin === null) {
      setShown(null);
      return;
    }
    const abort = new AbortController();
    latest.current.onLoadStart?.();
    fetch(target.url, {
      headers: headersFor(target.url, pageOrigin, latest.current.headers),
      credentials: 'omit',
      signal: abort.signal,
    })
      .then(async (response) => {
        // An error answer is a failed load, whatever page it comes with.
        if (response.status >= HTTP_ERROR_FROM) throw new Error(`HTTP ${response.status}`);
        const html = await response.text();
        const pageUrl = response.url || target.url;
        const nonce = newNonce();
        const srcDoc = buildStoryDocument(html, {
          pageUrl,
          nonce,
          parentOrigin: window.location.origin,
        });
        if (abort.signal.aborted) return;
        frameLoads.current = { nonce, loads: 0 };
        setShown({ pageUrl, nonce, srcDoc });
      })
      .catch(() => {
        if (abort.signal.aborted) return;
        setShown(null);
        latest.current.onError?.();
        latest.current.onLoadEnd?.();
      });
    return () => abort.abort();
  }, [target, pageOrigin]);

  useEffect(() => {
    if (!shown) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !showsOwnDocument(shown.nonce)) return;
      const message = readFrameMessage(event.data, shown.nonce);
      if (!message) return;
      if ('text' in message) {
        latest.current.onMessage(message.text, shown.pageUrl);
        return;
      }
      const allowed = latest.current.onNavigate
        ? latest.current.onNavigate(message.navigate)
        : true;
      if (allowed) setTarget({ url: message.navigate, round: 0 });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [shown]);

  // The focus entering the frame (a tap or a click inside it, or the Tab key)
  // takes it from this window; the frame's own script cannot give it itself.
  useEffect(() => {
    if (!shown) return undefined;
    const onBlur = () => {
      if (frame.current && document.activeElement === frame.current) latest.current.onUserTouch?.();
    };
    window.addEventListener('blur', onBlur);
    return () => window.removeEventListener('blur', onBlur);
  }, [shown]);

  // Until its first load the frame is parsing the given document (whose
  // scripts already post); a later load is the frame gone elsewhere on its
  // own, which is no longer the story page.
  const showsOwnDocument = (nonce: string): boolean =>
    frameLoads.current.nonce === nonce && frameLoads.current.loads <= 1;

  const onFrameLoad = useCallback((nonce: string) => {
    const state = frameLoads.current;
    if (state.nonce !== nonce) frameLoads.current = { nonce, loads: 0 };
    frameLoads.current.loads += 1;
    if (frameLoads.current.loads === 1) latest.current.onLoadEnd?.();
  }, []);

  useImperativeHandle(ref, () => ({
    reload: () =>
      setTarget((current) => (current ? { ...current, round: current.round + 1 } : current)),
    postMessage: (text) => {
      const own = frame.current?.contentWindow;
      // The frame's origin is opaque, so no narrower target can be named.
      if (own && shown && showsOwnDocument(shown.nonce)) own.postMessage(text, '*');
    },
  }));

  if (!shown) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <iframe
        key={shown.nonce}
        ref={frame}
        title="story"
        sandbox={FRAME_SANDBOX}
        srcDoc={shown.srcDoc}
        onLoad={() => onFrameLoad(shown.nonce)}
        onPointerEnter={() => latest.current.onUserTouch?.()}
        onFocus={() => latest.current.onUserTouch?.()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
