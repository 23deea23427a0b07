/*
 * Renders the tweet, markdown and link card parts and checks what they draw and what their presses
 * hand over. The tweet cases share one builder and override only the fields they are about. Fake
 * timers run throughout, because a press on touchable text is checked only after its delay has
 * been advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TOUCHABLE_TEXT_DELAY_MS } from '#/read/TouchableText';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { CommonPart } from './CommonPart';
import { MarkdownPart } from './MarkdownPart';
import { TweetPart, type TweetData } from './TweetPart';

/**
 * `selection` marks the short link inside `tweet`: "see " fills positions 0 to 3, and the 13
 * characters of the link run from 4 up to, but not including, 17. Changing the text means changing
 * these numbers too. Overrides are shallow, so a passed `entities` replaces the whole object.
 */
const tweet = (fields: Partial<TweetData> = {}): TweetData => ({
  tweet: 'see http://t.co/x',
  image: 'https://img/icon.png',
  name: 'Sari',
  user: 'sari_w',
  url: 'https://twitter.com/sari_w/status/1',
  date_str: '2026/01/02',
  protected: false,
  display: false,
  expands: [{ thumb: 'https://img/1.png' }, { thumb: 'https://img/2.png' }],
  entities: {
    urls: [
      { selection: { start: 4, end: 17 }, url: 'http://long.example/x', disp: 'long.example/x' },
    ],
  },
  ...fields,
});

beforeAll(loadIconFontsForTests);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TweetPart', () => {
  test('a URL shows its display text and a press hands over its address', () => {
    const onUrlPress = jest.fn();
    render(<TweetPart tweetData={tweet()} onUrlPress={onUrlPress} />);
    // `queryBy` gives null for a missing element where `getBy` would throw, so absence is checked
    // with it.
    expect(screen.queryByText('http://t.co/x')).toBeNull();
    fireEvent.press(screen.getByText('long.example/x'));
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    // The address comes from the entity's `url`, neither the short link in the text nor the
    // shortened form on display.
    expect(onUrlPress).toHaveBeenCalledWith('http://long.example/x');
    expect(screen.getAllByTestId('tweet-image')).toHaveLength(2);
  });

  // `display` decides for a protected tweet. Text and pictures appear or vanish together, and the
  // notice shows exactly when they do not.
  test.each([
    [{ protected: true, display: false }, false],
    [{ protected: true, display: true }, true],
  ])('a tweet %p shows its text: %p', (fields, shown) => {
    render(<TweetPart tweetData={tweet(fields)} />);
    expect(screen.queryByText('long.example/x') !== null).toBe(shown);
    expect(screen.queryAllByTestId('tweet-image').length > 0).toBe(shown);
    expect(screen.queryByText(/Protected Tweets\./) !== null).toBe(!shown);
  });

  test('the icon hands over the author’s profile address; the handle goes without its at sign', () => {
    const onUserIconPress = jest.fn();
    const onScreenNamePress = jest.fn();
    render(
      <TweetPart
        tweetData={tweet()}
        onUserIconPress={onUserIconPress}
        onScreenNamePress={onScreenNamePress}
      />,
    );
    fireEvent.press(screen.getByTestId('tweet-user-icon'));
    fireEvent.press(screen.getByText('@sari_w'));
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    // The profile address has no `/status/1`, unlike the tweet's own `url`.
    expect(onUserIconPress).toHaveBeenCalledWith('https://twitter.com/sari_w');
    expect(onScreenNamePress).toHaveBeenCalledWith('sari_w');
  });

  test('a long name and the date keep to one line each', () => {
    // The name is 20 characters repeated five times, 100 in all. The test renderer does no real
    // text layout, so the line limit is checked as a prop.
    render(<TweetPart tweetData={tweet({ name: 'A name far too long '.repeat(5) })} />);
    expect(screen.getByTestId('tweet-names')).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('tweet-date')).toHaveProp('numberOfLines', 1);
  });
});

describe('MarkdownPart', () => {
  // The source appears as written, with its `#` still in place.
  test('an empty tree shows the source text', () => {
    render(<MarkdownPart data={[]} markdown="# plain source" />);
    expect(screen.getByText('# plain source')).toBeTruthy();
  });

  test.each([
    [1, true],
    [3, false],
  ])('a level %p heading has a bottom border: %p', (level, underlined) => {
    render(<MarkdownPart data={[{ type: 'heading', level, body: 'Title' }]} markdown="" />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByTestId('heading-underlined') !== null).toBe(underlined);
  });

  // The `table` node stands for a type that is not drawn. Its child is a plain `text` node, which
  // would show on its own, so the missing "hidden" proves that the whole branch is skipped.
  test('nested nodes draw inside their parent; an unknown type draws nothing with its children', () => {
    const onPress = jest.fn();
    render(
      <MarkdownPart
        markdown=""
        onPress={onPress}
        data={[
          {
            type: 'text',
            body: [
              { type: 'strong', body: 'bold' },
              { type: 'link', url: 'https://a', body: 'go' },
            ],
          },
          { type: 'table', body: [{ type: 'text', body: 'hidden' }] },
        ]}
      />,
    );
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    fireEvent.press(screen.getByText('go'));
    act(() => jest.advanceTimersByTime(TOUCHABLE_TEXT_DELAY_MS));
    expect(onPress).toHaveBeenCalledWith('https://a');
  });
});

describe('CommonPart', () => {
  // An empty address counts as no picture, so no empty box is left on the card.
  test.each([
    ['', false],
    ['https://img/p.png', true],
  ])('image %p draws a picture box: %p', (image, boxed) => {
    render(<CommonPart label="web" title="T" desc="D" url="https://a" image={image} />);
    expect(screen.queryByTestId('link-card-image') !== null).toBe(boxed);
  });
});
