/*
 * These tests act as a client of a running service: they send a call, read the paging record in
 * the answer and build the following call from it. One service and one token serve the whole file,
 * while the world is reset before each test, so the token has to stay valid across resets. The
 * first group follows page records to their end, the second checks the size limit of id lookups,
 * and the third walks a timeline by id bounds, including the gap a large refresh leaves.
 */
import type { RunningSampleService } from './server';
import { callApi, resetWorld, signIn, startTestService } from './testKit';
import { HOME_ARRIVALS_PER_REFRESH } from './world';

interface ApiCall {
  method: string;
  params: Record<string, unknown>;
}

let service: RunningSampleService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signIn(service, 'tom_reads');
});
beforeEach(() => resetWorld(service));
afterAll(() => service.close());

/**
 * Turns parameters into query strings: null is sent as an empty value, so { page: null, count: 20
 * } becomes page '' and count '20'. An undefined value would become the word "undefined", so leave
 * such keys out.
 */
const asQuery = (params: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, value === null ? '' : String(value)]),
  );

describe('following next_api', () => {
  // Path of each paged operation, filled from its parameters.
  const PATHS: Record<string, (p: Record<string, unknown>) => string> = {
    getListsByType: (p) => `/lists/${p.type}`,
    getListsByTag: (p) => `/lists/tag/${p.tag_id}`,
    searchLists: () => '/search/lists',
    getOverallComments: (p) => `/comments/overall/${p.comments_type}`,
    getNotifications: () => '/notifications/show',
  };
  const PATH_PARAMS = ['type', 'tag_id', 'comments_type'];

  test.each([
    ['a story feed', '/lists/new', { page: '', count: '100' }, 'lists'],
    ['a tag feed', '/lists/tag/1', {}, 'lists'],
    ['a search', '/search/lists', { query: 'the', type: 'q', sort: 'created' }, 'lists'],
    ['the comment timeline', '/comments/overall/latest', { count: '100' }, 'comments'],
    ['the notifications', '/notifications/show', { page: '', count: '' }, 'notifications'],
  ])('through %s reaches an end without repeating an item', async (_name, path, query, field) => {
    const seen: unknown[] = [];
    // Starts as the call from the table and is then replaced by what each answer names; the loop
    // ends at the first answer without `next_api`.
    let next: { path: string; query: Record<string, string> } | null = { path, query };
    let calls = 0;
    while (next) {
      calls += 1;
      const answer = await callApi(service.apiUrl, { ...next, token });
      expect(answer.status).toBe(200);
      const page = answer.json as { metadata: { next_api?: ApiCall } } & Record<
        string,
        { id?: number; comment?: { id: number } }[]
      >;
      // Some items carry their id directly, others inside `comment`. An item with neither adds
      // undefined, and two of those would fail the uniqueness check below.
      seen.push(...page[field].map((item) => item.id ?? item.comment?.id));
      const nextApi: ApiCall | undefined = page.metadata.next_api;
      // A method without an entry in PATHS throws here, so a new paged operation needs one before
      // a case can follow it.
      next = nextApi
        ? {
            path: PATHS[nextApi.method](nextApi.params),
            query: asQuery(
              Object.fromEntries(
                Object.entries(nextApi.params).filter(([k]) => !PATH_PARAMS.includes(k)),
              ),
            ),
          }
        : null;
    }
    // With a single page the uniqueness check would say nothing about paging, so every case needs
    // data for at least two.
    expect(calls).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(seen.length);
  });
});

