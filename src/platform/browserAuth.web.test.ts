/*
 * Checks how a sign-in pop-up ends, with expo-web-browser replaced by mocks. One test covers the
 * opener's side, where a failed session must close its window; the others play the pop-up itself,
 * faking window.opener and the address before completeAuthSession runs.
 */
import { completeAuthSession, openAuthSession } from './browserAuth';

const mockWebBrowser = {
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
};
// Jest lifts this call above the imports. The factory can still read mockWebBrowser because
// browserAuth imports the library only when a function first needs it.
jest.mock('expo-web-browser', () => mockWebBrowser);

/**
 * completeAuthSession returns before its library import resolves, so tests wait one timer turn
 * before looking at close.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  for (const fn of Object.values(mockWebBrowser)) fn.mockReset();
});

describe('the sign-in pop-up in the browser', () => {
  test('a session that cannot be kept (storage full) closes its pop-up and fails', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    mockWebBrowser.openAuthSessionAsync.mockRejectedValue(full);
    // The caller must get the very same error, rethrown after the window is dismissed.
    await expect(openAuthSession('https://twitter.test/authorize', '/twitter-auth')).rejects.toBe(
      full,
    );
    expect(mockWebBrowser.dismissAuthSession).toHaveBeenCalledTimes(1);
  });

  describe('the pop-up come back to the app', () => {
    let close: jest.SpyInstance;
    beforeEach(() => {
      // Without an opener completeAuthSession returns false at once. The property stays
      // configurable so that afterEach can define it again.
      Object.defineProperty(window, 'opener', { value: {}, configurable: true });
      window.history.replaceState(null, '', '/twitter-auth?oauth_token=t&oauth_verifier=v');
      close = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    });
    afterEach(() => {
      Object.defineProperty(window, 'opener', { value: null, configurable: true });
      window.history.replaceState(null, '', '/');
      close.mockRestore();
    });

    test.each([
      ['hands its answer back: the opener closes it', () => ({ type: 'success' }), false],
      ['cannot hand it back: it closes itself', () => ({ type: 'failed' }), true],
      [
        'fails to hand it back (storage full): it closes itself',
        () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
        true,
      ],
    ])('%s', async (_name, answer, closesItself) => {
      mockWebBrowser.maybeCompleteAuthSession.mockImplementation(answer);
      // True in all three rows: the result depends on the opener and the path, not on whether the
      // answer was handed back.
      expect(completeAuthSession('/twitter-auth')).toBe(true);
      await settle();
      expect(close).toHaveBeenCalledTimes(closesItself ? 1 : 0);
    });

    test('a window another page opened, elsewhere in the app, stays open and starts the app', async () => {
      window.history.replaceState(null, '', '/');
      mockWebBrowser.maybeCompleteAuthSession.mockReturnValue({ type: 'failed' });
      // The path is / and not the callback's, so even a failed hand-over leaves the window open.
      expect(completeAuthSession('/twitter-auth')).toBe(false);
      await settle();
      expect(close).not.toHaveBeenCalled();
    });
  });
});
