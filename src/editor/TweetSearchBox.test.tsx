/*
 * Tests the search box through what a user sees and does: typing, pressing rows, submitting,
 * cancelling and leaving the app. The helper draw fills in the props and waits for the first
 * clipboard read, and field, popup and row then find the parts on the screen. The clipboard is a
 * double whose text a test sets and whose reads it counts, so a text meant for the first read has
 * to be set before draw is called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { clipboardDouble } from '#/platform/clipboard.double';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { TweetSearchBox, type TweetSearchBoxProps } from './TweetSearchBox';

/**
 * Returns the props along with the view, so that a test can inspect the mocks and draw again with
 * the same values.
 */
async function draw(props: Partial<TweetSearchBoxProps> = {}) {
  // The given props are spread last and so replace the defaults.
  const all: TweetSearchBoxProps = {
    searchHistory: [],
    searchValue: '',
    showPopup: true,
    onSubmitPress: jest.fn(),
    onCancelPress: jest.fn(),
    onDeleteHistoryPress: jest.fn(),
    ...props,
  };
  const view = render(<TweetSearchBox {...all} />);
  // The box reads the clipboard in a promise when it mounts. This empty async act lets that
  // promise settle, so its state update lands before the test goes on.
  await act(async () => {});
  return { props: all, view };
}

const field = () => screen.getByTestId('tweet-search-field');
/**
 * Uses queryBy, which gives null for a closed popup where getBy would throw.
 */
const popup = () => screen.queryByTestId('tweet-search-popup');
/** The row that searches this type and text, after checking its label. */
function row(label: string, text: string) {
  const found = screen.getByTestId(`search-row-${label === 'ID' ? 'user' : 'keyword'}:${text}`);
  expect(within(found).getByText(label)).toBeTruthy();
  expect(within(found).getByText(text)).toBeTruthy();
  return found;
}

beforeAll(loadIconFontsForTests);

// The two long texts stand on either side of the limit: 15 letters pass and 16 fail. A lone at
// sign fails because at least one character must follow it.
test.each([
  ['kim_curates', true],
  ['@budi_s', true],
  ['abcdefghijklmno', true],
  ['abcdefghijklmnop', false],
  ['kim.c', false],
  ['@', false],
  ['', false],
  ['two words', false],
])('userIdValidate(%j) is %s', (text, valid) => {
  expect(TweetSearchBox.userIdValidate(text)).toBe(valid);
});

describe('the suggestions', () => {
  // Each case lists the expected rows as pairs of search type and query. The user query carries an
  // at sign even when the typed text has none.
  test.each([
    [
      'a handle with its at sign',
      '@kim',
      [
        ['keyword', '@kim'],
        ['user', '@kim'],
      ],
    ],
    [
      'a handle without it',
      'kim',
      [
        ['keyword', 'kim'],
        ['user', '@kim'],
      ],
    ],
    ['a text with a full stop', 'kim.c', [['keyword', 'kim.c']]],
  ])('for %s', async (_name, text, offered) => {
    const { props } = await draw();
    fireEvent.changeText(field(), text);
    // Two offers mean that the ID row is among them; with one offer it must be absent.
    expect(screen.queryByText('ID') !== null).toBe(offered.length === 2);
    for (const [searchType, query] of offered) {
      fireEvent.press(row(searchType === 'user' ? 'ID' : 'Keyword', query));
      expect(props.onSubmitPress).toHaveBeenLastCalledWith(searchType, query);
      expect(field().props.value).toBe(query);
      expect(popup()).toBeNull();
      // The press closed the popup and may have changed the text. Focus opens it again and the
      // next line restores the typed text, so each row is tried from the same start.
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), text);
    }
  });

  test('an empty field offers none; the clipboard and the history show', async () => {
    clipboardDouble.setText('copied');
    await draw({
      searchHistory: [
        { searchType: 'user', query: '@tom_reads' },
        { searchType: 'other', query: 'hidden' },
        { searchType: 'keyword', query: 'cats' },
      ],
    });
    expect(screen.getByText('Clipboard')).toBeTruthy();
    expect(row('Keyword', 'copied')).toBeTruthy();
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(row('ID', '@tom_reads')).toBeTruthy();
    expect(row('Keyword', 'cats')).toBeTruthy();
    // An entry whose type is neither keyword nor user is left out of the list.
    expect(screen.queryByText('hidden')).toBeNull();
  });

  test('the history is deleted on the second tap of its button', async () => {
    const { props } = await draw({ searchHistory: [{ searchType: 'keyword', query: 'cats' }] });
    fireEvent.press(screen.getByTestId('delete-history'));
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(props.onDeleteHistoryPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delete-history'));
    expect(props.onDeleteHistoryPress).toHaveBeenCalledTimes(1);
    // After acting, the button is back to its icon and would need two taps again.
    expect(screen.queryByText('Delete')).toBeNull();
  });
});

describe('the field', () => {
  test('submitting searches the text as a keyword, also when empty', async () => {
    const { props } = await draw({ searchValue: 'dogs' });
    expect(field().props.value).toBe('dogs');
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    // Comparing the whole list of calls proves their order and that there were no others.
    expect((props.onSubmitPress as jest.Mock).mock.calls).toEqual([
      ['keyword', 'dogs'],
      ['keyword', ''],
    ]);
  });

  test.each([
    [true, 'stays open'],
    [false, 'closes'],
  ])('Cancel with showPopup %s empties the field and the popup %s', async (showPopup) => {
    const { props } = await draw({ showPopup, searchValue: 'dogs' });
    // Focus opens the popup in both cases, so with showPopup false the last check sees it close
    // rather than never having opened.
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByText('Cancel'));
    expect(field().props.value).toBe('');
    expect(props.onCancelPress).toHaveBeenCalledTimes(1);
    expect(popup() !== null).toBe(showPopup);
  });

  test('takes a new searchValue', async () => {
    const { props, view } = await draw({ searchValue: 'one' });
    view.rerender(<TweetSearchBox {...props} searchValue="two" />);
    expect(field().props.value).toBe('two');
  });
});

test('the clipboard is read again whenever the app becomes active, until the box goes', async () => {
  const listeners: ((status: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  // Keeps the listeners so that the test can announce a status itself. The spy has to be in place
  // before draw, because the box subscribes when it mounts.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as never);
    return { remove } as never;
  });
  const { view } = await draw();
  expect(clipboardDouble.timesRead()).toBe(1);
  clipboardDouble.setText('new text');
  // The act is async so that the new read settles before the row is looked up.
  await act(async () => listeners.forEach((listener) => listener('active')));
  expect(clipboardDouble.timesRead()).toBe(2);
  expect(row('Keyword', 'new text')).toBeTruthy();
  view.unmount();
  expect(remove).toHaveBeenCalled();
});
