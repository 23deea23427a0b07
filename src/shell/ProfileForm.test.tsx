/*
 * Draws the profile form for one signed-in account on a recording store, edits the field or
 * presses a header button, then compares the close callback, the dispatched actions and the
 * analytics hits. The set-up helper builds the session, mounts the form and hands back the buttons
 * and the field, so it has to run before anything is pressed. The cases turn on the difference
 * between a field never touched and one changed back to its first text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { patch, recordingStore, renderWithStore } from '#/browse/testing/fixtures';
import { analyticsDouble } from '#/platform/analytics.double';
import { actions } from '#/state/actions';
import type { Account } from '#/state/reducers/session';
import type { RootState } from '#/state/store';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { bindActions } from './navigator/screenProps';
import { ProfileForm } from './ProfileForm';

beforeAll(loadIconFontsForTests);

const ORIGINAL = 'I read stories.';

function setUp(isUpdating = false) {
  const recording = recordingStore();
  const state = recording.store.getState() as RootState;
  const account = {
    oauth: { access_token: 't1' },
    profile: { id: 1, name: 'u1', screen_name: 'User 1', profile: ORIGINAL },
    lastNotificationId: null,
    lastLogin: 1,
  } as Account;
  recording.store.dispatch(
    patch({
      session: { ...state.session, accounts: { '1': account }, loggedUserId: '1', isUpdating },
    }) as never,
  );
  // Drops what the set-up itself dispatched, so that a test can compare the whole list, as the
  // close test does with an empty one.
  recording.dispatched.length = 0;
  const onPressClose = jest.fn();
  renderWithStore(
    <ProfileForm actions={bindActions(recording.store.dispatch)} onPressClose={onPressClose} />,
    recording.store,
  );
  // The buttons come in drawing order: the header's left one closes, the right one saves. Another
  // button drawn before them would shift both names.
  const [close, save] = screen.getAllByRole('button');
  return { ...recording, onPressClose, close, save, field: screen.getByTestId('profile-text') };
}

describe('ProfileForm', () => {
  it('shows the account with its profile text in an editable field', () => {
    const t = setUp();
    expect(screen.getByText('User 1')).toBeTruthy();
    expect(screen.getByText('@u1')).toBeTruthy();
    expect(t.field.props.defaultValue).toBe(ORIGINAL);
    expect(t.field.props.editable).toBe(true);
    expect(analyticsDouble.sent()).toEqual([{ type: 'screenview', screenName: '/profileform' }]);
  });

  // Null stands for no action at all, while '' is a real payload: an emptied field is sent, an
  // untouched one is not. Restoring the first text still counts as a change, since the form keeps
  // the last text reported and does not compare it with the profile.
  it.each([
    ['untouched', [], null],
    ['changed', ['Curating since 2020.'], 'Curating since 2020.'],
    ['changed and restored', ['x', ORIGINAL], ORIGINAL],
    ['emptied', [''], ''],
  ])('saved %s, it closes at once and sends what the field holds', (_name, typed, sent) => {
    const t = setUp();
    for (const text of typed) fireEvent.changeText(t.field, text);
    fireEvent.press(t.save);
    expect(t.onPressClose).toHaveBeenCalledTimes(1);
    expect(t.of(actions.updateProfileRequested.type).map((a) => a.payload)).toEqual(
      sent === null ? [] : [{ text: sent }],
    );
    expect(analyticsDouble.sent().filter((hit) => hit.type === 'event')).toEqual(
      sent === null ? [] : [{ type: 'event', category: 'profileform', action: 'save' }],
    );
  });

  it('closes without sending from its close button', () => {
    const t = setUp();
    fireEvent.changeText(t.field, 'never sent');
    fireEvent.press(t.close);
    expect(t.onPressClose).toHaveBeenCalledTimes(1);
    expect(t.dispatched).toEqual([]);
  });

  it('keeps the field read-only while an update runs', () => {
    expect(setUp(true).field.props.editable).toBe(false);
  });
});
