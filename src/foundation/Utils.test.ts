/*
 * Checks the helpers of `Utils` against fixed values, with doubles in place of the system's alert
 * and share sheet. An alert test starts its call without awaiting it, presses a button on the
 * double and then awaits the answer, because the promise stays open until a press arrives. The
 * hash, link, tab and route tests are plain calls that need no set-up.
 */
import { alertDouble } from '#/platform/alert.double';
import { shareDouble } from '#/platform/share.double';

import { Constants } from './Constants';
import { alertPromise, Utils } from './Utils';

// The test build's site is 127.0.0.1:4011.
const SITE = 'http://127.0.0.1:4011';

describe('Utils.hash', () => {
  // A value that is neither text nor number leaves the start state as it is, so {} and null both
  // give 2166136261 in base 36, ztntfp.
  it.each([
    ['abc', '7aigaz'],
    [{}, 'ztntfp'],
    [null, 'ztntfp'],
    [[], ''],
  ])('of %j is %s', (value, expected) => {
    expect(Utils.hash(value)).toBe(expected);
  });

  // Elements feed one running state with no separator between them, and {} adds no step, so ['x',
  // {}, 'y'] ends where 'xy' does.
  it.each([
    [['a', 'b'], 'ab'],
    [['only'], 'only'],
    [['x', {}, 'y'], 'xy'],
  ])('of the list %j equals the hash of %j', (list, text) => {
    expect(Utils.hash(list)).toBe(Utils.hash(text));
  });

  it('takes a number as one step and a text as one step per unit', () => {
    expect(Utils.hash(12)).not.toBe(Utils.hash('12'));
    // XOR turns its operands into 32-bit integers: 12.9 becomes 12, and 2 ** 32 - 1 becomes -1.
    expect(Utils.hash(12)).toBe(Utils.hash(12.9));
    expect(Utils.hash(-1)).toBe(Utils.hash(2 ** 32 - 1));
  });

  it('enters a unit above 255 whole', () => {
    const basis = 2166136261;
    // The exact product passes 2 ** 53, where plain numbers lose low bits, hence BigInt.
    expect(Utils.hashFNV32('\u3042', null)).toBe(
      Number(BigInt.asUintN(32, BigInt(basis ^ 0x3042) * 16777619n)),
    );
    expect(Utils.hashFNV32('b', Utils.hashFNV32('a', null))).toBe(Utils.hashFNV32('ab', null));
  });
});

describe('Utils.isUserTab', () => {
  it.each([
    ['user_show', true],
    ['user_favorited', true],
    ['user_commented', true],
    ['user_other', false],
    ['recommends', false],
  ])('%s: %s', (tab, expected) => {
    expect(Utils.isUserTab(tab)).toBe(expected);
  });
});

describe('story page links', () => {
  // The pattern is anchored at the start only, so a query or fragment may follow the digits. Its
  // dots are literal, which rules out 127a0a0a1.
  it.each([
    [`${SITE}/li/123`, true],
    [`${SITE}/li/123?page=2`, true],
    [`${SITE}/li/123#c5`, true],
    [`https://127.0.0.1:4011/li/9`, true],
    [`${SITE}/t/123`, false],
    [`${SITE}/li/`, false],
    ['http://127a0a0a1:4011/li/5', false],
    [`ftp://127.0.0.1:4011/li/5`, false],
    [`http://evil.example/?${SITE}/li/5`, false],
  ])('isListUrl(%s) is %s', (url, expected) => {
    expect(Utils.isListUrl(url)).toBe(expected);
  });

  // The page's query is laid over the id taken from the path, so id=9 replaces 123 but keeps first
  // place. A malformed escape stays as text, and its percent signs are encoded as %25.
  it.each([
    [`${SITE}/li/123`, 'comdravenholtapp://list?id=123'],
    [`${SITE}/li/123?page=2&ref=a%20b#c5`, 'comdravenholtapp://list?id=123&page=2&ref=a%20b'],
    [`${SITE}/li/123?id=9&x=1`, 'comdravenholtapp://list?id=9&x=1'],
    [
      `${SITE}/li/7?q=%E3%81%82&bad=%E0%A4%A`,
      'comdravenholtapp://list?id=7&q=%E3%81%82&bad=%25E0%25A4%25A',
    ],
  ])('getDeeplinkByListUrl(%s) is %s', (url, expected) => {
    expect(Utils.getDeeplinkByListUrl(url)).toBe(expected);
  });

  it('getDeeplinkByTagUrl puts the path after /t/ behind the tag link', () => {
    expect(Utils.getDeeplinkByTagUrl(`${SITE}/t/food`)).toBe(`${Constants.APP_SCHEMA}//tag?food`);
  });
});

describe('Utils.share', () => {
  it('shares the title, a blank and the URL under the Share title', async () => {
    await Utils.share(`${SITE}/li/1`, 'A story');
    expect(shareDouble.shared).toEqual([{ message: `A story ${SITE}/li/1`, dialogTitle: 'Share' }]);
  });
});

describe('awaited alerts', () => {
  const buttons = [
    { text: 'Cancel', style: 'cancel' as const, id: Constants.ALERT_CANCEL },
    { text: 'OK', id: Constants.ALERT_OK },
  ];

  it('alertPromise completes with the id of the pressed button and runs no handler', async () => {
    const onPress = jest.fn();
    const answer = alertPromise(undefined, 'Sure?', [
      { ...buttons[0], onPress } as never,
      buttons[1],
    ]);
    // The alert is already up here, since the async calls run synchronously as far as showAlert.
    alertDouble.pressText('Cancel');
    await expect(answer).resolves.toBe(Constants.ALERT_CANCEL);
    expect(onPress).not.toHaveBeenCalled();
    expect(alertDouble.last()).toMatchObject({
      title: '',
      message: 'Sure?',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
    });
  });

  it('alertPromise completes with null when the alert is dismissed', async () => {
    const answer = alertPromise('T', 'M', buttons);
    // No button sits at index -1, so the lookup gives undefined and the answer is null.
    alertDouble.last()?.press(-1);
    await expect(answer).resolves.toBeNull();
  });

  it('openAlert joins message lines and runs the pressed button first', async () => {
    const onPress = jest.fn();
    const answer = Utils.openAlert(null, ['one', 'two'], [{ text: 'Go', id: 'go', onPress }]);
    expect(alertDouble.last()?.message).toBe('one\ntwo');
    alertDouble.pressText('Go');
    await expect(answer).resolves.toBe('go');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Utils.findRouteNameFromNavigatorState', () => {
  it('returns the innermost current route of a drawer around stacks', () => {
    const state = {
      index: 0,
      routes: [
        {
          routeName: 'Drawer',
          index: 0,
          routes: [
            {
              routeName: 'DrawerContent',
              index: 0,
              routes: [
                {
                  routeName: 'Main',
                  index: 1,
                  routes: [{ routeName: 'Lumivane' }, { routeName: 'Tags' }],
                },
              ],
            },
          ],
        },
      ],
    };
    expect(Utils.findRouteNameFromNavigatorState(state)).toBe('Tags');
  });

  // The root's own index is ignored: it is 0 here, yet B wins. Below the root, each route's index
  // is followed.
  it('takes the last route of the root', () => {
    const state = { index: 0, routes: [{ name: 'A' }, { name: 'B' }] };
    expect(Utils.findRouteNameFromNavigatorState(state)).toBe('B');
  });
});
