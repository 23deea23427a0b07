/*
 * Renders the introduction over the real reducer and a chosen starting state, presses its buttons
 * by testID, then reads the dots, the dispatched actions and the platform doubles. The recorder is
 * the only middleware, so a sign-in request gets no answer unless a test calls its success
 * callback. The recorded actions gather in one list shared by the tests, which has to be emptied
 * before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Platform } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';

import { analyticsDouble } from '#/platform/analytics.double';
import { browserDouble } from '#/platform/browser.double';
import { pushPermissionDouble } from '#/platform/pushPermission.double';
import { actions } from '#/state/actions';
import type { LoginRequest } from '#/state/payloads';
import { rootReducer, type RootState } from '#/state/store';

import { Introduction } from './Introduction';

/**
 * Filled by the recorder in setUp, in dispatch order, and read through types() and loginRequest().
 */
const dispatched: { type: string; payload?: unknown }[] = [];

/**
 * Without a termsUrl the configuration counts as not loaded and its data is empty; isLoading
 * stands for a sign-in already running when the screen mounts.
 */
function setUp({ termsUrl, isLoading = false }: { termsUrl?: string; isLoading?: boolean } = {}) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const state: RootState = {
    ...initial,
    appConfig: { isLoaded: !!termsUrl, data: termsUrl ? { terms_url: termsUrl } : {} },
    session: { ...initial.session, isLoading },
  };
  // Records an action before the reducer sees it. Redux's own initial action bypasses middleware,
  // so it never shows up in the list.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as { type: string });
    return next(action);
  };
  const store = legacy_createStore(
    rootReducer as never,
    state as never,
    applyMiddleware(recorder),
  ) as unknown as Store<RootState>;
  render(
    <Provider store={store}>
      <Introduction />
    </Provider>,
  );
  return store;
}

/**
 * Gives every selected dot, not just the first, so toEqual([1]) also proves that dots 0 and 2 are
 * unselected.
 */
const shownPage = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`intro-dot-${i}`).props.accessibilityState.selected);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Leaves out the screen view sent on mount. An event without a label has undefined as its third
 * item.
 */
const events = () =>
  analyticsDouble
    .sent()
    .filter((hit) => hit.type === 'event')
    .map((hit) => {
      const { category, action, label } = hit as {
        category: string;
        action: string;
        label?: string;
      };
      return [category, action, label];
    });
const types = () => dispatched.map((a) => a.type);
/**
 * The first login request, whose success callback a test calls in place of a real sign-in.
 */
const loginRequest = () =>
  dispatched.find((a) => a.type === actions.loginRequested.type)?.payload as LoginRequest;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the recorder and the helpers hold this same array.
  dispatched.length = 0;
});
afterEach(() => jest.useRealTimers());

test('starts on the welcome page, tracked as page 0, in a pager the hand cannot swipe', () => {
  setUp();
  expect(shownPage()).toEqual([0]);
  expect(screen.UNSAFE_getByType(PagerView).props.scrollEnabled).toBe(false);
  // The whole list is compared, so a second screen view on mount would fail here too.
  expect(analyticsDouble.sent()).toEqual([
    { type: 'screenview', screenName: '/introduction?page=0' },
  ]);
});

describe('page flow', () => {
  test('a successful sign-in moves on to the notification page; a failed one stays', () => {
    setUp();
    press('intro-next');
    expect(shownPage()).toEqual([1]);
    press('intro-login');
    expect(events()).toEqual([['introduction', 'login', '1']]);
    expect(types()).toEqual([actions.loginRequested.type]);
    // a failed sign-in calls nothing back: the sign-in page stays, its buttons usable
    expect(shownPage()).toEqual([1]);
    // This runs outside a press, so act is needed to flush the state change before the dots are
    // read.
    act(() => loginRequest().success?.());
    expect(shownPage()).toEqual([2]);
  });

  test.each([
    ['the enable button', 'intro-push', '1'],
    ['the skip button', 'intro-push-skip', '0'],
  ])('skipping the sign-in, then %s ends the introduction and saves it', (_name, button, label) => {
    setUp();
    press('intro-next');
    press('intro-login-skip');
    expect(shownPage()).toEqual([2]);
    press(button);
    expect(events()).toEqual([
      ['introduction', 'login', '0'],
      ['introduction', 'notification', label],
    ]);
    // The exact list: skipping dispatches no login request, and the end comes before the save.
    expect(types()).toEqual([actions.endIntroduction.type, actions.saveState.type]);
    // the permission is asked only from the enable button, and only on iOS
    expect(pushPermissionDouble.timesAsked()).toBe(Platform.OS === 'ios' && label === '1' ? 1 : 0);
  });

  test('while a sign-in is under way: an indicator, the skip button takes no presses', () => {
    setUp({ isLoading: true });
    press('intro-next');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    press('intro-login-skip');
    expect(shownPage()).toEqual([1]);
    expect(events()).toEqual([]);
    // The sign-in button, unlike the skip button, still dispatches while loading.
    press('intro-login');
    expect(types()).toEqual([actions.loginRequested.type]);
  });
});

describe('terms notice', () => {
  test('the terms words open the terms page, then the press is tracked', () => {
    setUp({ termsUrl: 'https://site.example/info/terms' });
    expect(screen.getByText(/By logging in you agree with our/)).toBeTruthy();
    press('intro-terms');
    expect(browserDouble.opened).toEqual(['https://site.example/info/terms']);
    expect(events()).toEqual([['about', 'terms', undefined]]);
  });

  test('before the configuration has arrived the words open nothing', () => {
    setUp();
    press('intro-terms');
    expect(browserDouble.opened).toEqual([]);
    expect(events()).toEqual([]);
  });
});

test('its picture buttons say their words, and the dots say the page', () => {
  setUp();
  // a screen reader reaches the shown page alone
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
  press('intro-next');
  expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  // The sign-in and notification pages both have a Later button; a single match shows that the
  // page aside is hidden.
  expect(screen.getAllByRole('button', { name: 'Later' })).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  press('intro-login-skip');
  expect(screen.getByRole('button', { name: 'Allow' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Later' })).toHaveLength(1);
});
