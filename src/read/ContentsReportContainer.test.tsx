/*
 * Tests the report screen through its container with a test store, a fake navigation and an alert
 * double. No request is really sent: the tests read the dispatched action and call the callbacks
 * in its payload to play out success or failure. setUp must come first in each screen test, since
 * the other helpers look at the rendered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alertDouble } from '#/platform/alert.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { ContentsReportRequest } from '#/state/payloads';

import { ContentsReportContainer, toggleReportFlag } from './ContentsReportContainer';
import { fakeNavigation, renderWithStore, viewerStore } from './testing/viewerFixtures';

beforeAll(loadIconFontsForTests);

/**
 * Signed in as '101' unless told otherwise; null gives the signed-out case. sent is a function, so
 * each call reads the actions dispatched up to that moment.
 */
function setUp(loggedUserId: string | null = '101') {
  const store = viewerStore({ loggedUserId });
  const nav = fakeNavigation({ listId: 1007 });
  renderWithStore(
    <ContentsReportContainer navigation={nav.navigation as never} actions={store.actions} />,
    store.store,
  );
  const sent = () =>
    store
      .ofType(actions.postContentsReportRequested.type)
      .map((a) => a.payload as ContentsReportRequest);
  return { ...store, ...nav, sent };
}

/**
 * Presses in the order given, and a repeated key toggles again.
 */
const tick = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`report-flag-${key}`)));
const sendButton = () => screen.getByTestId('report-send');
/**
 * The async act lets the promise work started by the press settle before the test goes on.
 */
const press = async () => {
  await act(async () => fireEvent.press(sendButton()));
};

describe('toggleReportFlag', () => {
  // Columns: title, pressed key, keys before, keys after, whether the button is then off.
  test.each([
    ['ticks a key last', '8', ['3', '1'], ['3', '1', '8'], false],
    ['unticks a ticked key', '1', ['3', '1', '8'], ['3', '8'], false],
    ['unticking the last key turns the button off', '5', ['5'], [], true],
  ])('%s', (_what, key, before, after, disabled) => {
    expect(toggleReportFlag(key, before)).toEqual({ flags: after, isButtonDisabled: disabled });
  });
});

describe('the report screen', () => {
  test('the button is off until a reason is ticked, and off again once it is unticked', async () => {
    const { sent } = setUp();
    expect(sendButton()).toBeDisabled();
    tick('4');
    expect(sendButton()).toBeEnabled();
    tick('4');
    expect(sendButton()).toBeDisabled();
    // Pressing the disabled button must not dispatch anything either.
    await press();
    expect(sent()).toEqual([]);
  });

  // Second row traced: 5 gives [5], 2 gives [5,2], 5 again unticks to [2], and the last 5 goes to
  // the end, [2,5].
  test.each([
    ['in ticking order', ['3', '1', '8'], '3,1,8'],
    ['a key ticked again goes last', ['5', '2', '5', '5'], '2,5'],
    [
      'all ten in key order',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      '1,2,3,4,5,6,7,8,9,10',
    ],
  ])('the ticked reasons are sent %s', async (_what, keys, flags) => {
    const { sent } = setUp();
    tick(...keys);
    await press();
    expect(sent()).toEqual([expect.objectContaining({ listId: 1007, flags })]);
    // Neither callback has been called yet, so the button still shows as busy.
    expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
  });

  test.each([
    ['success', 'onPosted', 'Problem has been reported.'],
    ['failure', 'onFailed', 'Reporting failed.'],
  ] as const)(
    'after a %s an alert tells it and OK leaves the screen',
    async (_what, cb, message) => {
      const { sent, wentBack } = setUp();
      tick('2');
      await press();
      // Stands in for the finished request by calling the callback the screen put into the
      // payload.
      await act(async () => sent()[0][cb]?.(undefined as never));
      expect(alertDouble.last()?.message).toBe(message);
      expect(alertDouble.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
      // The screen must wait for OK; going back together with the alert would fail here.
      expect(wentBack).toEqual([]);
      await act(async () => alertDouble.pressText('OK'));
      expect(wentBack).toEqual([undefined]);
    },
  );

  test('a signed-out user is asked to sign in; nothing is sent and the ticks stay', async () => {
    const { sent, navigated } = setUp(null);
    tick('6');
    await press();
    expect(alertDouble.last()?.message).toBe(
      'You must be logged in to report this story. \n Do you want to login now？',
    );
    expect(alertDouble.last()?.buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open' },
    ]);
    await act(async () => alertDouble.pressText('Open'));
    expect(navigated.map(([name]) => name)).toEqual(['AccountList']);
    expect(sent()).toEqual([]);
    // Ticks have to survive the login prompt, so the user need not choose the reasons again.
    expect(screen.getByTestId('report-flag-6')).toBeChecked();
    expect(sendButton()).toBeEnabled();
  });
});
