/*
 * Checks the sign-in block through a recording store: what a press sends, how the button looks
 * during a sign-in, and where the terms open. A second group counts the shapes of the loading
 * skeleton for its two layouts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analyticsDouble } from '#/platform/analytics.double';
import { browserDouble } from '#/platform/browser.double';
import { actions } from '#/state/actions';
import type { RootState } from '#/state/store';

import { ListsPlaceholder } from './ListsPlaceholder';
import { LoginPrompt } from './LoginPrompt';
import { patch, recordingStore, renderWithStore } from './testing/fixtures';

function setUp(isLoading = false) {
  const recording = recordingStore();
  const state = recording.store.getState() as RootState;
  // The page state is patched before rendering, so the block sees the loading flag and the terms
  // address from its first draw.
  recording.store.dispatch(
    patch({
      session: { ...state.session, isLoading },
      appConfig: { ...state.appConfig, data: { terms_url: 'https://site.test/terms' } },
    }) as never,
  );
  // Drops the patch from the record, leaving only what the rendered block dispatches.
  recording.dispatched.length = 0;
  const onLoginPressed = jest.fn();
  renderWithStore(<LoginPrompt onLoginPressed={onLoginPressed} />, recording.store);
  return { ...recording, onLoginPressed };
}

describe('LoginPrompt', () => {
  it('calls its handler and starts the sign-in on a press', () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('login-prompt-button'));
    expect(t.onLoginPressed).toHaveBeenCalledTimes(1);
    // The sign-in is dispatched because the store holds no accounts here; with some, only the
    // handler would run.
    expect(t.of(actions.loginRequested.type)).toHaveLength(1);
  });

  it('shows the busy button while a sign-in is under way', () => {
    setUp(true);
    expect(screen.getByTestId('login-prompt-button').props.accessibilityState).toMatchObject({
      busy: true,
    });
  });

  it('opens the terms from the tappable words', async () => {
    setUp();
    fireEvent.press(screen.getByText('terms and conditions'));
    // Gives pending promise callbacks one turn before the opened pages are read.
    await Promise.resolve();
    expect(browserDouble.opened).toContain('https://site.test/terms');
    expect(analyticsDouble.sent()).toContainEqual({
      type: 'event',
      category: 'about',
      action: 'terms',
    });
  });
});

describe('ListsPlaceholder', () => {
  // The ranking layout is 20 one-column shapes; any tab without a type of its own gets 3 and 4.
  it.each([
    ['realtimeranking', 20, 0],
    [null, 3, 4],
  ])('for %s draws %i one-column and %i two-column shapes', (type, one, two) => {
    const view = renderWithStore(<ListsPlaceholder type={type} />, recordingStore().store);
    expect(view.queryAllByTestId('one-column-placeholder')).toHaveLength(one);
    expect(view.queryAllByTestId('two-column-placeholder')).toHaveLength(two);
  });
});
