/*
 * Checks which accounts subAccounts offers and in what order, by building small account maps and
 * comparing just the resulting ids.
 */
import type { Account } from '#/state/reducers/session';

import { subAccounts } from './subAccounts';

/**
 * With profile false the account keeps its token and login time but has no user record, so
 * subAccounts must drop it however recent it is.
 */
const account = (id: number, lastLogin: number | null, profile = true): Account => ({
  oauth: { access_token: `t${id}` } as Account['oauth'],
  profile: profile
    ? ({ id, name: `u${id}`, screen_name: `User ${id}` } as Account['profile'])
    : null,
  lastNotificationId: null,
  lastLogin,
});

const mapOf = (...accounts: [number, Account][]) =>
  Object.fromEntries(accounts.map(([id, a]) => [String(id), a]));

const ids = (accounts: Account[]) => accounts.map((a) => a.profile?.id);

describe('subAccounts', () => {
  // Signed-in ids come as strings and as numbers, while profile ids are numbers, so both forms
  // must match. Account 6 has the newest time, 60, and would lead the list if it were not
  // excluded.
  it.each([
    ['no account', {}, null, []],
    [
      'nobody signed in: every account with a user record, newest first',
      mapOf([1, account(1, 10)], [2, account(2, 30)], [3, account(3, 20, false)]),
      null,
      [2, 1],
    ],
    ['only the signed-in account', mapOf([1, account(1, 10)]), '1', []],
    [
      'five others: the three newest, newest first',
      mapOf(
        [1, account(1, 50)],
        [2, account(2, 10)],
        [3, account(3, 40)],
        [4, account(4, 20)],
        [5, account(5, 30)],
        [6, account(6, 60)],
      ),
      6,
      [1, 3, 5],
    ],
    [
      'never signed in first; equal times: the later in the map first',
      mapOf([1, account(1, 10)], [2, account(2, null)], [3, account(3, 10)], [4, account(4, 5)]),
      '4',
      [2, 3, 1],
    ],
  ])('%s', (_name, accounts, loggedUserId, expected) => {
    expect(ids(subAccounts(accounts, loggedUserId))).toEqual(expected);
  });
});
