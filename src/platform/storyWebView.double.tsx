import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { StoryWebViewHandle, StoryWebViewProps } from './storyWebViewTypes';

export type { StoryWebViewHandle, StoryWebViewProps };

interface Load {
  uri: string;
  headers: Record<string, string>;
}

const loads: Load[] = [];
const posted: string[] = [];
let shown: StoryWebViewProps | null = null;

function props(): StoryWebViewProps {
  if (!shown) throw new Error('No story web view is shown');
  return shown;
}

// Records what it was asked to load and what the app posted; the test plays the page.
export const StoryWebView = forwardRef<StoryWebViewHandle, StoryWebViewProps>(
  function StoryWebView(viewProps, ref) {
    const { uri, headers } = viewProps;
    const latest = useRef(viewProps);
    latest.current = viewProps;
    shown = viewProps;

    useEffect(() => {
      if (uri === null) return;
      loads.push({ uri, headers });
      latest.current.onLoadStart?.();
      // The headers are read with the address they go with.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);

    useEffect(
      () => () => {
        if (shown === latest.current) shown = null;
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      reload: () => {
        const { uri: now, headers: with_, onLoadStart } = latest.current;
        if (now === null) return;
        loads.push({ uri: now, headers: with_ });
        onLoadStart?.();
      },
      postMessage: (text) => {
        posted.push(text);
      },
    }));

    return <View testID="story-web-view" accessibilityLabel={uri ?? ''} />;
  },
);

export const storyWebViewDouble = {
  /** Every request for a page, in order, with its headers. */
  loads,
  /** What the app posted into the page, in order. */
  posted,
  get shown(): StoryWebViewProps | null {
    return shown;
  },
  /** The page posts a text; the page address defaults to the page loaded. */
  sendFromPage(text: string, pageUrl?: string): void {
    const view = props();
    view.onMessage(text, pageUrl ?? view.uri ?? '');
  },
  /** The user touches the page. */
  touch(): void {
    props().onUserTouch?.();
  },
  finishLoad(): void {
    props().onLoadEnd?.();
  },
  failLoad(): void {
    props().onError?.();
    props().onLoadEnd?.();
  },
  /** A link followed in the page: whether the view may go there. */
  followLink(url: string): boolean {
    const view = props();
    return view.onNavigate ? view.onNavigate(url) : true;
  },
  reset(): void {
    loads.length = 0;
    posted.length = 0;
    shown = null;
  },
};
