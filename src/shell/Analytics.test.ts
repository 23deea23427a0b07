/*
 * Checks how screen paths are built and which hits reach the analytics double. Analytics sends
 * through one tracker made when its module loads, and the tests read back what the double
 * recorded. The comparisons are exact, so each test needs to start with no recorded hits.
 */
import { analyticsDouble } from '#/platform/analytics.double';

import { Analytics, ANALYTICS_EVENTS, screenPath } from './Analytics';

describe('screen paths', () => {
  // The second column is the argument list itself, spread into the call, so a row can leave the
  // parameters out altogether.
  it.each<[string, Parameters<typeof screenPath>, string]>([
    ['no parameters', ['about'], '/about'],
    ['an empty record', ['tags', {}], '/tags'],
    ['one parameter', ['tags', { type: 'popular' }], '/tags?type=popular'],
    [
      'in record order, numbers in decimal',
      ['search', { query: 'a', queryType: 'q', sort: 2 }],
      '/search?query=a&queryType=q&sort=2',
    ],
    [
      'a blank and reserved characters encoded',
      ['search', { query: 'big cats&dogs=' }],
      '/search?query=big%20cats%26dogs%3D',
    ],
    ['a missing value sent empty', ['notification', { page: undefined }], '/notification?page='],
  ])('%s', (_name, args, expected) => {
    expect(screenPath(...args)).toBe(expected);
  });
});

describe('Analytics', () => {
  it('sends screen views for the build tracker id', () => {
    Analytics.trackScreen('tag', { id: 5 });
    expect(analyticsDouble.hits).toEqual([
      { trackerId: expect.any(String), hit: { type: 'screenview', screenName: '/tag?id=5' } },
    ]);
    // The comparison above accepts any string, so an empty tracker id would pass without this
    // line.
    expect(analyticsDouble.hits[0].trackerId).not.toBe('');
  });

  // The label 12 arrives as the text '12', and a value of 0 survives because only null and
  // undefined are left out.
  it.each<[string, Parameters<typeof Analytics.trackEvent>, object]>([
    [
      'label and value',
      ['commentform', 'comment', 12, 1],
      { category: 'commentform', action: 'comment', label: '12', value: 1 },
    ],
    [
      'a value of 0 is sent',
      ['favoriteform', 'tweet', '3', 0],
      { category: 'favoriteform', action: 'tweet', label: '3', value: 0 },
    ],
    ['neither label nor value', ['about', 'terms'], { category: 'about', action: 'terms' }],
  ])('sends events: %s', (_name, args, expected) => {
    Analytics.trackEvent(...args);
    expect(analyticsDouble.sent()).toEqual([{ type: 'event', ...expected }]);
  });

  // The compiler reports an expect-error mark whose next line has no error, so loosening the types
  // breaks the type check. At run time both calls simply go through.
  it('types the events by the vocabulary (checked by the compiler)', () => {
    // @ts-expect-error an action of another category
    Analytics.trackEvent('about', 'share');
    // @ts-expect-error a misspelt category
    Analytics.trackEvent('favouriteform', 'tweet');
    expect(ANALYTICS_EVENTS.about).not.toContain('share');
  });
});
