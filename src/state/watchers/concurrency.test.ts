/*
 * Runs the real root watcher against a fake API client and checks what overlapping requests leave
 * behind. A test dispatches requests, then resolves or rejects the recorded calls in an order of
 * its choosing, lets the sagas settle and compares the harness log, which holds emitted actions
 * and callback calls in the order they happened. Calls are addressed by their position in
 * fakeApi.calls, so the order of the dispatches matters. The log also receives the dispatched
 * requests, which is why tests clear it before answering.
 */
import { actions } from '#/state/actions';
import { EntityMap } from '#/state/reducers/EntityMap';
import { rootWatcher } from '#/state/watchers';
import { fakeApi } from '#/state/watchers/testing/fakeApiClient';
import { settle, startHarness } from '#/state/watchers/testing/harness';

// Puts the fake in place of the client for the watchers too, so the calls they make are the ones
// recorded in fakeApi.
jest.mock('#/foundation/api/ApiClient', () =>
  jest.requireActual('#/state/watchers/testing/fakeApiClient'),
);

// Positions in fakeApi.calls must start at 0 again for every test.
beforeEach(() => fakeApi.reset());

const ok = { status_code: 200 };
/**
 * Reduces the log to one text per entry: the action type, or the callback's name.
 */
const types = (log: { type?: string; callback?: string }[]) =>
  log.map((e) => e.type ?? `callback ${e.callback}`);

/**
 * Supplies an empty listData unless the test gives its own.
 */
function start(state: Record<string, unknown> = {}) {
  const h = startHarness(rootWatcher, { listData: EntityMap.empty(), ...state });
  return h;
}

