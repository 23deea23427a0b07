/*
 * Pins the decisions of planVersionCheck in a table of runs. A row overrides a few fields of one
 * shared input and states the whole plan expected, so a change in launch counting, the update
 * prompt or the review flag also shows in rows that are about something else.
 */
import { planVersionCheck, type VersionCheckInput } from './versionCheck';

/**
 * Gives no prompt as it stands: the current version equals the installed one, the required one is
 * lower and needs_review is false. A row therefore gets a prompt only through the fields it
 * changes.
 */
const base: VersionCheckInput = {
  version: '2.0.0',
  current_version: '2.0.0',
  require_version: '1.0.0',
  needs_review: false,
  launchCount: 0,
  reviewedVersion: '2.0.0',
};

describe('planVersionCheck', () => {
  // launchCount is the count saved before the run, so a row about the 10th launch passes 9. With
  // 19 and a current version of 2.1.0 the launch is 20, 20 % 10 is 0 and the update is optional,
  // while a review needs launch 10 exactly.
  test.each<[string, Partial<VersionCheckInput>, ReturnType<typeof planVersionCheck>]>([
    [
      'first run: the count starts at 1',
      { reviewedVersion: null, launchCount: 0 },
      { launch: 1, update: null, review: false },
    ],
    [
      'a new version restarts the count',
      { reviewedVersion: '1.9.0', launchCount: 41 },
      { launch: 1, update: null, review: false },
    ],
    ['the same version counts on', { launchCount: 4 }, { launch: 5, update: null, review: false }],
    [
      'a missing count counts from 0',
      { launchCount: undefined },
      { launch: 1, update: null, review: false },
    ],
    [
      'below the required version: required, every launch',
      { require_version: '2.0.1', launchCount: 2 },
      { launch: 3, update: 'required', review: false },
    ],
    [
      'equal to the required version: no alert',
      { require_version: '2.0.0', launchCount: 9 },
      { launch: 10, update: null, review: false },
    ],
    [
      'newer current version off the tenth launch: nothing',
      { current_version: '2.1.0', launchCount: 8 },
      { launch: 9, update: null, review: false },
    ],
    [
      'newer current version on the 10th launch',
      { current_version: '2.1.0', launchCount: 9 },
      { launch: 10, update: 'optional', review: false },
    ],
    [
      'newer current version on the 20th launch',
      { current_version: '2.1.0', launchCount: 19 },
      { launch: 20, update: 'optional', review: false },
    ],
    [
      'required wins over optional',
      { current_version: '3.0.0', require_version: '2.5.0', launchCount: 9 },
      { launch: 10, update: 'required', review: false },
    ],
    [
      'review on the 10th launch with needs_review',
      { needs_review: true, launchCount: 9 },
      { launch: 10, update: null, review: true },
    ],
    [
      'no review on the 20th launch',
      { needs_review: true, launchCount: 19 },
      { launch: 20, update: null, review: false },
    ],
    [
      'update and review in the same run',
      { needs_review: true, current_version: '2.0.1', launchCount: 9 },
      { launch: 10, update: 'optional', review: true },
    ],
    [
      'precedence, not text order',
      {
        version: '2.10.0',
        reviewedVersion: '2.10.0',
        current_version: '2.9.0',
        require_version: '2.2.0',
        launchCount: 9,
      },
      { launch: 10, update: null, review: false },
    ],
    [
      'a version that is not semantic skips the comparison',
      { require_version: 'soon', current_version: '', launchCount: 9 },
      { launch: 10, update: null, review: false },
    ],
    [
      'an app version that is not semantic compares nothing',
      { version: 'dev', reviewedVersion: 'dev', require_version: '9.0.0', launchCount: 9 },
      { launch: 10, update: null, review: false },
    ],
  ])('%s', (_name, change, expected) => {
    // The row's fields win over the base, and an explicit undefined wins too: that is how the
    // missing-count row reaches the fallback to 0 instead of the base's count.
    expect(planVersionCheck({ ...base, ...change })).toEqual(expected);
  });
});
