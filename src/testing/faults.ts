import type { FaultOrigin } from '#/foundation/faultReporter';

export interface ReportedFault {
  error: unknown;
  origin: FaultOrigin;
}

/** The faults reported during the current test and not yet taken. */
export const reportedFaults: ReportedFault[] = [];

/**
 * Takes the faults reported so far in this test, for a test that causes them
 * on purpose; those left when the test ends fail it.
 */
export function takeFaults(): ReportedFault[] {
  return reportedFaults.splice(0);
}
