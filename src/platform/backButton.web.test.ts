/*
 * Tests the browser's back button through direct presses and through popstate events. The
 * listeners and the history guard live in the module and are shared by both tests, so each test
 * removes what it adds.
 */
import type * as BackButtonWeb from './backButton.web';

const { addBackListener, pressBackButton } =
  jest.requireActual<typeof BackButtonWeb>('./backButton.web');

describe('the back button in the browser', () => {
  it('asks the most recent listener first and reports an unhandled press', () => {
    const calls: string[] = [];
    const removeApp = addBackListener(() => (calls.push('app'), true));
    // Records the call but returns false, so the press goes on to the older listener.
    const removeScreen = addBackListener(() => (calls.push('screen'), false));
    expect(pressBackButton()).toBe(true);
    expect(calls).toEqual(['screen', 'app']);
    removeScreen();
    removeApp();
    expect(pressBackButton()).toBe(false);
  });

  it('maps the browser back to the listeners, leaving the page when none handles it', () => {
    // Stubbed so that leaving the page is only counted and no real navigation happens.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    let handle = true;
    const remove = addBackListener(() => handle);
    const depth = window.history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The dispatched event does not itself move through history, so the guard entry put back shows
    // as one more.
    expect(window.history.length).toBe(depth + 1);
    expect(back).not.toHaveBeenCalled();
    handle = false;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(1);
    remove();
  });
});
