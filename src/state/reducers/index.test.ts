/*
 * Runs the whole table of slice reducers through the same checks, so a slice added to the table is
 * covered by the loops without a test of its own. States come from calling a reducer with
 * `undefined` and are mostly deep-frozen first, so that a handler writing to what it received
 * throws instead of passing unnoticed. Identity (`toBe`) is what counts as "unchanged". The last
 * group follows actions without a payload through `createReducer`, then reads the reported faults
 * with `takeFaults`.
 */
import { actions, actionTypes } from '#/state/actions';

import { EntityMap, initialConfigState, initialSessionState, reducers } from './index';
import { deepFreeze } from './testing';
import { takeFaults } from '#/testing/faults';

/**
 * Order matters: `toEqual` compares the arrays position by position, so a new slice must be put
 * here at the same place as in the reducer table.
 */
const SLICES = [
  'tabData',
  'accountList',
  'listData',
  'recommendData',
  'currentUser',
  'session',
  'appTab',
  'userTab',
  'notificationsData',
  'appConfig',
  'config',
  'introduction',
  'twitter',
  'comments',
  'categories',
  'browsingHistory',
  'filter',
  'timelines',
  'tweets',
  'selectedTweetIds',
  'createList',
  'partInfo',
  'searchHistory',
  'following',
  'profiles',
  'commentTimeline',
  'tags',
];

const entries = Object.entries(reducers) as [
  string,
  (s: unknown, a: { type: string }) => unknown,
][];

test('one reducer per slice, in the order of the root state', () => {
  expect(Object.keys(reducers)).toEqual(SLICES);
});

test('each slice starts from its initial value', () => {
  const initial = Object.fromEntries(
    entries.map(([name, reducer]) => [name, reducer(undefined, { type: '@@init' })]),
  );
  expect(initial).toMatchObject({
    session: initialSessionState,
    config: initialConfigState,
    currentUser: { id: '__guest__', oauth: null, profile: null },
    listData: EntityMap.empty(),
    timelines: { home: { tweetIds: [] }, user: {}, favorite: {}, search: {} },
    tags: { bookmark: { isRequested: false }, popular: {}, oftenuse: {} },
  });
});

test.each(entries)(
  '%s gives back the very value for an action it does not handle',
  (_name, reducer) => {
    const state = deepFreeze(reducer(undefined, { type: '@@init' }));
    expect(reducer(state, actions.saveState())).toBe(state);
    // Plain objects inherit a `constructor` member, so a handler lookup on a bare object would
    // find a function here; the `Map` in `createReducer` finds nothing.
    expect(reducer(state, { type: 'constructor' })).toBe(state);
  },
);

describe('an action that comes without its payload', () => {
  const root = () =>
    deepFreeze(Object.fromEntries(entries.map(([n, r]) => [n, r(undefined, { type: '@@init' })])));

  test.each([undefined, null])('throws in no reducer for any creator (payload %s)', (payload) => {
    // Results are dropped, so each call starts from the initial state and no action builds on an
    // earlier one.
    const state = root();
    for (const type of Object.values(actionTypes)) {
      for (const [name, reducer] of entries) {
        expect(() => reducer(state[name], { type, payload } as { type: string })).not.toThrow();
      }
    }
    // Each handler that could not do without the payload was reported, not dropped.
    expect(takeFaults().every((fault) => fault.error instanceof TypeError)).toBe(true);
  });

  // `changeAccount`, for one, destructures `userId` from the payload; with `undefined` that is a
  // TypeError, which `createReducer` turns into the old state and one report.
  test.each([
    ['tabData', actions.getMoreListsRequested.type],
    ['tabData', actions.getTagListsRequested.type],
    ['session', actions.changeAccount.type],
    ['createList', actions.addDecoration.type],
  ])('leaves %s as it was for "%s" and reports it', (name, type) => {
    const state = root()[name];
    expect(reducers[name as keyof typeof reducers](state as never, { type })).toBe(state);
    expect(takeFaults().map((fault) => fault.origin)).toEqual([`reducer of ${type}`]);
  });

  // `getProfileSucceeded` shows the path: `jsonOf(undefined)` is undefined, `assign` still clears
  // `isLoading`, and `updateAccount` stops at the missing id.
  test.each([
    ['session', { loggedUserId: 'u1' }, actions.logout.type, { loggedUserId: null }],
    ['session', { isLoading: true }, actions.getProfileSucceeded.type, { isLoading: false }],
    [
      'appTab',
      { isLoading: true },
      actions.getTabSettingsSucceeded.type,
      { isLoading: false, isLoaded: true, settings: [] },
    ],
    [
      'createList',
      { isEditLoading: true },
      actions.getEditListSucceeded.type,
      { isEditLoading: false },
    ],
  ])(
    'still runs the handler of %s that can do without it: %j, "%s"',
    (name, before, type, after) => {
      // `before` moves the field away from its initial value; session's `isLoading` starts false,
      // so without it the check would pass even if no handler ran.
      const state = deepFreeze({ ...(root()[name] as object), ...before });
      expect(reducers[name as keyof typeof reducers](state as never, { type })).toMatchObject(
        after,
      );
    },
  );
});
