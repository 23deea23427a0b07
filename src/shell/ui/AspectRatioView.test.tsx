/*
 * Checks the size that AspectRatioView gives itself before and after a layout. The test renderer
 * measures nothing, so the tests fire layout events with chosen widths and then read the flattened
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AspectRatioView, type AspectRatioViewProps } from '#/shell/ui/AspectRatioView';

/**
 * The mock comes after the spread props, so it is the handler that gets called. The style is read
 * after the event because the layout sets the state behind it.
 */
function layOut(props: AspectRatioViewProps, width: number) {
  const onLayout = jest.fn();
  render(<AspectRatioView testID="box" {...props} onLayout={onLayout} />);
  fireEvent(screen.getByTestId('box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
  });
  return { onLayout, style: StyleSheet.flatten(screen.getByTestId('box').props.style) };
}

describe('AspectRatioView', () => {
  test.each([
    ['the default ratio', {}, 320, { height: 180 }],
    ['ratio 4:3', { aspectRatio: 4 / 3 }, 200, { height: 150 }],
    ['a target height', { targetHeight: 100, aspectRatio: 1 }, 320, { height: 100, width: 100 }],
    [
      'a target height and ratio 2',
      { targetHeight: 50, aspectRatio: 2 },
      10,
      { height: 50, width: 100 },
    ],
  ])('with %s the size is computed and reported', (_case, props, width, size) => {
    const { onLayout, style } = layOut(props, width);
    expect(onLayout).toHaveBeenCalledWith(size);
    expect(style).toMatchObject(size);
  });

  // No layout event is fired: both sides follow from the props alone, 40 high and 40 * 2 = 80
  // wide.
  test('a target height sizes the view before its first layout', () => {
    render(<AspectRatioView testID="box" targetHeight={40} aspectRatio={2} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({
      height: 40,
      width: 80,
    });
  });

  test("the computed size wins over the caller's style, which is kept otherwise", () => {
    const { style } = layOut({ style: { height: 10, margin: 4 } }, 160);
    // 160 / (16 / 9) = 90 replaces the caller's 10, because the computed size stands last in the
    // style array.
    expect(style).toEqual({ height: 90, margin: 4, aspectRatio: 16 / 9 });
  });

  test('holds its ratio before the first layout and recomputes on a new width', () => {
    render(<AspectRatioView testID="box" style={{ margin: 4 }} />);
    const box = () => screen.getByTestId('box');
    expect(StyleSheet.flatten(box().props.style)).toEqual({ margin: 4, aspectRatio: 16 / 9 });
    for (const [width, height] of [
      [320, 180],
      [640, 360],
    ]) {
      // The reported height of 0 must not matter, since only the width is read: 320 gives 180,
      // then 640 gives 360.
      fireEvent(box(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
      expect(StyleSheet.flatten(box().props.style)).toEqual({
        margin: 4,
        aspectRatio: 16 / 9,
        height,
      });
    }
  });
});
