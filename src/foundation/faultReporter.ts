/**
 * The one place the app's own faults go: a watcher run or a reducer that
 * throws, a screen that fails to draw. The app goes on in each case (the run
 * ends alone, the slice stays, the screen shows its failure view), so nothing
 * here changes what the user sees.
 *
 * While developing and under test each fault is printed, so a broken watcher
 * or reducer shows at once (and the test setup fails a test that leaves one
 * unclaimed). A release build prints nothing; a crash reporter, when the app
 * gets one, hooks in through `setFaultSink` and nowhere else.
 */

/** Where a fault came from: "watcher", "reducer", "screen" and the like, with a name. */
export type FaultOrigin = string;

export type FaultSink = (error: unknown, origin: FaultOrigin) => void;

const developing = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.NODE_ENV === 'test';

const print: FaultSink = (error, origin) => {
  if (developing()) console.error(`[fault] ${origin}:`, error);
};

let sink: FaultSink = print;

/** Reports a fault the app has survived. Never throws. */
export function reportFault(error: unknown, origin: FaultOrigin): void {
  try {
    sink(error, origin);
  } catch {
    // A reporter that fails must not take the app down with it.
  }
}

/** Sends faults elsewhere (a crash reporter, a test's record); the result puts back the sink before. */
export function setFaultSink(next: FaultSink): () => void {
  const before = sink;
  sink = next;
  return () => {
    sink = before;
  };
}

/** The printing sink, for a sink that adds to it. */
export const printFault: FaultSink = print;
