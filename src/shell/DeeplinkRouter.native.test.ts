/*
 * Feeds links to the router and compares the complete list of navigate calls with the expected
 * one, order included. Opening a page is replaced by a mock, so the `web` links are judged by the
 * addresses handed to it. Links that lack a needed value or name no known host must leave both
 * untouched.
 */
import { openUrl } from '#/foundation/openUrl';

import { DeeplinkRouter } from './DeeplinkRouter';

// Only openUrl is replaced. openableKind stays real, so the `web` cases run the actual decision on
// which addresses count as pages.
jest.mock('#/foundation/openUrl', () => ({
  ...jest.requireActual('#/foundation/openUrl'),
  openUrl: jest.fn(async () => undefined),
}));

/**
 * Returns the arguments of each navigate call in order; an empty array means that the link opened
 * no route.
 */
function route(link: string): [string, Record<string, unknown>][] {
  const navigate = jest.fn();
  DeeplinkRouter.routeTo(link, { navigate });
  return navigate.mock.calls as [string, Record<string, unknown>][];
}

describe('DeeplinkRouter.routeTo', () => {
  // Ids of `list` and `li` go through parseInt, so '42abc' gives 42, while the other hosts pass
  // theirs as text. In a query a plus becomes a blank before the percent codes are decoded, so
  // 'big+cats%21' gives 'big cats!'.
  it.each<[string, string, [string, Record<string, unknown>][]]>([
    [
      'list: id as a number, other keys dropped',
      'comdravenholtapp://list?id=123&utm_source=x',
      [['Videro', { id: 123 }]],
    ],
    [
      'list: the number at the start of id',
      'comdravenholtapp://list?id=42abc',
      [['Videro', { id: 42 }]],
    ],
    ['li: the path after its first slash', 'comdravenholtapp://li/456', [['Videro', { id: 456 }]]],
    ['li: the query is ignored', 'comdravenholtapp://li/456?id=9', [['Videro', { id: 456 }]]],
    [
      'comment: the story, then the comments over it, all as texts',
      'comdravenholtapp://comment?matomeId=12&commentId=34',
      [
        ['Videro', { id: '12' }],
        ['Comment', { matomeId: '12', commentId: '34' }],
      ],
    ],
    [
      'tab: recentpopular_ opens a category',
      'comdravenholtapp://tab?id=recentpopular_5',
      [['CategoryLists', { categoryId: '5' }]],
    ],
    [
      'tab: bare recentpopular',
      'comdravenholtapp://tab?id=recentpopular',
      [['CategoryLists', { categoryId: 'recentpopular' }]],
    ],
    [
      'tab: any other id opens the tab with the whole query',
      'comdravenholtapp://tab?id=user_show&user_id=9',
      [['Tab', { id: 'user_show', user_id: '9' }]],
    ],
    ['user: the whole query', 'comdravenholtapp://user?id=77', [['UserProfile', { id: '77' }]]],
    [
      'search: keyword search by default',
      'comdravenholtapp://search?q=cats',
      [['SearchResult', { queryType: 'q', query: 'cats' }]],
    ],
    [
      'search: the given type, decoded query',
      'comdravenholtapp://search?type=u&q=big+cats%21',
      [['SearchResult', { queryType: 'u', query: 'big cats!' }]],
    ],
    [
      'search: an empty type means keyword',
      'comdravenholtapp://search?type=&q=a%20b',
      [['SearchResult', { queryType: 'q', query: 'a b' }]],
    ],
    ['tag: the id as text', 'comdravenholtapp://tag?id=8', [['Tag', { id: '8' }]]],
    [
      'create: the whole query',
      'comdravenholtapp://create?id=1,2,3',
      [['CreateList', { id: '1,2,3' }]],
    ],
    ['create: no query', 'comdravenholtapp://create', [['CreateList', {}]]],
    ['another scheme is routed by its host', 'https://list?id=5', [['Videro', { id: 5 }]]],
  ])('%s', (_name, link, expected) => {
    expect(route(link)).toEqual(expected);
  });

  // The text 'abc' is not empty, so it passes the check for a missing id, and parseInt then gives
  // NaN.
  it('opens a list id that is no number with the non-number, as the viewer expects', () => {
    const [[routeName, params]] = route('comdravenholtapp://list?id=abc');
    expect(routeName).toBe('Videro');
    expect(params.id).toBeNaN();
  });

  // These stop at different points: 'garbage' has no '//', 'li/' has nothing after its slash, and
  // 'tab' without an id lacks its value. 'constructor' exists on every plain object, so only a
  // lookup of own properties keeps it from counting as a host.
  it.each([
    'comdravenholtapp://unknown?id=1',
    'garbage',
    '',
    'comdravenholtapp://',
    'comdravenholtapp://li',
    'comdravenholtapp://li/',
    'comdravenholtapp://tab?user_id=9',
    'comdravenholtapp://list',
    'comdravenholtapp://constructor?id=1',
    'comdravenholtapp://comment?commentId=3',
  ])('does nothing for %j', (link) => {
    expect(route(link)).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['https', 'https://example.test/page?a=1', true],
    ['http', 'http://example.test/', true],
    ['upper-case scheme', 'HTTPS://example.test/', true],
    ['javascript', 'javascript:alert(1)', false],
    ['another app scheme', 'tel:123', false],
    ['app link', 'comdravenholtapp://list?id=1', false],
  ])('web opens only pages: %s', (_name, url, opens) => {
    // The address is encoded so that its own '?' and '=' stay inside the single `url` value. No
    // route is opened whether the page is accepted or refused.
    expect(route(`comdravenholtapp://web?url=${encodeURIComponent(url)}`)).toEqual([]);
    expect(jest.mocked(openUrl).mock.calls).toEqual(opens ? [[url]] : []);
  });

  // Runs before each test although it is written last. It empties the recorded calls but keeps the
  // mock's implementation; otherwise a page opened in one row would show up in the exact
  // comparison of the next.
  beforeEach(() => jest.mocked(openUrl).mockClear());
});
