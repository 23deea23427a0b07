/*
 * Checks the order in which the browser's back button asks its listeners, and that pressing it
 * leaves the history alone.
 */
import type * as BackButtonWeb from './backButton.web';

/**
 * requireActual gets the real module even where a mock is registered for it.
 */
const { addBackListener, pressBackButton } =
  jest.requireActual<typeof BackButtonWeb>('./backButton.web');

describe('the back button in the browser', () => {
  it('asks the most recent listener first and reports an unhandled press', () => {
    const calls: string[] = [];
    const removeApp = addBackListener(() => (calls.push('app'), true));
    const removeScreen = addBackListener(() => (calls.push('screen'), false));
    // The screen's listener returns false, which passes the press on to the app's.
    expect(pressBackButton()).toBe(true);
    expect(calls).toEqual(['screen', 'app']);
    removeScreen();
    removeApp();
    expect(pressBackButton()).toBe(false);
  });

  it('never moves through the history itself', () => {
    const back = jest.spyOn(window.history, 'back');
    const go = jest.spyOn(window.history, 'go');
    const push = jest.spyOn(window.history, 'pushState');
    const remove = addBackListener(() => false);
    // A popstate alone must not make the module move through the history either.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pressBackButton()).toBe(false);
    expect([back, go, push].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    remove();
  });
});
