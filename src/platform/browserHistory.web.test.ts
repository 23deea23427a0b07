/*
 * Checks the browser form of the history against the window's own: entries written and read back,
 * popstate events, a refused write and the back button. Both modules are loaded for real, so a
 * listener added through `addBackListener` is the one that `pressBack` reaches.
 */
import type * as BackButtonWeb from './backButton.web';
import type * as BrowserHistoryWeb from './browserHistory.web';

// The real back button, not its double, which the tests' set-up puts in its place.
jest.mock('./backButton.web', () => jest.requireActual('./backButton.web'));

const { browserHistory } = jest.requireActual<typeof BrowserHistoryWeb>('./browserHistory.web');
const { addBackListener } = jest.requireActual<typeof BackButtonWeb>('./backButton.web');

describe('the page’s history', () => {
  const history = browserHistory!;

  it('writes entries with their state and address and hears the moves to others', () => {
    expect(history.replace({ state: { at: 0 }, address: '/' })).toBe(true);
    expect(history.push({ state: { at: 1 }, address: '/li/5?x=1' })).toBe(true);
    expect(history.current()).toEqual({ state: { at: 1 }, address: '/li/5?x=1' });
    const heard: unknown[] = [];
    const stop = history.listen((state) => heard.push(state));
    // Neither pushState nor replaceState fires popstate, so the move is played by hand; the
    // window's current entry stays where it was.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { at: 0 } }));
    stop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: { at: 1 } }));
    expect(heard).toEqual([{ at: 0 }]);
  });

  it('reports an entry the browser refused instead of throwing', () => {
    // Only the next pushState throws; later calls reach the real one again.
    jest.spyOn(window.history, 'pushState').mockImplementationOnce(() => {
      throw new DOMException('too many', 'SecurityError');
    });
    expect(history.push({ state: null, address: '/t/3' })).toBe(false);
  });

  it('presses the app’s back button', () => {
    const remove = addBackListener(() => true);
    expect(history.pressBack()).toBe(true);
    remove();
    // With its one listener removed, the press finds no taker and reports false.
    expect(history.pressBack()).toBe(false);
  });
});
