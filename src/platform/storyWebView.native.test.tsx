import { render } from '@testing-library/react-native';
import React from 'react';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

const { StoryWebView } = jest.requireActual('./storyWebView') as typeof import('./storyWebView');

const PAGE = 'http://127.0.0.1:4011/li/1720';

function view(headers: Record<string, string>) {
  return <StoryWebView uri={PAGE} headers={headers} onMessage={() => undefined} />;
}

describe('the phone story web view', () => {
  it('keeps its source while the address and headers stay the same', () => {
    const screen = render(view({ 'X-PLATFORM': 'ios' }));
    const first = screen.getByTestId('web-view').props.source;
    expect(first).toEqual({ uri: PAGE, headers: { 'X-PLATFORM': 'ios' } });

    screen.rerender(view({ 'X-PLATFORM': 'ios' }));
    expect(screen.getByTestId('web-view').props.source).toBe(first);

    screen.rerender(view({ 'X-PLATFORM': 'ios', Authorization: 'Bearer t' }));
    expect(screen.getByTestId('web-view').props.source).not.toBe(first);
  });
});
