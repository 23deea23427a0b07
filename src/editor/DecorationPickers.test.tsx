/*
 * Tests the two decoration pickers on their own and then the panel that holds them. The picker
 * tests press buttons by test id and read back two things: what the callback was given and which
 * buttons report themselves as checked. The panel test counts layout animations across drawings
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation } from 'react-native';

import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

import { DecorationColorPicker } from './DecorationColorPicker';
import { DecorationPanel } from './DecorationPanel';
import { DecorationTextSizePicker } from './DecorationTextSizePicker';

beforeAll(loadIconFontsForTests);

/**
 * Keeps those of the given ids whose button is checked, in the order they were passed. The size
 * picker sets aria-checked, which React Native turns into accessibilityState.checked on the drawn
 * view, so that is where it is read.
 */
const selectedOf = (ids: string[]) =>
  ids.filter((id) => screen.getByTestId(id).props.accessibilityState?.checked);

describe('DecorationTextSizePicker', () => {
  const SIZE_IDS = ['size-f20', 'size-f17', 'size-f13'];

  // An empty key and a key that is no size code (f99) both end at f13, so one button is checked in
  // each case.
  test.each([
    ['', 'size-f13'],
    ['f17', 'size-f17'],
    ['f99', 'size-f13'],
  ])('created with the default %p checks %s', (defaultSizeKey, checked) => {
    render(<DecorationTextSizePicker defaultSizeKey={defaultSizeKey} />);
    expect(selectedOf(SIZE_IDS)).toEqual([checked]);
  });

  test('a press chooses the code and hands over its point size (f13 is 14)', () => {
    const onChangeSize = jest.fn();
    render(<DecorationTextSizePicker defaultSizeKey="f17" onChangeSize={onChangeSize} />);
    fireEvent.press(screen.getByTestId('size-f13'));
    // The point size comes from decorationTextSizes, not from the size of the glyph on the button,
    // which is 13 for this code.
    expect(onChangeSize).toHaveBeenCalledWith('f13', 14);
    expect(selectedOf(SIZE_IDS)).toEqual(['size-f13']);
  });

  test('only the chosen glyph takes the active colour', () => {
    render(<DecorationTextSizePicker defaultSizeKey="f20" activeColor="#ff0000" />);
    // Follows the order of SIZE_IDS, so index 0 is the chosen f20 and slice(1) holds the two idle
    // glyphs.
    const colors = SIZE_IDS.map((id) => screen.getByTestId(`${id}-glyph`).props.style);
    expect(JSON.stringify(colors[0])).toContain('#ff0000');
    expect(JSON.stringify(colors.slice(1))).not.toContain('#ff0000');
  });

  test('a later default does not move the choice', () => {
    const view = render(<DecorationTextSizePicker defaultSizeKey="f20" />);
    // The default is read once, at creation; drawing again with f17 must leave f20 checked.
    view.rerender(<DecorationTextSizePicker defaultSizeKey="f17" />);
    expect(selectedOf(SIZE_IDS)).toEqual(['size-f20']);
  });
});

describe('DecorationColorPicker', () => {
  const COLOR_IDS = ['c16', 'c01', 'c15', 'c17', 'c20'].map((code) => `color-${code}`);

  test('without a default the black square comes first and is checked', () => {
    render(<DecorationColorPicker />);
    const squares = screen.getAllByTestId(/^color-c\d\d$/);
    expect(squares).toHaveLength(20);
    expect(squares[0].props.testID).toBe('color-c16');
    // Taking c16 out of its place and putting it first moves c01 to c15 on by one: c15 sits at
    // index 15 and c17 follows at 16.
    expect(squares.slice(15, 17).map((s) => s.props.testID)).toEqual(['color-c15', 'color-c17']);
    expect(selectedOf(COLOR_IDS)).toEqual(['color-c16']);
  });

  // The picker does not compare a press with the current choice, so two presses on c01 make two
  // equal reports.
  test('pressing the chosen square again reports it again', () => {
    const onChangeColor = jest.fn();
    render(<DecorationColorPicker defaultColorKey="c01" onChangeColor={onChangeColor} />);
    fireEvent.press(screen.getByTestId('color-c01'));
    fireEvent.press(screen.getByTestId('color-c01'));
    expect(onChangeColor.mock.calls).toEqual([
      ['c01', '#ff0000'],
      ['c01', '#ff0000'],
    ]);
  });
});

test('the decoration panel animates every drawing, so a marker change springs into place', () => {
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
  const panel = (color: string) => (
    <DecorationPanel
      color={color}
      size="f20"
      onChangeColor={jest.fn()}
      onChangeSize={jest.fn()}
      onComplete={jest.fn()}
    />
  );
  const view = render(panel('c01'));
  view.rerender(panel('c02'));
  // One call for the first drawing and one for the rerender.
  expect(configureNext).toHaveBeenCalledTimes(2);
  configureNext.mockRestore();
});