describe('newest request per story or comment', () => {
  test('favourites of three stories all complete, in the order they answer', async () => {
    const h = start();
    for (const id of [1, 2, 3]) {
      h.dispatch(actions.postListFavoriteRequested({ id, onFavorited: h.cb(`fav ${id}`) }));
    }
    h.clear();
    expect(fakeApi.sent()).toEqual([
      ['postListFavorite', 1],
      ['postListFavorite', 2],
      ['postListFavorite', 3],
    ]);
    // Answers the stories in the order 3, 1, 2; the callbacks must follow the answers and not the
    // dispatches.
    for (const i of [2, 0, 1]) fakeApi.calls[i].resolve(ok);
    await settle();
    expect(h.log.filter((e) => 'callback' in e)).toEqual([
      { callback: 'fav 3', args: [3] },
      { callback: 'fav 1', args: [1] },
      { callback: 'fav 2', args: [2] },
    ]);
  });

  // Abandoning works per story and per kind of request: the second favourite ends the first, but
  // the later removal for the same story leaves the second favourite running.
  test('a second favourite of the same story abandons the first: it puts nothing', async () => {
    const h = start();
    const first = { id: 1, onFavorited: h.cb('first') };
    h.dispatch(actions.postListFavoriteRequested(first));
    h.dispatch(actions.postListFavoriteRequested({ id: 1, onFavorited: h.cb('second') }));
    h.dispatch(actions.deleteListFavoriteRequested({ id: 1 }));
    h.clear();
    // The abandoned run gets a failure, not a success, to show that it emits no Failed or End
    // either.
    fakeApi.calls[0].reject('late failure');
    fakeApi.calls[1].resolve(ok);
    fakeApi.calls[2].resolve(ok);
    await settle();
    // Keeps only type and id of an action, since the payloads are not the point here; callback
    // entries stay whole.
    expect(
      h.log.map((e) => ('type' in e ? [e.type, (e.payload as { id?: number })?.id] : e)),
    ).toEqual([
      [actions.postListFavoriteSucceeded.type, 1],
      [actions.postListFavoriteEnd.type, 1],
      { callback: 'second', args: [1] },
      [actions.deleteListFavoriteSucceeded.type, 1],
      [actions.deleteListFavoriteEnd.type, 1],
    ]);
  });

  // End follows on both paths, and onPosted comes only after it. The second request has no
  // callback and fails, so its log stops at End.
  test('favourite with a tweet: Succeeded, End, then onPosted; failure: Failed, End', async () => {
    const h = start();
    const request = { id: 4, body: 'b', comment: true, onPosted: h.cb('onPosted') };
    h.dispatch(actions.postListFavoriteTweetRequested(request));
    h.dispatch(actions.postListFavoriteTweetRequested({ id: 5, body: 'c', comment: false }));
    h.clear();
    expect(fakeApi.sent()).toEqual([
      ['postListFavoriteTweet', 4, true, 'b'],
      ['postListFavoriteTweet', 5, false, 'c'],
    ]);
    fakeApi.calls[0].resolve(ok);
    fakeApi.calls[1].reject('x');
    await settle();
    expect(h.log).toEqual([
      actions.postListFavoriteTweetSucceeded(request),
      actions.postListFavoriteTweetEnd(),
      { callback: 'onPosted', args: [request] },
      actions.postListFavoriteTweetFailed({ error: 'x' }),
      actions.postListFavoriteTweetEnd(),
    ]);
  });

  test('likes of comments A and B both complete; a second like of A abandons the first', async () => {
    const h = start();
    // Two likes with the same id differ only in the callback name, which shows in the log whose
    // run survived.
    const like = (id: number, name: string) => ({
      targetComment: { id, list_id: 9 } as never,
      userId: 'u',
      onPosted: h.cb(name),
    });
    h.dispatch(actions.postCommentLikesRequested(like(1, 'A1')));
    h.dispatch(actions.postCommentLikesRequested(like(2, 'B')));
    h.dispatch(actions.postCommentLikesRequested(like(1, 'A2')));
    h.clear();
    expect(fakeApi.sent()).toEqual([
      ['postCommentLike', 1],
      ['postCommentLike', 2],
      ['postCommentLike', 1],
    ]);
    // A1 is answered as well, though its run was abandoned; its answer must leave no trace. B and
    // A2 then follow in call order.
    fakeApi.calls.forEach((c) => c.resolve(ok));
    await settle();
    expect(
      h.log.filter((e) => 'callback' in e).map((e) => (e as { callback: string }).callback),
    ).toEqual(['B', 'A2']);
  });

  // These two requests keep one run in total, not one per target, so two equal requests are enough
  // to show it.
  test.each([
    [
      'more comments',
      () => actions.getMoreCommentsRequested({ matomeId: 9 }),
      'getMoreCommentsSucceeded',
    ],
    ['tweets', () => actions.tweetTextRequested({ status: 's' }), 'tweetTextSucceeded'],
  ])('%s keep only the newest request of all', async (_name, request, succeeded) => {
    const h = start();
    h.dispatch(request());
    h.dispatch(request());
    h.clear();
    // The newer call is answered first, so the older answer arrives last and would overwrite the
    // newer one if its run were still alive.
    fakeApi.calls[1].resolve({ ...ok, items: [] });
    fakeApi.calls[0].resolve({ ...ok, items: [] });
    await settle();
    expect(types(h.log)).toEqual([actions[succeeded as 'tweetTextSucceeded'].type]);
  });
});

describe('comments', () => {
  // The reload is sent only once the post has been answered, hence a settle before its call is
  // looked up and another after it is answered.
  test('a post puts Succeeded, calls onPosted, then reloads; an empty reload puts Failed without payload', async () => {
    const h = start();
    const request = { id: 9, body: 'hi', tweet: false, onPosted: h.cb('onPosted') };
    h.dispatch(actions.postListCommentRequested(request));
    h.clear();
    fakeApi.next('postListComment').resolve('res');
    await settle();
    expect(fakeApi.sent()).toEqual([
      ['postListComment', 9, false, 'hi'],
      ['getListComments', 9],
    ]);
    // Null stands for an empty reload, which must give the Failed action without an error in it.
    fakeApi.next('getListComments').resolve(null);
    await settle();
    expect(h.log).toEqual([
      actions.postListCommentSucceeded({ id: 9, res: 'res' as never }),
      { callback: 'onPosted', args: [request] },
      actions.getListCommentsFailed(),
    ]);
  });

  test.each([
    ['a status 403 fails with the record, no reload', { status_code: 403 }, false],
    ['a status 200 reloads the thread', ok, true],
  ])('deleting: %s', async (_name, answer, reloads) => {
    const h = start();
    h.dispatch(actions.deleteListCommentRequested({ id: 9, commentId: 3 }));
    h.clear();
    fakeApi.next('deleteListComment').resolve(answer);
    await settle();
    // The rejected reload keeps the expected log short and shows that the deletion still counts as
    // succeeded when only the reload fails.
    if (reloads) fakeApi.next('getListComments').reject('offline');
    await settle();
    expect(h.log).toEqual(
      reloads
        ? [
            actions.deleteListCommentSucceeded({ id: 9, commentId: 3 }),
            actions.getListCommentsFailed(),
          ]
        : [actions.deleteListCommentFailed(answer as never)],
    );
  });
});

