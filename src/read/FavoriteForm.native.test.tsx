/*
 * Renders the favourite form over a test store and plays the part of the code that posts the
 * tweet. Each test types or presses in the form, then reads three records: the actions the store
 * received, the analytics hits and the alerts. The post is never run here, so a test that needs
 * its outcome dispatches the success and end actions itself and calls the callback carried in the
 * request. Icon fonts are loaded once before the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { alertDouble } from '#/platform/alert.double';
import { analyticsDouble } from '#/platform/analytics.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { ListFavoriteTweetRequest } from '#/state/payloads';
import type { RootState } from '#/state/store';

import { FavoriteForm } from './FavoriteForm';
import { renderWithStore, storyEntry, viewerStore } from './testing/viewerFixtures';

/**
 * The default text reaches the form through the metadata of story 5, the id that the form is
 * given.
 */
function setUp(defaultText: string) {
  const store = viewerStore({
    loggedUserId: '3',
    stories: [
      storyEntry(5, { metadata: { favorite: { placeholder: 'Say', default_text: defaultText } } }),
    ],
  });
  const closeModal = jest.fn();
  renderWithStore(<FavoriteForm matomeId={5} closeModal={closeModal} />, store.store);
  // A function rather than a list, so that a test gets the requests made up to the moment it asks.
  const tweets = () =>
    store
      .ofType(actions.postListFavoriteTweetRequested.type)
      .map((a) => a.payload as ListFavoriteTweetRequest);
  return { ...store, closeModal, tweets };
}

/**
 * The count is compared as a number, since the counter's child is the number itself. Flattening
 * the style merges its parts, so the colour that wins is read.
 */
const counter = () => {
  const node = screen.getByTestId('tweet-counter');
  return { text: node.props.children as number, color: StyleSheet.flatten(node.props.style).color };
};

beforeAll(loadIconFontsForTests);

describe('favourite form', () => {
  // Full-width characters weigh one and the Latin letters here a half, out of 140: 270 letters
  // leave 140 - 135 = 5, 200 + 60 letters leave 140 - 130 = 10, and 150 full-width ones leave -10.
  test.each([
    ['a default text weighing 270', 'a'.repeat(270), '', 5, '#ffad1f'],
    ['nothing at all', '', '', 140, 'transparent'],
    [
      'typed text and the default text counted together',
      'b'.repeat(200),
      'a'.repeat(60),
      10,
      '#ffad1f',
    ],
    ['ten full-width characters past the limit', '', 'あ'.repeat(150), -10, '#f00'],
  ])('counter for %s', (_what, defaultText, typed, left, color) => {
    setUp(defaultText);
    if (typed) fireEvent.changeText(screen.getByTestId('favorite-text'), typed);
    expect(counter()).toEqual({ text: left, color });
  });

  test('over the limit Tweet shows the warning and sends nothing', async () => {
    const { tweets } = setUp('');
    fireEvent.changeText(screen.getByTestId('favorite-text'), 'あ'.repeat(150));
    // The async act lets promises started by the press settle before the alert is read.
    await act(async () => fireEvent.press(screen.getByText('Tweet')));
    expect(alertDouble.last()).toMatchObject({
      title: '',
      message: 'Exceeding number of character limit.',
    });
    expect(tweets()).toEqual([]);
  });

  test.each([
    ['with the comment', false, true, 1],
    ['without the comment', true, false, 0],
  ])(
    'a tweet %s sends the typed text only and closes after the post',
    (_what, untick, comment, value) => {
      // The default text is not empty here, so the body check below would fail if it were joined
      // to the typed text.
      const { tweets, closeModal, store } = setUp(' #stories');
      expect(analyticsDouble.sent()).toContainEqual({
        type: 'screenview',
        screenName: '/favoriteform/5',
      });
      fireEvent.changeText(screen.getByTestId('favorite-text'), 'Nice one');
      // The box starts ticked, so a single press on its label turns the comment off.
      if (untick) fireEvent.press(screen.getByText('Leave comment'));
      fireEvent.press(screen.getByText('Tweet'));
      const [request] = tweets();
      expect(request).toMatchObject({ id: 5, body: 'Nice one', comment });
      expect(analyticsDouble.sent()).toContainEqual({
        type: 'event',
        category: 'favoriteform',
        action: 'tweet',
        label: '5',
        value,
      });
      // What the favourite watcher does on success.
      act(() => {
        store.dispatch(actions.postListFavoriteTweetSucceeded(request) as never);
        store.dispatch(actions.postListFavoriteTweetEnd() as never);
        request.onPosted?.(request);
      });
      // The form leaves closing to `onPosted`, so the modal closes through the callback called
      // above. The story starts with 2 comments: posting with the comment makes 3, without it the
      // count stays 2.
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect((store.getState() as RootState).listData.get(5)?.comment_count).toBe(comment ? 3 : 2);
    },
  );

  test('Tweet is busy while the post runs', () => {
    const { tweets } = setUp('');
    fireEvent.press(screen.getByText('Tweet'));
    // The request action alone sets the busy state, and the button then shows no caption, which is
    // why the text can no longer be found.
    expect(tweets()).toHaveLength(1);
    expect(screen.queryByText('Tweet')).toBeNull();
  });
});
