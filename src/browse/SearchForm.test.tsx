/*
 * Checks the search form by acting on it as a user would and reading the recorded navigation
 * calls. The helper mounts the form and offers typing, submitting and focusing, together with a
 * list of the screens opened. The tests cover the screen view, what each kind of query opens, the
 * choice of search type and the Cancel button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { analyticsDouble } from '#/platform/analytics.double';
import { bindActions } from '#/shell/navigator/screenProps';
import { PrimaryButton } from '#/shell/ui';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { SearchForm } from './SearchForm';
import { fakeNavigation } from './testing/fixtures';

beforeAll(loadIconFontsForTests);

function setUp() {
  const { navigation, calls } = fakeNavigation();
  // The actions are bound to a mock dispatch, so what the form dispatches reaches no store.
  render(<SearchForm navigation={navigation} actions={bindActions(jest.fn())} />);
  const field = screen.getByTestId('search-field');
  return {
    calls,
    type: (text: string) => fireEvent.changeText(field, text),
    submit: () => fireEvent(field, 'submitEditing'),
    focus: () => fireEvent(field, 'focus'),
    // Leaves other navigation calls out and keeps the arguments as sent, a screen name followed by
    // its params.
    opened: () => calls.filter((call) => call.method === 'navigate').map((call) => call.args),
  };
}

describe('SearchForm', () => {
  it('sends its screen view at mount', () => {
    setUp();
    // An exact match, so a second event at mount would fail the test too.
    expect(analyticsDouble.sent()).toEqual([{ type: 'screenview', screenName: '/searchform' }]);
  });

  // Where no type is pressed, the form keeps its initial one and sends 'q'. Only the empty string
  // is refused: two blanks open the results and arrive untrimmed.
  it.each([
    ['an empty field', '', undefined, []],
    ['blanks, as typed', '  ', undefined, [['SearchResult', { query: '  ', queryType: 'q' }]]],
    ['a keyword', 'cats', 'Keyword', [['SearchResult', { query: 'cats', queryType: 'q' }]]],
    ['a curator', 'sari_w', 'User', [['SearchResult', { query: 'sari_w', queryType: 'u' }]]],
  ])('submitting %s', (_, text, typeLabel, opened) => {
    const t = setUp();
    if (typeLabel) fireEvent.press(screen.getByText(typeLabel));
    t.type(text);
    t.submit();
    expect(t.opened()).toEqual(opened);
  });

  it('draws the chosen type as the primary button', () => {
    setUp();
    // This query throws unless it finds exactly one match, so each reading also proves that a
    // single type is drawn as primary.
    const primaryLabel = () => screen.UNSAFE_getByType(PrimaryButton).props.children;
    expect(primaryLabel()).toBe('Keyword');
    fireEvent.press(screen.getByText('User'));
    expect(primaryLabel()).toBe('User');
  });

  it('empties the field on Cancel, so the next submit opens nothing', () => {
    const t = setUp();
    t.focus();
    t.type('cats');
    act(() => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    // Submitting again shows that the query behind the field is gone as well, not just the text on
    // display.
    t.submit();
    expect(t.opened()).toEqual([]);
  });
});
