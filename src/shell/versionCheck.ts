import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

/** What the version check reads of the app configuration and the saved `config`. */
export interface VersionCheckInput {
  /** The installed app's version. */
  version: string;
  current_version?: string | null;
  require_version?: string | null;
  needs_review?: boolean | null;
  launchCount?: number | null;
  reviewedVersion?: string | null;
}

export interface VersionCheckPlan {
  /** The counted launch of this version, saved as `launchCount`. */
  launch: number;
  /** "required": one Update button; "optional": Later and Update; null: no alert. */
  update: 'required' | 'optional' | null;
  /** Ask for a store review. */
  review: boolean;
}

/** How often a newer version is offered, counted in launches of this version. */
export const OPTIONAL_UPDATE_EVERY = 10;
/** The one launch of a version at which a review is asked for. */
export const REVIEW_LAUNCH = 10;

// A version that is not a semantic version takes part in no comparison.
function isLower(version: string, than: string | null | undefined): boolean {
  return (
    typeof than === 'string' && valid(version) !== null && valid(than) !== null && lt(version, than)
  );
}

/** Decides the prompts of one run from the configuration and the launch count. */
export function planVersionCheck(input: VersionCheckInput): VersionCheckPlan {
  const launch = input.reviewedVersion !== input.version ? 1 : (input.launchCount ?? 0) + 1;
  let update: VersionCheckPlan['update'] = null;
  if (isLower(input.version, input.require_version)) update = 'required';
  else if (isLower(input.version, input.current_version) && launch % OPTIONAL_UPDATE_EVERY === 0)
    update = 'optional';
  return { launch, update, review: launch === REVIEW_LAUNCH && input.needs_review === true };
}
