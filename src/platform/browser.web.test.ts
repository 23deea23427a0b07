/*
 * Checks the browser form's `window.open` call against a spy, loading the module through
 * `requireActual` so that no mock takes its place.
 */
import type * as BrowserWeb from './browser.web';

const { openInAppBrowser } = jest.requireActual<typeof BrowserWeb>('./browser.web');

describe('the in-app browser in the browser', () => {
  it('opens a page in a new tab with no opener and no referrer', async () => {
    // Null is also what a browser returns for a window opened with noopener.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openInAppBrowser('https://example.com/page');
    expect(open).toHaveBeenCalledWith('https://example.com/page', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
