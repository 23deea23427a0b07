/*
 * Checks which glyphs a status row draws for its optional icon and arrow, and that label, count
 * and description appear. It also checks that a press on inner text reaches the row's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FontAwesome } from '#/shell/ui/glyphSets';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { StatusRow, type StatusRowProps } from '#/shell/ui/StatusRow';

beforeAll(loadIconFontsForTests);

/**
 * Returns glyph names in tree order, so the expected arrays also prove that the icon comes before
 * the arrow.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(FontAwesome).map((glyph) => glyph.props.name);

describe('StatusRow', () => {
  test.each<[string, StatusRowProps, string[]]>([
    ['defaults', {}, ['angle-right']],
    ['an icon', { iconName: 'comments' }, ['comments', 'angle-right']],
    ['no arrow and no icon', { angleRight: false }, []],
  ])('with %s draws the glyphs %j around label and count', (_case, props, expected) => {
    render(<StatusRow label="Following" count={12} {...props} />);
    expect(glyphs()).toEqual(expected);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  test('shows a description under the label and takes presses', () => {
    const onPress = jest.fn();
    render(<StatusRow label="Views" count="1,024" description="all time" onPress={onPress} />);
    // The description has no handler of its own; the press is taken by the touchable row around
    // it.
    fireEvent.press(screen.getByText('all time'));
    expect(screen.getByText('1,024')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
