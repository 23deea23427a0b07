/*
 * Checks when the two image components fall back to a placeholder, by firing load and error events
 * by hand and reading the source of the rendered image. The plain component swaps its source; the
 * animated one also has a cover element, tracked through its own test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnimatedPlaceholderImage } from './AnimatedPlaceholderImage';
import { PlaceholderImage } from './PlaceholderImage';

const PLACEHOLDER = 7;
/**
 * Callers turn the source into a string before comparing, so the checks do not depend on its exact
 * shape.
 */
const shownSource = (testID: string) => screen.getByTestId(testID).props.source;

describe('PlaceholderImage', () => {
  test('shows the placeholder once loading failed, and tries a new source afresh', () => {
    const view = render(
      <PlaceholderImage testID="img" source="https://img/a.png" placeholderSource={PLACEHOLDER} />,
    );
    expect(JSON.stringify(shownSource('img'))).toContain('https://img/a.png');
    act(() => fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'x' } }));
    expect(JSON.stringify(shownSource('img'))).not.toContain('https://img/a.png');
    // Rerendering keeps the component's state, so the failure of `a.png` is still remembered;
    // `b.png` shows because the failure belongs to one source only.
    view.rerender(
      <PlaceholderImage testID="img" source="https://img/b.png" placeholderSource={PLACEHOLDER} />,
    );
    expect(JSON.stringify(shownSource('img'))).toContain('https://img/b.png');
  });

  // No error event is fired here: a missing or empty source counts as failed from the first
  // render.
  test.each([null, undefined, ''])('a source of %p shows the placeholder at once', (source) => {
    render(<PlaceholderImage testID="img" source={source} placeholderSource={PLACEHOLDER} />);
    expect(JSON.stringify(shownSource('img'))).toContain('__packager_asset');
  });

  // The error is recorded, but with nothing to show instead the original source stays.
  test('without a placeholder a failed image stays as it is', () => {
    render(<PlaceholderImage testID="img" source="https://img/a.png" />);
    act(() => fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'x' } }));
    expect(JSON.stringify(shownSource('img'))).toContain('https://img/a.png');
  });
});

describe('AnimatedPlaceholderImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column covers two checks: when the coloured block stays, the image also keeps its own
  // address, and with a placeholder picture both are gone.
  test.each([
    ['a placeholder picture', PLACEHOLDER, false],
    ['no placeholder picture', undefined, true],
  ])(
    'with %s a failed image shows it, else the coloured block stays',
    (_name, placeholder, block) => {
      render(
        <AnimatedPlaceholderImage
          testID="a"
          source="https://img/a.png"
          placeholderSource={placeholder}
        />,
      );
      act(() => fireEvent(screen.getByTestId('a-image'), 'error', { nativeEvent: { error: 'x' } }));
      const cover = JSON.stringify(screen.getByTestId('a-placeholder').props.style);
      expect(cover.includes('#90a4ae')).toBe(block);
      expect(JSON.stringify(shownSource('a-image')).includes('https://img/a.png')).toBe(block);
    },
  );

  test('the placeholder goes once the image has loaded', () => {
    render(<AnimatedPlaceholderImage testID="a" source="https://img/a.png" />);
    act(() => fireEvent(screen.getByTestId('a-image'), 'load', { nativeEvent: { source: {} } }));
    // Moves the fake clock 600 ms past the load event; the cover must have been removed from the
    // tree by then, not merely faded.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('a-placeholder')).toBeNull();
  });
});
