/**
 * The real store, watchers and REST client against the sample service.
 */
import { Config } from '#/foundation/Config';
import { ApiClient } from '#/foundation/api/ApiClient';
import { kvStoreDouble } from '#/platform/kvStore.double';
import { secureStoreDouble } from '#/platform/secureStore.double';
import { actions } from '#/state/actions';
import { loadPersistedState } from '#/state/persistence';
import { configureStore } from '#/state/store';
import { installNodeFetch, sampleServiceForTests } from '#/testing/sampleServiceForTests';
import { signInWithSampleTwitter } from '#/testing/sampleTwitterSignIn';

installNodeFetch();
const sample = sampleServiceForTests();

// Hooks run in the order they were registered, so this one follows any that the sample service
// helper has set up. The address is read here, not while the module loads.
beforeAll(() => {
  (Config as { OAUTH_HOST: string }).OAUTH_HOST = sample.service.apiUrl;
});

/**
 * Reads at once, then about every 10 ms, and gives up after 500 reads, roughly five seconds. A
 * falsy value means "not yet", so 0, an empty string or false can't be waited for directly. An
 * exception from the read ends the wait immediately.
 */
async function until<T>(read: () => T, what: string): Promise<NonNullable<T>> {
  for (let i = 0; i < 500; i += 1) {
    const value = read();
    if (value) return value as NonNullable<T>;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const USER_ID = 101;

// One long test, because the steps build on each other: the feed needs the signed-in account, and
// the favourite and the comment use a story that earlier steps loaded.
test('sign-in, a paged feed, a lookup, a favourite, a comment and a stale story update', async () => {
  await signInWithSampleTwitter(sample.service.twitterUrl, String(USER_ID));
  const store = configureStore({ introduction: { isDone: true } });

  // Sign-in: the account becomes current, its token is in the client and in the
  // credential store, never in the saved record.
  const signedIn = jest.fn();
  store.dispatch(actions.loginRequested({ success: signedIn }));
  await until(() => store.getState().session.loggedUserId, 'sign-in');
  expect(String(store.getState().session.loggedUserId)).toBe(String(USER_ID));
  expect(signedIn).toHaveBeenCalledTimes(1);
  const token = store.getState().session.accounts[String(USER_ID)].oauth?.access_token;
  expect(ApiClient.oauthToken).toBe(token);
  // Polled separately, since the record may be written later than the state changes.
  await until(() => kvStoreDouble.data.get('__state__'), 'the save after sign-in');
  expect(kvStoreDouble.data.get('__state__')).not.toContain(String(token));
  expect([...secureStoreDouble.data.values()].join()).toContain(String(token));
  const restored = (await loadPersistedState()) as ReturnType<typeof store.getState>;
  // The saved record has no token, so loading must have joined it in again from the credential
  // store.
  expect(restored.session.accounts[String(USER_ID)].oauth?.access_token).toBe(token);

  // The home tabs come from the service; the first tab's feed, then its next page.
  store.dispatch(actions.getTabSettingsRequested());
  const tabs = await until(() => {
    const settings = store.getState().userTab.settings as { id: string; moreread?: boolean }[];
    return settings?.length ? settings : null;
  }, 'the tab settings');
  const tab = tabs.find((t) => t.moreread) ?? tabs[0];
  // A function, so that each poll sees the current state and not an old snapshot. It gives
  // undefined until the tab has an entry.
  const feed = () =>
    store.getState().tabData[tab.id] as unknown as
      | {
          isLoading?: boolean;
          isMoreLoading?: boolean;
          render: unknown[];
          metadata: { next_api: unknown };
        }
      | undefined;
  store.dispatch(actions.getListsRequested(tab as never));
  const first = await until(() => (feed() && !feed()?.isLoading ? feed() : null), 'the first page');
  expect(first.metadata.next_api).toBeTruthy();
  // Counted before the next request, as the new rows are recognised by the growth of this number.
  const rowsBefore = first.render.length;
  store.dispatch(
    actions.getMoreListsRequested({ ...tab, metadata: first.metadata.next_api } as never),
  );
  // Both conditions matter: a load that ends without adding rows runs into the timeout instead of
  // passing.
  await until(
    () => !feed()?.isMoreLoading && (feed()?.render.length ?? 0) > rowsBefore,
    'the next page',
  );

  // A lookup of 650 ids goes out in three requests, and done comes once.
  const lookups = jest.spyOn(ApiClient, 'getListsLookup');
  const done = jest.fn();
  const known = store.getState().listData.keys().map(Number);
  // Fills the known ids up to 650 with made-up ones: 40 known ids would be joined by 610 more,
  // 900000 to 900609. This counts on fewer than 650 stories being loaded so far.
  const ids = [...known, ...Array.from({ length: 650 - known.length }, (_, i) => 900000 + i)];
  store.dispatch(actions.getListsLookupRequested({ ids, done }));
  await until(() => done.mock.calls.length > 0, 'the lookup');
  // The first argument of each call is a comma-joined string of ids, so splitting it gives the
  // size of that request.
  expect(lookups.mock.calls.map(([joined]) => String(joined).split(',').length)).toEqual([
    300, 300, 50,
  ]);
  expect(done).toHaveBeenCalledTimes(1);

  // A favourite of a story by someone else.
  const storyId = store
    .getState()
    .listData.values()
    .find((story) => story.user && String(story.user.id) !== String(USER_ID) && !story.is_favorite)
    ?.id as number;
  const favorited = jest.fn();
  store.dispatch(actions.postListFavoriteRequested({ id: storyId, onFavorited: favorited }));
  await until(() => favorited.mock.calls.length > 0, 'the favourite');
  expect(favorited).toHaveBeenCalledWith(storyId);
  // Checks the end of the update too: the updating mark has to be off again.
  expect(store.getState().listData.get(storyId)).toMatchObject({
    is_favorite: true,
    favoriteUpdating: false,
  });

  // A comment, after which the thread is reloaded with it.
  const posted = jest.fn();
  store.dispatch(
    actions.postListCommentRequested({
      id: storyId,
      body: 'A fine story',
      tweet: false,
      onPosted: posted,
    }),
  );
  // Until the thread is there, the optional call gives undefined and the polling goes on.
  await until(() => {
    const thread = (store.getState().comments as Record<string, { body?: string }[] | undefined>)[
      String(storyId)
    ];
    return thread?.some((comment) => comment.body === 'A fine story');
  }, 'the reloaded thread');
  expect(posted).toHaveBeenCalledTimes(1);

  // An update of one of the user's own stories: the first with the revision it
  // was opened at succeeds; a second with that revision, now stale, fails.
  const mine = {
    id: 'mine',
    metadata: { method: 'getListsByUser', params: { user_id: USER_ID, type: 'show' } },
  };
  store.dispatch(actions.getListsRequested(mine as never));
  // The strict comparison keeps waiting while the entry is missing, because undefined is not
  // false.
  await until(() => store.getState().tabData.mine?.isLoading === false, 'the own stories');
  const ownId = store
    .getState()
    .listData.values()
    .find((story) => String(story.user?.id) === String(USER_ID))?.id as number;
  store.dispatch(actions.getEditListRequested({ id: ownId }));
  // A revision not yet loaded becomes 0 and is polled again. The value is read once and kept,
  // which is what makes the second edit stale.
  const rev = await until(() => Number(store.getState().createList.rev) || 0, 'the story to edit');
  // The part keys of the document, as the story form sends them.
  const { createList, tweets } = store.getState();
  // A tweet part is sent by the key of its entry in the tweets table, other parts by their own
  // key, in document order. A text part with key a followed by a tweet stored under key b gives
  // "a,b".
  const data = (createList.matome as { type: string; tweetId?: string | number; key?: string }[])
    .map((part) =>
      part.type === 'tweet'
        ? (tweets[String(part.tweetId)] as unknown as { key: string }).key
        : part.key,
    )
    .join(',');
  // The story's own options: only the service may change its promotion.
  const { lock, open, pref, limited, share, promo } = createList as unknown as Record<
    'lock' | 'open' | 'pref' | 'limited' | 'share' | 'promo',
    number
  >;
  // New mocks for each edit keep the two outcomes apart.
  const edit = async (title: string) => {
    const onError = jest.fn();
    const onPosted = jest.fn();
    store.dispatch(
      actions.postEditListRequested({
        id: ownId,
        title,
        desc: '',
        thumb: null,
        catId: 1,
        tag: '',
        lock,
        open,
        pref,
        limited,
        share,
        promo,
        twit: 0,
        deco: '{}',
        data,
        rev,
        onPosted,
        onError,
      }),
    );
    // Either callback ends the wait, so a refused edit is returned to the caller and does not time
    // out.
    await until(() => onPosted.mock.calls.length + onError.mock.calls.length > 0, title);
    return { onPosted, onError };
  };
  const fresh = await edit('Changed');
  expect(fresh.onError).not.toHaveBeenCalled();
  expect(fresh.onPosted.mock.calls[0][0]).toMatchObject({ id: ownId });
  const stale = await edit('Changed again');
  // 409 is the HTTP status for a conflict.
  expect(stale.onError.mock.calls[0][0]).toMatchObject({ status_code: 409 });
  expect(stale.onPosted).not.toHaveBeenCalled();
});
