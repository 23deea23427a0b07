import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewHttpErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  HTTP_ERROR_FROM,
  type StoryWebViewHandle,
  type StoryWebViewProps,
} from './storyWebViewTypes';

export type { StoryWebViewHandle, StoryWebViewProps };

// Addresses the view itself may hold without asking (its blank start page).
const BLANK_RE = /^about:blank/;

// The story page in the phone's web view. Headers go with the first request
// only; later pages are asked for through onNavigate, and a sub-frame of the
// page (an embedded player) loads on its own.
export const StoryWebView = forwardRef<StoryWebViewHandle, StoryWebViewProps>(function StoryWebView(
  { uri, headers, onMessage, onNavigate, onLoadStart, onLoadEnd, onError, onUserTouch },
  ref,
) {
  const view = useRef<WebView>(null);
  // An HTTP error answer of the page: `answered` from the error until its load
  // ends (on Android the error comes before the load's start), `shown` from
  // then until the page is asked for again. What such a page posts is not the
  // story's and is dropped.
  const httpError = useRef({ answered: false, shown: false });
  const askAgain = () => {
    httpError.current = { answered: false, shown: false };
  };
  useImperativeHandle(ref, () => ({
    reload: () => {
      askAgain();
      view.current?.reload();
    },
    postMessage: (text) => view.current?.postMessage(text),
  }));

  const shouldStart = ({ url, isTopFrame }: ShouldStartLoadRequest): boolean => {
    if (isTopFrame === false || BLANK_RE.test(url) || url === uri) return true;
    return onNavigate ? onNavigate(url) : true;
  };

  // The view loads again whenever its source changes identity, so the source
  // stays the same object while the address and headers do.
  const headersKey = JSON.stringify(headers ?? {});
  const source = useMemo(
    () =>
      uri === null ? null : { uri, headers: JSON.parse(headersKey) as Record<string, string> },
    [uri, headersKey],
  );
  useEffect(askAgain, [source]);

  if (source === null) return null;
  return (
    <WebView
      ref={view}
      source={source}
      // A touch on the page passes the app's touch handler too, which the page cannot cause.
      onTouchStart={() => onUserTouch?.()}
      javaScriptEnabled
      onMessage={(event: WebViewMessageEvent) => {
        const { answered, shown } = httpError.current;
        if (!answered && !shown) onMessage(event.nativeEvent.data, event.nativeEvent.url);
      }}
      // Every address passes this list; onShouldStartLoadWithRequest decides.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      decelerationRate="normal"
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => {
        if (httpError.current.answered) {
          httpError.current = { answered: false, shown: true };
          onError?.();
        }
        onLoadEnd?.();
      }}
      onError={() => onError?.()}
      onHttpError={(event: WebViewHttpErrorEvent) => {
        if (event.nativeEvent.statusCode >= HTTP_ERROR_FROM) httpError.current.answered = true;
      }}
      renderError={() => <></>}
    />
  );
});
