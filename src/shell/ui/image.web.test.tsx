/*
 * Checks that the browser's image component draws nothing until the first screen is painted. A
 * test gate replaces the first-screen module and is closed before each test, while the fetched
 * library stays loaded from one test to the next.
 */
import React, { act } from 'react';

import { documentRootPerTest } from '#/platform/testing/dom';
import { closeFirstScreen, paintFirstScreen } from '#/testing/firstScreenGate';

import { Image } from './image';

jest.mock('#/foundation/firstScreen', () => jest.requireActual('#/testing/firstScreenGate'));

const { draw, byTestId } = documentRootPerTest();
const picture = <Image source={{ uri: 'https://img.example/a.png' }} testID="picture" />;

describe('the image component in the browser', () => {
  beforeEach(closeFirstScreen);

  test('draws nothing before the first screen has been painted, then the picture', async () => {
    draw(picture);
    expect(() => byTestId('picture')).toThrow();
    // The library is fetched once the gate opens.
    await act(async () => paintFirstScreen());
    expect(byTestId('picture')).toBeTruthy();
  });

  test('draws at once after that', () => {
    paintFirstScreen();
    draw(picture);
    // Found without waiting because the test above has already fetched the library, so this one
    // depends on running second.
    expect(byTestId('picture')).toBeTruthy();
  });
});
