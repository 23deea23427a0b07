import type { Account, UserId } from '#/state/reducers/session';

import { sameId } from '#/foundation/sameId';

/** An account with its user record, as the account screens show it. */
export type ProfiledAccount = Account & { profile: NonNullable<Account['profile']> };

type Accounts = Readonly<Record<string, Account>>;

const hasProfile = (account: Account | undefined): account is ProfiledAccount => !!account?.profile;

/** Whether a user id names the signed-in account (nobody signed in: none does). */
export const isSignedIn = (userId: UserId | null | undefined, loggedUserId: UserId | null) =>
  sameId(userId, loggedUserId);

/** The stored accounts that have a user record, in the order of the map. */
export const profiledAccounts = (accounts: Accounts): ProfiledAccount[] =>
  Object.values(accounts).filter(hasProfile);

/**
 * The other stored accounts to switch to, newest sign-in first: accounts never
 * signed in to come before all others, and of two with the same time the one
 * later in the map comes first.
 */
export function subAccounts(
  accounts: Accounts,
  loggedUserId: UserId | null,
  limit = 3,
): ProfiledAccount[] {
  const ranked = profiledAccounts(accounts)
    .filter((account) => !isSignedIn(account.profile.id, loggedUserId))
    .map((account, index) => ({ account, index, time: account.lastLogin }));
  ranked.sort((a, b) => {
    const aNever = a.time == null;
    const bNever = b.time == null;
    if (aNever !== bNever) return aNever ? -1 : 1;
    const byTime = aNever ? 0 : (b.time as number) - (a.time as number);
    return byTime !== 0 ? byTime : b.index - a.index;
  });
  return ranked.slice(0, limit).map((entry) => entry.account);
}
