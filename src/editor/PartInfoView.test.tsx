/*
 * Tests the view that looks up an address and lets the user pick parts from the answer. It is
 * drawn over a store that already holds two sections, so ticking works without a lookup. The tests
 * press and type in the view, then check the requests sent, the actions dispatched and the
 * resulting state. Answers are played in by hand, by calling a request's error callback or
 * dispatching a success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alertDouble } from '#/platform/alert.double';
import { renderWithStore, viewerStore } from '#/read/testing/viewerFixtures';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { PartInfoRequest } from '#/state/payloads';
import { initialPartInfoState, type PartInfoState } from '#/state/reducers/editor';
import type { RootState } from '#/state/store';

import { isWebAddress, PartInfoView } from './PartInfoView';

beforeAll(loadIconFontsForTests);

const TWEET_URL = 'https://twitter.com/user7/status/1700000000000000007';

/**
 * A tweet part has both an id and a partId; ticks and test ids use the partId, tw-8, while the
 * store files the tweet under its id, 8.
 */
const tweet = (id: string) => ({
  partId: `tw-${id}`,
  id,
  tweet: `tweet ${id}`,
  user: `user${id}`,
  name: `User ${id}`,
  url: `https://twitter.com/user${id}/status/${id}`,
  entities: {},
});
/**
 * A link card has no id but its partId, and carries a type, which the tweets here lack.
 */
const card = (id: string) => ({
  partId: `card-${id}`,
  type: 'link',
  label: 'Link',
  title: `Page ${id}`,
  image: '',
  desc: '',
  url: `https://example.org/${id}`,
  key: '',
});

/**
 * Cards and tweets lie in separate sections, two of each, so a test can see both the order of the
 * groups and the order within one.
 */
const SECTIONS = [
  { title: 'Pages', data: [card('1'), card('2')] },
  { title: 'Conversation', data: [tweet('8'), tweet('9')] },
];

/**
 * Draws the view over a prepared store. partInfo is laid over the initial state and the sections,
 * so a test names just what differs, such as isLoading or ticks that are already set.
 */
function setUp(url = '', partInfo: Partial<PartInfoState> = {}) {
  const s = viewerStore({
    partInfo: { ...initialPartInfoState, data: SECTIONS as never, ...partInfo },
  });
  const onClosed = jest.fn();
  renderWithStore(<PartInfoView url={url} onClosed={onClosed} actions={s.actions} />, s.store);
  // A function, not a value, so that it reads the lookups sent up to the moment of the call; state
  // works the same way.
  const requests = () =>
    s.ofType(actions.getPartInfoRequested.type).map((a) => a.payload as PartInfoRequest);
  const state = () => s.store.getState() as RootState;
  return { ...s, onClosed, requests, state };
}

const field = () => screen.getByPlaceholderText('Get information from URL');

describe('looking up an address', () => {
  // Nothing is pressed here: an address given on opening is looked up by itself, while empty text
  // and plain words send nothing.
  test.each([
    ['a tweet address given on opening', TWEET_URL, [TWEET_URL]],
    ['an empty address', '', []],
    ['text that is no address', 'just words', []],
  ])('%s', (_name, url, sent) => {
    const { requests } = setUp(url);
    expect(requests().map((r) => r.url)).toEqual(sent);
  });

  test('the search key sends the typed address; a failure shows its message', () => {
    const { requests } = setUp();
    fireEvent.changeText(field(), 'https://example.org/page');
    fireEvent(field(), 'submitEditing');
    expect(requests().map((r) => r.url)).toEqual(['https://example.org/page']);
    // The request carries its own error callback. Calling it stands in for a failed lookup, and
    // the message must reach the alert with an empty title.
    act(() => requests()[0].onError?.({ message: 'Not found' } as never));
    expect(alertDouble.last()).toMatchObject({ title: '', message: 'Not found' });
  });

  test('Cancel empties the field', () => {
    // The field starts out with the address given on opening, so there is something for Cancel to
    // empty.
    setUp(TWEET_URL);
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByText('Cancel'));
    expect(field().props.value).toBe('');
  });

  test.each([
    [TWEET_URL, true],
    ['http://example.org', true],
    ['http://127.0.0.1:8080/li/1', true],
    ['https://example.org/a?b=c#d', true],
    ['example.org', false],
    ['ftp://example.org/file', false],
    ['javascript:alert(1)', false],
    ['https://exa mple.org', false],
  ])('%p counts as an address: %p', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  test('while loading the list gives way to the loading view', () => {
    // The sections are still in the store here, so it is the loading flag that hides them.
    setUp('', { isLoading: true });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Pages')).toBeNull();
  });
});

