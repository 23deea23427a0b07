/*
 * Checks how PushNotification turns messages and tokens into navigation, account changes and
 * callbacks, with doubles in place of the messaging service, the permission prompt and the alert.
 * Each handler writes its effects into one list of calls, so the tests can compare their order as
 * well as their presence. Fake timers hold back the account change until a test lets it run.
 */
import { alertDouble } from '#/platform/alert.double';
import { pushNotificationsDouble as push } from '#/platform/pushNotifications.double';
import { pushPermissionDouble } from '#/platform/pushPermission.double';

import { PushNotification, type StoredAccounts } from './PushNotification';

/**
 * The ids are texts as keys but numbers in the profiles, the two forms that the account lookup has
 * to bring together.
 */
const accounts: StoredAccounts = {
  '101': { profile: { id: 101 } },
  '202': { profile: { id: 202 } },
};

/**
 * Both mocks write to the same array, which is what makes the order of a route and an account
 * change visible.
 */
function setUp() {
  const calls: string[] = [];
  const navigate = jest.fn((routeName: string) => calls.push(`navigate ${routeName}`));
  const changeAccount = jest.fn(({ userId }: { userId: string }) =>
    calls.push(`account ${userId}`),
  );
  const handler = new PushNotification({ navigate }, changeAccount, () => accounts);
  return { calls, navigate, changeAccount, handler };
}

// What waits for the running interactions to end (an idle callback or a timer,
// both faked here) runs now, after the promises before it have settled.
const afterInteractions = async () => {
  // One turn is not enough, because promises chained on one another settle one after the other and
  // may set a timer only at the end; five turns leave room for such a chain.
  for (let turn = 0; turn < 5; turn += 1) {
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const message = (data: Record<string, unknown>, body: string | null = 'Hello') => ({ data, body });

describe('PushNotification', () => {
  it('routes the notification that started the app, then switches the account', async () => {
    push.setInitialNotification(
      message({ deeplink: 'comdravenholtapp://list?id=5', userId: '202' }),
    );
    const { calls, handler } = setUp();
    await handler.listenNotifications();
    // The route is taken before listenNotifications resolves, while the account change still waits
    // for the interactions to end.
    expect(calls).toEqual(['navigate Videro']);
    await afterInteractions();
    expect(calls).toEqual(['navigate Videro', 'account 202']);
  });

  // The number 101 is turned into the text '101' and so matches like the text itself; '999' fits
  // neither a key nor a profile id, so no account change is made.
  it.each([
    ['the id of a stored account', '101', ['account 101']],
    ['a number for a stored account', 101, ['account 101']],
    ['no stored account', '999', []],
    ['neither field', undefined, []],
  ])('an opened notification naming %s', async (_name, userId, expected) => {
    const { calls, handler } = setUp();
    await handler.listenNotifications();
    push.open(message(userId === undefined ? {} : { userId }));
    await afterInteractions();
    expect(calls).toEqual(expected);
  });

  it('listens only after the starting notification is handled, until removed', async () => {
    const { handler } = setUp();
    // Deliberately not awaited: the starting notification is still being fetched, so no listener
    // may exist yet.
    const listening = handler.listenNotifications();
    expect(push.listenerCount()).toBe(0);
    await listening;
    // Two are for opened and foreground messages; the token listener below makes three.
    expect(push.listenerCount()).toBe(2);
    await handler.listenDeviceToken(() => undefined);
    expect(push.listenerCount()).toBe(3);
    handler.removeAllListener();
    expect(push.listenerCount()).toBe(0);
  });

  describe('a notification in the foreground', () => {
    it('without a deep link shows nothing', async () => {
      const { calls, handler } = setUp();
      await handler.listenNotifications();
      push.receive(message({ userId: '101' }));
      await afterInteractions();
      // The message names a stored account, yet without a link it is dropped before the alert, so
      // the account stays as it is.
      expect(alertDouble.shown).toHaveLength(0);
      expect(calls).toEqual([]);
    });

    it.each([
      ['Close', []],
      ['Open', ['navigate Tag', 'account 101']],
    ])('with a deep link is offered; "%s"', async (button, expected) => {
      const { calls, handler } = setUp();
      await handler.listenNotifications();
      push.receive(
        message({ deeplink: 'comdravenholtapp://tag?id=3', userId: '101' }, 'New comment'),
      );
      const alert = alertDouble.last();
      expect(alert).toMatchObject({ title: 'Notification', message: 'New comment' });
      expect(alert?.buttons.map((b) => b.text)).toEqual(['Close', 'Open']);
      alertDouble.pressText(button);
      await afterInteractions();
      // The press first settles the alert's promise, and only then is the account change
      // scheduled; the second round gives it time to run.
      await afterInteractions();
      expect(calls).toEqual(expected);
    });
  });

  it('reports the current token and every refresh, and nothing without a token', async () => {
    const tokens: string[] = [];
    const withoutToken = setUp().handler;
    await withoutToken.listenDeviceToken((token) => tokens.push(token));
    expect(tokens).toEqual([]);
    // Both handlers report into the same array, so this one must stop listening, or the refresh
    // below would add 'tok-2' twice.
    withoutToken.removeAllListener();

    push.setToken('tok-1');
    await setUp().handler.listenDeviceToken((token) => tokens.push(token));
    push.refreshToken('tok-2');
    expect(tokens).toEqual(['tok-1', 'tok-2']);
  });

  it('asks for the permission, whatever the answer', async () => {
    // A refusal must look the same to the caller as a grant: the promise resolves without a value.
    pushPermissionDouble.grant(false);
    await expect(PushNotification.requestPermission()).resolves.toBeUndefined();
    expect(pushPermissionDouble.timesAsked()).toBe(1);
  });
});
