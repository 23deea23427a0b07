/*
 * Exercises the fault reporter through its module-level sink, which outlives a single test, so
 * each case that installs a sink undoes it before ending.
 */
import { printFault, reportFault, setFaultSink } from './faultReporter';

describe('the fault reporter', () => {
  test('hands each fault to the sink set, and the sink before comes back', () => {
    const first = jest.fn();
    const second = jest.fn();
    const undoFirst = setFaultSink(first);
    const undoSecond = setFaultSink(second);
    const error = new Error('broken');
    reportFault(error, 'watcher getLists');
    // Undone in reverse order, since each undo puts back the sink it found: calling `undoFirst`
    // before `undoSecond` would end with `first` still installed.
    undoSecond();
    reportFault('again', 'reducer of x');
    undoFirst();
    expect(second).toHaveBeenCalledWith(error, 'watcher getLists');
    expect(first).toHaveBeenCalledWith('again', 'reducer of x');
  });

  test('a sink that throws does not throw out of the report', () => {
    const undo = setFaultSink(() => {
      throw new Error('reporter down');
    });
    expect(() => reportFault(new Error('x'), 'screen')).not.toThrow();
    undo();
  });

  test('prints the fault while developing and under test', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('broken');
    // Called directly, so the result does not depend on which sink is set.
    printFault(error, 'watcher saveState');
    expect(consoleError).toHaveBeenCalledWith('[fault] watcher saveState:', error);
    consoleError.mockRestore();
  });
});
