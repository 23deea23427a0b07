/*
 * Tests the timeline list for empty, loading, failed and filled timelines, for gap rows and for
 * when it draws again. The helper draw builds complete props from a few timeline fields and hands
 * back the mocks together with access to the FlatList's props. Scrolling and pulling do not happen
 * by themselves in a test renderer, so those tests call the list's handlers directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { emptyTimelineEntry, type TimelineEntry } from '#/state/reducers/timelines';

import { TweetTimelineList, type TweetTimelineListProps } from './TweetTimelineList';

/**
 * Holds only the fields that these tests need; the cast lets it stand in for a full tweet model.
 * Its part id differs from its id, so a test can tell which of them became the row's key.
 */
const tweet = (id: number, text = `tweet ${id}`) =>
  ({
    id: String(id),
    partId: `part-${id}`,
    tweet: text,
    user: `u${id}`,
    entities: {},
  }) as never;

/**
 * The tests file this entry under '3-1', the same two ids as its max_id and since_id. Passed
 * fields override the idle defaults.
 */
const gap = (fields: { isLoading?: boolean; isFailed?: boolean } = {}) => ({
  metadata: { max_id: '3', since_id: '1' },
  isLoading: false,
  isFailed: false,
  ...fields,
});

/**
 * Metadata is a separate argument because it is merged one level deeper; a test can give
 * between_api alone and keep the other empty defaults.
 */
function draw(timeline: Partial<TimelineEntry>, metadata: Partial<TimelineEntry['metadata']> = {}) {
  const props: TweetTimelineListProps = {
    timeline: {
      ...emptyTimelineEntry,
      ...timeline,
      metadata: { ...emptyTimelineEntry.metadata, ...metadata },
    },
    tweets: { '1': tweet(1), '3': tweet(3) },
    selectedTweetIds: [],
    initialFetch: true,
    onTweetPress: jest.fn(),
    fetchTimeline: jest.fn(),
    fetchMoreTimeline: jest.fn(),
    fetchBetweenTimeline: jest.fn(),
    onUrlPress: jest.fn(),
    onScreenNamePress: jest.fn(),
    onDatePress: jest.fn(),
    onMentionPress: jest.fn(),
    onHashTagPress: jest.fn(),
  };
  const view = render(<TweetTimelineList {...props} />);
  // A function, so each call reads the props of the latest draw. It throws for an empty timeline,
  // which has no FlatList.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  return { props, view, list };
}

beforeAll(loadIconFontsForTests);

describe('a timeline without tweets', () => {
  test.each([
    ['loading', { isLoading: true }, null],
    ['loaded empty', {}, 'No tweets found'],
    ['failed', { isFailed: true }, 'No tweets found'],
  ])('%s', (_name, flags, text) => {
    draw(flags);
    // A missing text becomes null, so the loading case can be compared in the same way as the
    // other two.
    expect(screen.queryByText('No tweets found')?.props.children ?? null).toBe(text);
    // The failure banner belongs to the filled list; an empty timeline that failed shows only the
    // text for no tweets.
    expect(screen.queryByText('Loading failed.')).toBeNull();
  });

  test('fetches at once only with initialFetch and no ids', () => {
    expect(draw({}).props.fetchTimeline).toHaveBeenCalledTimes(1);
    // Here initialFetch is still true, from the defaults of draw, so it is the one id that stops
    // the fetch.
    expect(draw({ tweetIds: ['1'] }).props.fetchTimeline).not.toHaveBeenCalled();
  });
});

describe('a timeline with tweets', () => {
  test('a failure shows the banner above the tweets; unknown ids draw nothing', () => {
    // Only tweets 1 and 3 are in the props, so 'unknown' has no record and its row must be skipped
    // without an error.
    draw({ isFailed: true, tweetIds: ['3', 'unknown', '1'] });
    expect(screen.getByText('Loading failed.')).toBeTruthy();
    expect(screen.getByText('tweet 3')).toBeTruthy();
    expect(screen.getByText('tweet 1')).toBeTruthy();
  });

  test.each([
    ['a gap offers its tweets', gap(), 'See More'],
    ['a failed gap can be tapped again', gap({ isFailed: true }), 'Loading failed.'],
  ])('%s', (_name, entry, label) => {
    const { props } = draw({ tweetIds: ['3', '3-1', '1'] }, { between_api: { '3-1': entry } });
    fireEvent.press(screen.getByText(label));
    // The callback gets the gap's own id, which tells the caller which gap to fill.
    expect(props.fetchBetweenTimeline).toHaveBeenCalledWith('3-1');
  });

  test('a loading gap shows no text', () => {
    draw({ tweetIds: ['3', '3-1', '1'] }, { between_api: { '3-1': gap({ isLoading: true }) } });
    expect(screen.queryByText('See More')).toBeNull();
  });

  test.each([
    ['idle', {}, 'once'],
    ['refreshing', { isLoading: true }, 'never'],
    ['already loading more', { isMoreLoading: true }, 'never'],
  ])('the end of the list while %s asks for more: %s', (_name, flags, times) => {
    const { props, list } = draw({ tweetIds: ['3', '1'], ...flags });
    // Called by hand; the count shows whether the list's own guard let the request through.
    list().onEndReached();
    expect(props.fetchMoreTimeline).toHaveBeenCalledTimes(times === 'once' ? 1 : 0);
  });

  test('pull to refresh follows isLoading and refreshes', () => {
    const { props, list } = draw({ tweetIds: ['3'], isLoading: true });
    expect(list().refreshControl.props.refreshing).toBe(true);
    list().refreshControl.props.onRefresh();
    // The timeline has an id, so mounting fetched nothing and the single call comes from the
    // refresh.
    expect(props.fetchTimeline).toHaveBeenCalledTimes(1);
  });

  test('rows are keyed by part id, gap rows by their id', () => {
    const { list } = draw({ tweetIds: ['3', '3-1'] }, { between_api: { '3-1': gap() } });
    // '3-1' has no tweet record, hence no part id, and falls back to itself.
    expect(['3', '3-1'].map((id) => list().keyExtractor(id))).toEqual(['part-3', '3-1']);
  });

  test('draws again on a new selection count, not on other changes of its props', () => {
    const { props, view } = draw({ tweetIds: ['3'] });
    const changed = { ...props.tweets, '3': tweet(3, 'changed') };
    // Only the tweets differ here, so the old text must remain on the screen.
    view.rerender(<TweetTimelineList {...props} tweets={changed} />);
    expect(screen.getByText('tweet 3')).toBeTruthy();
    // The count goes from 0 to 1, which draws the list again and brings in the changed text along
    // with the tick.
    view.rerender(<TweetTimelineList {...props} tweets={changed} selectedTweetIds={['3']} />);
    expect(screen.getByText('changed')).toBeTruthy();
    expect(screen.getByTestId('timeline-tweet-3')).toBeChecked();
  });
});
