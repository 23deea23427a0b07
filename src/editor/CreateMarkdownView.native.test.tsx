/*
 * Renders the text part editor over a store that records actions, and checks it from the outside:
 * which controls appear, what request OK sends and when the close callback runs. The setup puts a
 * small document in the store and hands back helpers that type text and read the recorded
 * requests. No service answers here, so tests that go beyond the request dispatch the outcome
 * action themselves, and the successful one also calls the request's callback by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { renderWithStore, viewerStore } from '#/read/testing/viewerFixtures';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { actions } from '#/state/actions';
import type { MarkdownRequest } from '#/state/payloads';
import { initialCreateListState, type MatomePart } from '#/state/reducers/editor';
import type { RootState } from '#/state/store';

import { CreateMarkdownView } from './CreateMarkdownView';

beforeAll(loadIconFontsForTests);

const textPart = (id: string, markdown: string): MatomePart =>
  ({ partId: id, type: 'markdown', key: '', markdown, body: [], selected: false }) as MatomePart;
const tweetPart = (id: string): MatomePart => ({
  partId: id,
  tweetId: '7',
  type: 'tweet',
  markers: [],
  isLoading: false,
  selected: false,
});

/**
 * The text part sits between two tweets, so a replacement that moved or doubled it would show in
 * the order of the ids. The default empty partId makes the view write a new part; 'm1' edits the
 * middle one.
 */
function setUp(partId = '', insertIndex = 1) {
  const parts = [tweetPart('t1'), textPart('m1', '# Old heading'), tweetPart('t2')];
  const store = viewerStore({ createList: { ...initialCreateListState, matome: parts } });
  const onPressClose = jest.fn();
  renderWithStore(
    <CreateMarkdownView
      partId={partId}
      insertIndex={insertIndex}
      onPressClose={onPressClose}
      actions={store.actions}
    />,
    store.store,
  );
  // Reads the recorded actions afresh on each call, so call it after the presses whose requests
  // are wanted.
  const posted = () =>
    store.ofType(actions.postMarkdownRequested.type).map((a) => a.payload as MarkdownRequest);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('markdown-body'), text);
  return { ...store, onPressClose, posted, type };
}

describe('the request a new text part sends', () => {
  test.each([
    ['nothing chosen', [], { type: 'text', color: '', size: '' }],
    ['bold', ['kind-bold'], { type: 'bold', color: '', size: '' }],
    ['heading2 after heading1', ['kind-heading1', 'kind-heading2'], { type: 'heading2' }],
    ['bold pressed again', ['kind-bold', 'kind-bold'], { type: '', color: '', size: '' }],
    [
      'decoration with c03 and f17',
      ['kind-decoration', 'color-c03', 'size-f17'],
      { type: '', color: 'c03', size: 'f17' },
    ],
    [
      'decoration switched off again',
      ['kind-decoration', 'color-c03', 'size-f17', 'kind-decoration'],
      { type: '', color: '', size: '' },
    ],
    [
      'a kind chosen in decoration mode',
      ['kind-decoration', 'color-c03', 'kind-italic'],
      { type: 'italic', color: '', size: '' },
    ],
  ])('%s', (_name, presses, expected) => {
    // Index 2 differs from the default of 1, so the expectation proves that the prop reaches the
    // request.
    const { type, posted } = setUp('', 2);
    type('Hello');
    // Order matters, as each press starts from the state the last one left: kind-bold twice takes
    // the type from 'text' to 'bold' and then to ''.
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByText('OK'));
    expect(posted()).toEqual([
      expect.objectContaining({ partId: '', insertIndex: 2, body: 'Hello', ...expected }),
    ]);
    expect(posted()[0]).not.toHaveProperty('markdown');
  });
});

test('OK is offered only once there is text, and blanks are sent as typed', () => {
  const { type, posted } = setUp();
  expect(screen.queryByText('OK')).toBeNull();
  // Only the exactly empty string hides OK; three spaces count as text and are not trimmed.
  type('   ');
  fireEvent.press(screen.getByText('OK'));
  expect(posted()[0].body).toBe('   ');
});

test('the decoration pickers show only in decoration mode, starting at c16 and f13', () => {
  setUp();
  expect(screen.queryByTestId('markdown-decoration')).toBeNull();
  fireEvent.press(screen.getByTestId('kind-decoration'));
  // The picker sets aria-checked, which the touchable turns into accessibilityState on the
  // rendered element.
  expect(screen.getByTestId('color-c16').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('size-f13').props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId('kind-bold'));
  expect(screen.queryByTestId('markdown-decoration')).toBeNull();
});

test('editing a text part shows its source without kind buttons and replaces it in place', () => {
  const { posted, store, onPressClose } = setUp('m1');
  expect(screen.getByTestId('markdown-body').props.value).toBe('# Old heading');
  expect(screen.queryByTestId('kind-bold')).toBeNull();
  expect(screen.queryByTestId('kind-decoration')).toBeNull();
  fireEvent.changeText(screen.getByTestId('markdown-body'), '# New heading');
  fireEvent.press(screen.getByText('OK'));
  const request = posted()[0];
  // 'text' is the starting type, and with the kind buttons hidden nothing can change it during an
  // edit.
  expect(request).toMatchObject({ partId: 'm1', type: 'text', color: '', size: '' });

  // What the editor watcher does with the answer.
  act(() => {
    store.dispatch(
      actions.postMarkdownReplaced({
        partId: 'm1',
        res: { partId: 'm1', type: 'markdown', markdown: '# New heading' } as never,
      }),
    );
    // Closing hangs on this callback and not on the store change: the dispatch above would leave
    // onPressClose uncalled.
    request.onPosted?.(request);
  });
  const parts = (store.getState() as RootState).createList.matome;
  expect(parts.map((p: MatomePart) => p.partId)).toEqual(['t1', 'm1', 't2']);
  expect(parts[1]).toMatchObject({ markdown: '# New heading' });
  expect(onPressClose).toHaveBeenCalledTimes(1);
});

test('a running post shows the indicator in place of OK; a failure brings OK back with the text', () => {
  const { type, store, onPressClose } = setUp();
  type('Some text');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('OK')).toBeNull();
  expect(screen.getByTestId('markdown-posting')).toBeTruthy();
  act(() => {
    store.dispatch(actions.postMarkdownFailed({ error: 'down' } as never));
  });
  expect(screen.getByText('OK')).toBeTruthy();
  // The text is held in the component's own state, which neither the request nor the failure
  // resets.
  expect(screen.getByTestId('markdown-body').props.value).toBe('Some text');
  expect(onPressClose).not.toHaveBeenCalled();
});

// The first case relies on the close button coming first among the rendered buttons. The second
// calls the modal's handler directly, since a system request has no element to press.
test.each([
  ['the close button', () => fireEvent.press(screen.getAllByRole('button')[0])],
  [
    'the system close request',
    () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
  ],
])('%s closes the modal without posting', (_name, close) => {
  const { type, posted, onPressClose } = setUp();
  type('unsent');
  close();
  expect(onPressClose).toHaveBeenCalledTimes(1);
  expect(posted()).toEqual([]);
});