describe('lookups', () => {
  const ids = Array.from({ length: 650 }, (_, n) => 1001 + n);

  test('650 stories take three calls of at most 300 ids', async () => {
    // The chunks hold 300, 300 and 50 ids.
    const chunks = [ids.slice(0, 300), ids.slice(300, 600), ids.slice(600)];
    const found: number[] = [];
    for (const chunk of chunks) {
      const answer = await callApi(service.apiUrl, {
        path: '/lists/lookup',
        query: { id: chunk.join(',') },
      });
      expect(answer.status).toBe(200);
      found.push(...(answer.json as { lists: { id: number }[] }).lists.map((s) => s.id));
    }
    // The lookup leaves out the stories that only their curators may see.
    expect(found.length).toBeGreaterThan(640);
    // Filtering the requested ids by the found ones keeps request order, so equality also rules
    // out duplicates, reordering and ids nobody asked for.
    expect(found).toEqual(ids.filter((id) => found.includes(id)));
  });

  test.each([
    ['stories', '/lists/lookup'],
    ['favourites', '/users/favorited/lookup'],
  ])('of %s refuse 301 ids', async (_name, path) => {
    const answer = await callApi(service.apiUrl, {
      path,
      query: { id: ids.slice(0, 301).join(',') },
      token,
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ status_code: 400, message: expect.stringContaining('300') });
  });
});

describe('tweet timelines', () => {
  // Here a metadata entry is a flat set of numbers that can be sent back as the query, not a
  // method with params.
  type Page = {
    tweets: { id: number }[];
    metadata: Record<string, Record<string, number> | undefined>;
  };
  const timeline = async (query: Record<string, unknown>) =>
    (
      await callApi(service.apiUrl, {
        path: '/twitter/home_timeline',
        query: asQuery(query),
        token,
      })
    ).json as Page;

  test('older pages go on by max_id until a page comes back empty', async () => {
    let page = await timeline({ count: 200 });
    const ids = page.tweets.map((t) => t.id);
    // The end is an empty page, so each page with tweets must still carry `next_api`.
    while (page.tweets.length > 0) {
      expect(page.metadata.between_api).toBeUndefined();
      page = await timeline({ max_id: page.metadata.next_api!.max_id, count: 200 });
      ids.push(...page.tweets.map((t) => t.id));
    }
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself. Equal neighbours pass this check, hence the separate one for duplicates.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('filling a gap lets no new tweets in; the next refresh brings one arrival', async () => {
    const first = await timeline({ count: 20 });
    await timeline({ max_id: first.tweets[0].id, since_id: first.tweets[10].id, count: 20 });
    // The large count keeps the page from cutting the arrivals short; had the gap call let tweets
    // in, more than one batch would show up.
    const refresh = await timeline({ ...first.metadata.refresh_api, count: 200 });
    expect(refresh.tweets).toHaveLength(HOME_ARRIVALS_PER_REFRESH);
  });

  test('a refresh after more tweets than a page arrived leaves a gap, and loading the gap closes it', async () => {
    const first = await timeline({ count: 20 });
    const newestSeen = first.tweets[0].id;
    const refresh = await timeline({ ...first.metadata.refresh_api });
    expect(refresh.tweets).toHaveLength(20);
    expect(refresh.tweets.every((t) => t.id > newestSeen)).toBe(true);
    const gap = refresh.metadata.between_api!;
    // The gap excludes `since_id` and includes `max_id`. If the newest seen id is 470 and the
    // oldest refreshed one 500, it covers 471 to 499.
    expect(gap).toMatchObject({ since_id: newestSeen, max_id: refresh.tweets[19].id - 1 });
    expect(refresh.metadata.next_api).toBeUndefined();

    const filled = await timeline(gap);
    expect(filled.metadata.current_api).toMatchObject({
      max_id: gap.max_id,
      since_id: gap.since_id,
    });
    expect(filled.metadata.between_api).toBeUndefined();
    // Joined from newest to oldest, the three pages must descend without a break in order.
    const all = [...refresh.tweets, ...filled.tweets, ...first.tweets].map((t) => t.id);
    expect(all).toEqual([...all].sort((a, b) => b - a));
    // The oldest filled tweet directly follows the newest one seen before, so nothing is left
    // between them.
    expect(filled.tweets[filled.tweets.length - 1].id).toBe(newestSeen + 1);
  });
});
