/*
 * Draws the settings screen on a recording store, presses rows by their titles and compares the
 * navigation calls, analytics hits, opened pages and dispatched actions. The drawing helper takes
 * the configuration to start from and seeds one history entry, so that clearing has something to
 * remove. Where a press leads to a promise, as with the alert's answer or a page to open, the test
 * lets it settle before it reads the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeNavigation, recordingStore, renderWithStore } from '#/browse/testing/fixtures';
import { Config } from '#/foundation/Config';
import { alertDouble } from '#/platform/alert.double';
import { analyticsDouble } from '#/platform/analytics.double';
import { browserDouble } from '#/platform/browser.double';
import { bindActions } from '#/shell/navigator/screenProps';
import { actions as a } from '#/state/actions';
import type { RootState } from '#/state/store';

import { SettingsView } from './SettingsView';

/**
 * Each key has an address of its own, so a row wired to the wrong key opens a page its test does
 * not expect.
 */
const LINKS = {
  review_url: 'https://store.test/review',
  problem_url: 'https://site.test/problem',
  support_url: 'https://site.test/contact',
  terms_url: 'https://site.test/terms',
  privacy_url: 'https://site.test/privacy',
};

/**
 * An empty object stands for a configuration that has not arrived: with no keys, isLoaded is
 * false. The default applies only when the argument is left out, so {} is kept as it is.
 */
function open(config: Partial<typeof LINKS> = LINKS) {
  const history = [{ date: 1_700_000_000, listId: 12 }];
  const recorder = recordingStore({
    appConfig: { isLoaded: Object.keys(config).length > 0, data: config },
    browsingHistory: history as RootState['browsingHistory'],
  });
  const { navigation, calls } = fakeNavigation();
  renderWithStore(
    <SettingsView navigation={navigation} actions={bindActions(recorder.store.dispatch)} />,
    recorder.store,
  );
  return { ...recorder, calls };
}

/**
 * Lets pending promise callbacks run inside act, so that state updates they cause are applied
 * before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * Leaves out the screen view sent when the screen is drawn, so that a row's test sees just the
 * events of its press.
 */
const events = () => analyticsDouble.sent().filter((hit) => hit.type === 'event');
const opened = () => [...browserDouble.opened];

describe('SettingsView', () => {
  // Puts back the Config flag that one test replaces; otherwise the filter row would stay missing
  // in the tests after it.
  afterEach(() => jest.restoreAllMocks());

  test('shows its sections in order and tracks the screen once', () => {
    open();
    // Reads headers and rows from the drawn tree in one pass, which proves their order too. A row
    // that the list put off to a later batch would be missing here.
    const texts = screen.UNSAFE_root.findAllByType(Text).map(
      (text: { props: { children?: unknown } }) => text.props.children,
    );
    expect(texts).toEqual([
      'Setting',
      'Clear history',
      'Filter',
      'Support',
      'Review this app',
      'Report bug',
      'Contact Us',
      'About',
      'Terms & Conditions',
      'Privacy Policy',
    ]);
    expect(analyticsDouble.sent()).toEqual([{ type: 'screenview', screenName: '/about' }]);
  });

  test('without the filter mode there is no filter row', () => {
    jest.replaceProperty(Config, 'FILTERING_MODE', false as never);
    open();
    expect(screen.queryByText('Filter')).toBeNull();
  });

  test('the filter row opens the filter list', () => {
    const { calls } = open();
    fireEvent.press(screen.getByText('Filter'));
    expect(calls).toEqual([{ method: 'navigate', args: ['FilteringList'] }]);
  });

  // Terms and privacy share the action 'terms', so only the opened address tells those two cases
  // apart.
  test.each([
    ['Review this app', 'review', LINKS.review_url],
    ['Report bug', 'inquery', LINKS.problem_url],
    ['Contact Us', 'contact', LINKS.support_url],
    ['Terms & Conditions', 'terms', LINKS.terms_url],
    ['Privacy Policy', 'terms', LINKS.privacy_url],
  ])('"%s" sends about/%s and opens its page', async (title, action, url) => {
    open();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(events()).toEqual([{ type: 'event', category: 'about', action }]);
    expect(opened()).toEqual([url]);
  });

  test('before the configuration arrives a link row only sends its event', async () => {
    const { store } = open({});
    // The rows keep the addresses they were built with while the screen is shown.
    act(() => {
      store.dispatch(a.getAppConfigSucceeded(LINKS as never));
    });
    fireEvent.press(screen.getByText('Contact Us'));
    await settle();
    expect(events()).toEqual([{ type: 'event', category: 'about', action: 'contact' }]);
    expect(opened()).toEqual([]);
  });

  // Each case names the button pressed, the action types in the order sent, and how many entries
  // remain of the one seeded. Cancel sends nothing and leaves 1; OK clears first, then saves, and
  // leaves 0.
  test.each([
    ['Cancel', [], 1],
    ['OK', [a.clearBrowsingHistory.type, a.saveState.type], 0],
  ])('clearing the history answered with %s', async (answer, sent, left) => {
    const { store, dispatched } = open();
    fireEvent.press(screen.getByText('Clear history'));
    const alert = alertDouble.last();
    expect(alert).toMatchObject({ title: '', message: 'Sure you want to clear the history?' });
    alertDouble.pressText(answer);
    await settle();
    expect(dispatched.map((action) => action.type)).toEqual(sent);
    expect((store.getState() as RootState).browsingHistory).toHaveLength(left);
  });
});
