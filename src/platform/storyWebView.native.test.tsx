/*
 * Checks the phone's story web view with the native `WebView` replaced by a plain `View` that
 * carries the same props. Each test finds that `View` by its test ID and fires its callbacks,
 * playing the page and the native side by hand. The cases cover a touch, the identity of `source`
 * across renders, and the order of events around an HTTP error.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

// Jest hoists this call above the imports, so the factory gets `React` and `View` through
// `jest.requireActual`.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ reload: () => undefined, postMessage: () => undefined }));
    return <View testID="web-view" {...props} />;
  });
  return { WebView };
});

const { StoryWebView } = jest.requireActual('./storyWebView') as typeof import('./storyWebView');
import type { StoryWebViewHandle } from './storyWebViewTypes';

const PAGE = 'http://127.0.0.1:4011/li/1720';

function view(headers: Record<string, string>) {
  return <StoryWebView uri={PAGE} headers={headers} onMessage={() => undefined} />;
}

describe('the phone story web view', () => {
  it('tells of a touch on the page', () => {
    const onUserTouch = jest.fn();
    const screen = render(
      <StoryWebView
        uri={PAGE}
        headers={{}}
        onMessage={() => undefined}
        onUserTouch={onUserTouch}
      />,
    );
    fireEvent(screen.getByTestId('web-view'), 'touchStart', { nativeEvent: {} });
    expect(onUserTouch).toHaveBeenCalledTimes(1);
  });

  it('keeps its source while the address and headers stay the same', () => {
    const screen = render(view({ 'X-PLATFORM': 'ios' }));
    const first = screen.getByTestId('web-view').props.source;
    expect(first).toEqual({ uri: PAGE, headers: { 'X-PLATFORM': 'ios' } });

    // The headers object is new but equal. The component keys its memo on the JSON text, so `toBe`
    // expects the very same source object; a new one would load the page again.
    screen.rerender(view({ 'X-PLATFORM': 'ios' }));
    expect(screen.getByTestId('web-view').props.source).toBe(first);

    screen.rerender(view({ 'X-PLATFORM': 'ios', Authorization: 'Bearer t' }));
    expect(screen.getByTestId('web-view').props.source).not.toBe(first);
  });

  it.each([
    ['an error answer, before its load starts', 502, ['onHttpError', 'onLoadStart']],
    ['an error answer, after its load started', 500, ['onLoadStart', 'onHttpError']],
    ['a missing page', 404, ['onLoadStart', 'onHttpError']],
  ])('%s fails the load and drops its page messages until reload', (_what, statusCode, order) => {
    const calls: string[] = [];
    const handle = React.createRef<StoryWebViewHandle>();
    const screen = render(
      <StoryWebView
        ref={handle}
        uri={PAGE}
        headers={{}}
        onMessage={(text) => calls.push(`message ${text}`)}
        onLoadStart={() => calls.push('start')}
        onLoadEnd={() => calls.push('end')}
        onError={() => calls.push('error')}
      />,
    );
    const webView = () => screen.getByTestId('web-view').props;
    const page = (data: string) => webView().onMessage({ nativeEvent: { data, url: PAGE } });
    const events = {
      onHttpError: () => webView().onHttpError({ nativeEvent: { statusCode, url: PAGE } }),
      onLoadStart: () => webView().onLoadStart(),
    };
    act(() => {
      for (const event of order) events[event as keyof typeof events]();
      // Dropped because `answered` is set; the same post after `onLoadEnd` is dropped because
      // `shown` has replaced it. `onError` waits for the load's end, so both event orders give
      // start, error, end.
      page('loadFailed');
      webView().onLoadEnd();
      page('loadFailed');
    });
    expect(calls).toEqual(['start', 'error', 'end']);
    act(() => {
      handle.current?.reload();
      // The mocked `reload` starts no load, so the test fires the start itself once the handle has
      // cleared the error flags.
      webView().onLoadStart();
      page('checkBridge');
      webView().onLoadEnd();
    });
    expect(calls.slice(3)).toEqual(['start', 'message checkBridge', 'end']);
  });
});