describe('search', () => {
  // A new search ends both the old first page and the old further page, even when the further page
  // fails afterwards.
  test('an answer to a superseded search is dropped, whatever the order of answers', async () => {
    const h = start();
    const search = (query: string) => ({
      tab_id: 'search',
      query,
      queryType: 'q',
      sort: 'created',
    });
    h.dispatch(actions.searchListsRequested(search('old')));
    h.dispatch(actions.searchMoreListsRequested({ ...search('old'), page: 2, count: 25 }));
    h.dispatch(actions.searchListsRequested(search('new')));
    h.clear();
    // The first page is asked for without page and count; only the further page carries 2 and 25.
    expect(fakeApi.sent()).toEqual([
      ['searchLists', 'old', 'q', 'created'],
      ['searchLists', 'old', 'q', 'created', 2, 25],
      ['searchLists', 'new', 'q', 'created'],
    ]);
    // The newest search answers first, so either old answer, if let through, would show up behind
    // it in the log.
    fakeApi.calls[2].resolve({ lists: ['N'], metadata: 'm' });
    fakeApi.calls[0].resolve({ lists: ['O'], metadata: 'm' });
    fakeApi.calls[1].reject('late');
    await settle();
    expect(h.log).toEqual([
      actions.searchListsSucceeded({
        tab_id: 'search',
        lists: ['N'] as never,
        metadata: 'm' as never,
      }),
    ]);
  });
});

describe('chunked lookups', () => {
  // Gives the ids 1 to n in rising order.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  test('650 history stories: three requests, Succeeded in chunk order, then done once', async () => {
    const h = start();
    h.dispatch(actions.getListsLookupRequested({ ids: ids(650), done: h.cb('done') }));
    h.clear();
    // Ids travel as one comma-separated text with at most 300 of them, so 650 split into 300, 300
    // and 50.
    expect(fakeApi.calls.map((c) => (c.args[0] as string).split(',').length)).toEqual([
      300, 300, 50,
    ]);
    // The chunks are answered backwards, yet their actions must come out as 0, 1, 2, with done
    // after the last of them.
    [2, 1, 0].forEach((i) => fakeApi.calls[i].resolve({ lists: [`chunk ${i}`] }));
    await settle();
    expect(h.log).toEqual([
      ...[0, 1, 2].map((i) => actions.getListsLookupSucceeded({ lists: [`chunk ${i}`] as never })),
      { callback: 'done', args: [] },
    ]);
  });

  test('no ids: nothing sent, nothing put, done still called', () => {
    const h = start();
    h.dispatch(actions.getListsLookupRequested({ ids: [], done: h.cb('done') }));
    // Removes just the request itself. With no ids the watcher is finished before dispatch
    // returns, so clearing the whole log here would also wipe out the done entry under test.
    h.log.shift();
    expect(fakeApi.calls).toEqual([]);
    expect(h.log).toEqual([{ callback: 'done', args: [] }]);
  });

  test('favourite lookup over 301 stories in id order; one failing chunk gives one Failed', async () => {
    // The stories are put in from 301 down to 1, so the rising order expected in the requests
    // cannot come from insertion order.
    const listData = EntityMap.from(
      ids(301)
        .reverse()
        .map((id) => [id, { id }] as const),
    );
    const h = start({ listData });
    h.dispatch(actions.getFavoriteLookupRequested());
    h.clear();
    // 301 is one more than a chunk holds, which leaves a second request with a single id.
    expect(fakeApi.calls.map((c) => c.args[0])).toEqual([ids(300).join(','), '301']);
    // The first chunk succeeds, but its result must not be emitted: one failed chunk fails the
    // lookup as a whole, with a single action.
    fakeApi.calls[0].resolve({ favorites: [1] });
    fakeApi.calls[1].reject('second');
    await settle();
    expect(h.log).toEqual([actions.getFavoriteLookupFailed({ error: 'second' })]);
  });
});
