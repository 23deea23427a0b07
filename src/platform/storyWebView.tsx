import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { StoryWebViewHandle, StoryWebViewProps } from './storyWebViewTypes';

export type { StoryWebViewHandle, StoryWebViewProps };

// Addresses the view itself may hold without asking (its blank start page).
const BLANK_RE = /^about:blank/;

// The story page in the phone's web view. Headers go with the first request
// only; later pages are asked for through onNavigate, and a sub-frame of the
// page (an embedded player) loads on its own.
export const StoryWebView = forwardRef<StoryWebViewHandle, StoryWebViewProps>(function StoryWebView(
  { uri, headers, onMessage, onNavigate, onLoadStart, onLoadEnd, onError },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    reload: () => view.current?.reload(),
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

  if (source === null) return null;
  return (
    <WebView
      ref={view}
      source={source}
      javaScriptEnabled
      onMessage={(event: WebViewMessageEvent) =>
        onMessage(event.nativeEvent.data, event.nativeEvent.url)
      }
      // Every address passes this list; onShouldStartLoadWithRequest decides.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      decelerationRate="normal"
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      renderError={() => <></>}
    />
  );
});