describe('ticking and adding', () => {
  // The add button depends on there being a tick, so it is absent at first, comes with the first
  // tick and goes with the last.
  test('a press ticks a part and shows the add button; a second press unticks and hides it', () => {
    const { state } = setUp();
    expect(screen.getByText('Conversation')).toBeTruthy();
    expect(screen.queryByTestId('part-info-add')).toBeNull();
    fireEvent.press(screen.getByTestId('part-info-tw-9'));
    expect(state().partInfo.selectedPartIds).toEqual(['tw-9']);
    expect(screen.getByTestId('part-info-tw-9').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('part-info-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('part-info-tw-9'));
    expect(screen.queryByTestId('part-info-add')).toBeNull();
  });

  test('ticked parts join the story link cards first, each group in section order', () => {
    const { state, seen, onClosed } = setUp();
    // Ticked out of order on purpose: tw-9 before tw-8, with a card in between. The expected
    // result below follows the sections, not the presses.
    for (const id of ['tw-9', 'card-2', 'tw-8'])
      fireEvent.press(screen.getByTestId(`part-info-${id}`));
    fireEvent.press(screen.getByTestId('part-info-add'));

    // Narrows the record to the four actions of adding, leaving out those that the ticks
    // themselves dispatch.
    const added = seen.filter((a) =>
      [
        actions.addMatomeCommonParts.type,
        actions.addTweets.type,
        actions.addMatomeTweets.type,
        actions.cleanPartInfo.type,
      ].includes(a.type),
    );
    // The order is part of what is tested: cards, then the tweets themselves, then their places in
    // the story, and the cleaning last. The unticked card-1 must not appear in any payload.
    expect(added).toEqual([
      { type: actions.addMatomeCommonParts.type, payload: [card('2')] },
      { type: actions.addTweets.type, payload: [tweet('8'), tweet('9')] },
      { type: actions.addMatomeTweets.type, payload: [tweet('8'), tweet('9')] },
      { type: actions.cleanPartInfo.type, payload: undefined },
    ]);
    expect(state().createList.matome.map((p) => p.partId)).toEqual(['card-2', 'tw-8', 'tw-9']);
    expect(state().tweets['9']).toMatchObject({ tweet: 'tweet 9' });
    // Adding clears the sections along with the ticks, so the next opening starts from the initial
    // state.
    expect(state().partInfo).toEqual(initialPartInfoState);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('ticks of parts that come again in a new answer stay ticked', () => {
    // tw-8 is ticked before the new answer arrives, as if left from the previous one.
    const { store, state } = setUp('', { selectedPartIds: ['tw-8'] });
    act(() => {
      // Request and success are dispatched as a pair, so the tick has to survive both steps. The
      // answer brings tw-8 again beside tw-10, which is new and must come unticked.
      store.dispatch(actions.getPartInfoRequested({ url: TWEET_URL }));
      store.dispatch(
        actions.getPartInfoSucceeded([
          { title: 'Again', data: [tweet('8'), tweet('10')] },
        ] as never),
      );
    });
    expect(screen.getByText('Again')).toBeTruthy();
    expect(state().partInfo.selectedPartIds).toEqual(['tw-8']);
    expect(screen.getByTestId('part-info-tw-8').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('part-info-tw-10').props.accessibilityState.checked).toBe(false);
  });
});
