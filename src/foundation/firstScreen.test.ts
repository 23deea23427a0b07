/**
 * Drives the first screen gate with fake timers, through its report and through its fallback. The
 * gate's phase, waiting set and timer live in the module and only move forward, so each case loads
 * its own copy after the fake timers are in place.
 */
type FirstScreen = typeof import('./firstScreen');

// A fresh gate for each case: the test setup has already opened the shared one.
const freshGate = (): FirstScreen => {
  let gate: FirstScreen | undefined;
  jest.isolateModules(() => {
    gate = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return gate!;
};

describe('the first screen gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waiting work runs only after the reported screen has been painted, then at once', () => {
    const gate = freshGate();
    const ran: string[] = [];
    gate.afterFirstScreen(() => ran.push('menu'));
    const cancel = gate.afterFirstScreen(() => ran.push('cancelled'));
    cancel();
    // Stays below the 3000 ms fallback, which would otherwise start the work without a report.
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([]);

    gate.firstScreenDrawn();
    // Added while the frame is painted: it waits for that frame too.
    gate.afterFirstScreen(() => ran.push('pictures'));
    expect(ran).toEqual([]);
    expect(gate.hasFirstScreen()).toBe(false);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['menu', 'pictures']);
    expect(gate.hasFirstScreen()).toBe(true);

    gate.afterFirstScreen(() => ran.push('later'));
    expect(ran).toEqual(['menu', 'pictures', 'later']);
  });

  test('without a report the waiting work starts after three seconds', () => {
    const gate = freshGate();
    const ran = jest.fn();
    gate.afterFirstScreen(ran);
    jest.advanceTimersByTime(2900);
    expect(ran).not.toHaveBeenCalled();
    // Passes 3000 ms with room for the frame and the zero-delay task that follow the fallback:
    // 2900 + 200 = 3100.
    jest.advanceTimersByTime(200);
    expect(ran).toHaveBeenCalledTimes(1);
    // The phase is already done, so this late report returns early.
    gate.firstScreenDrawn();
    jest.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
