/*
 * Checks the timeline request builders as plain functions of an entry. Each table row calls one
 * builder and pairs its result with the object it must equal. The calls run while the table is
 * being built, before any test body, and they share one entry, so the builders must not change it.
 */
import { emptyTimelineEntry, type TimelineEntry } from '#/state/reducers/timelines';

import { betweenRequest, moreRequest, refreshRequest, searchRequest } from './timelineRequests';

/**
 * The stored query differs from those the search rows pass, so a result shows which side won. The
 * gap has already failed once but still holds its parameters, which is what a retry needs.
 */
const entry: TimelineEntry = {
  ...emptyTimelineEntry,
  metadata: {
    refresh_api: { since_id: '30', count: 20, query: 'stored', searchType: 'keyword' },
    next_api: { max_id: '9', count: 20 },
    between_api: {
      '25-12': {
        metadata: { max_id: '25', since_id: '12', count: 20 },
        isLoading: false,
        isFailed: true,
      },
    },
  },
};

describe('timeline requests', () => {
  test.each([
    [
      'a refresh sends refresh_api',
      refreshRequest(entry, 'home'),
      { type: 'home', ...entry.metadata.refresh_api },
    ],
    [
      'a first load sends nothing but the type',
      refreshRequest(emptyTimelineEntry, 'user'),
      { type: 'user' },
    ],
    [
      'more sends next_api',
      moreRequest(entry, 'favorite'),
      { type: 'favorite', max_id: '9', count: 20 },
    ],
    ['more at the end sends nothing', moreRequest({ ...entry, isMoreEnd: true }, 'home'), null],
    [
      'a gap sends its own parameters and its id, also after failing',
      betweenRequest(entry, 'home', '25-12'),
      { type: 'home', max_id: '25', since_id: '12', count: 20, betweenId: '25-12' },
    ],
    [
      'a new search sends only its type and query',
      searchRequest(entry, 'user', '@kim', true),
      { type: 'search', searchType: 'user', query: '@kim' },
    ],
    [
      'a repeated search lets refresh_api win',
      searchRequest(entry, 'keyword', 'other', false),
      { type: 'search', searchType: 'keyword', query: 'stored', since_id: '30', count: 20 },
    ],
  ])('%s', (_name, request, expected) => {
    // toEqual ignores key order, so the rows say nothing about the order in which the parameters
    // are merged, only about which value wins.
    expect(request).toEqual(expected);
  });
});
