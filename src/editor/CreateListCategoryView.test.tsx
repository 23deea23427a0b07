/*
 * Tests the category list against a recording store and a fake navigation: which tab groups become
 * rows, what a tap writes and where it leads. setUp mounts the view over chosen groups and a
 * starting category; the tests then press rows and read the store and the recorded calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation, recordingStore, renderWithStore } from '#/browse/testing/fixtures';
import { bindActions } from '#/shell/navigator/screenProps';
import type { AppTabState } from '#/state/reducers/appSettings';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { initialCreateListState } from '#/state/reducers/editor';
import type { RootState } from '#/state/store';

import { CreateListCategoryView } from './CreateListCategoryView';

/**
 * Builds one tab settings group. The subtabs key matters: by it the view recognises the first
 * group and leaves it out.
 */
const group = (title: string, params: Record<string, unknown>) => ({
  title,
  active: true,
  maintab: { id: title, metadata: { method: 'getListsByType', params } },
  subtabs: [],
});

/**
 * The ids come as a number, as a string and not at all, to show that each is passed on unchanged.
 */
const settings = [
  group('Home', { type: 'new' }),
  group('News', { type: 'new', category_id: 3 }),
  group('Sports', { type: 'new', category_id: '8' }),
  group('Misc', { type: 'new' }),
] as unknown as AppTabState['settings'];

beforeAll(loadIconFontsForTests);

function setUp(groups = settings, category = initialCreateListState.category) {
  const recording = recordingStore({
    appTab: { isLoading: false, isLoaded: true, settings: groups },
    createList: { ...initialCreateListState, category },
  });
  const { navigation, calls } = fakeNavigation();
  renderWithStore(
    <CreateListCategoryView
      navigation={navigation as never}
      actions={bindActions(recording.store.dispatch)}
    />,
    recording.store,
  );
  return { ...recording, calls };
}

test('every group but the first is offered, in order', () => {
  setUp();
  const rows = screen.getAllByRole('button');
  // The pattern asks for a word character, so text made of a bare icon glyph is not taken for the
  // title.
  expect(rows.map((row) => within(row).getByText(/\w+/).props.children)).toEqual([
    'News',
    'Sports',
    'Misc',
  ]);
});

test('without tab settings the list is empty', () => {
  setUp([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test.each([
  ['News', { title: 'News', id: 3 }],
  ['Sports', { title: 'Sports', id: '8' }],
  ['Misc', { title: 'Misc', id: undefined }],
])('choosing %s writes it as the category and goes back', (title, category) => {
  const { store, calls } = setUp();
  fireEvent.press(screen.getByText(title));
  expect((store.getState() as RootState).createList.category).toEqual(category);
  expect(calls).toEqual([{ method: 'goBack', args: [] }]);
});

test('a later choice replaces the earlier one', () => {
  // The fake goBack just records the call, so the list stays mounted and a second row can be
  // pressed.
  const { store } = setUp(settings, { title: 'Old', id: 1 });
  fireEvent.press(screen.getByText('News'));
  fireEvent.press(screen.getByText('Sports'));
  expect((store.getState() as RootState).createList.category).toEqual({ title: 'Sports', id: '8' });
});
