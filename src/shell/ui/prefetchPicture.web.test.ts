/*
 * Checks that a shipped picture's address reaches `Image.prefetch`, that a source without one asks
 * for nothing, and that a rejected request goes no further. The spy's calls are cleared after each
 * test, so each sees only its own.
 */
import { Image } from 'react-native';

import { prefetchPicture } from './prefetchPicture';

const SHIPPED = {
  uri: '/assets/src/img/a.0123456789abcdef0123456789abcdef.png',
  width: 2,
  height: 1,
};

describe('asking for a shipped picture ahead in the browser', () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  afterEach(() => prefetch.mockClear());
  afterAll(() => prefetch.mockRestore());

  test("asks for the picture's file", () => {
    prefetchPicture(SHIPPED);
    expect(prefetch).toHaveBeenCalledWith(SHIPPED.uri);
  });

  test.each([[null], [7], [{}]])('asks for nothing without a file: %p', (source) => {
    prefetchPicture(source);
    expect(prefetch).not.toHaveBeenCalled();
  });

  test('a failed fetch is left to the drawing', async () => {
    prefetch.mockRejectedValueOnce(new Error('offline'));
    expect(() => prefetchPicture(SHIPPED)).not.toThrow();
    await Promise.resolve();
  });
});
