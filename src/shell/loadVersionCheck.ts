import * as versionCheck from './versionCheck';

/** Hands the version check to `run`; the phones have it at once. */
export function withVersionCheck(run: (check: typeof versionCheck) => void): void {
  run(versionCheck);
}
