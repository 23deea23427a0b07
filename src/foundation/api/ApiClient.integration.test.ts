/*
 * Runs `ApiClient` against a sample service over real HTTP and checks that its records hold what
 * the service sent. Requests pass through a transport that notes each parsed answer in `bodies`,
 * then through `fetch`, which is replaced by a version built on node:http. `expectReadWhole`
 * compares a record with the newest noted body, so it has to run before the next request is made.
 */
import { request as httpRequest } from 'node:http';

import { sampleServiceForTests } from '#/testing/sampleServiceForTests';

import { ApiClient, FEED_OPERATIONS, findOperation } from './ApiClient';
import { fetchTransport, setHttpTransport } from './http';
import {
  ApiErrorModel,
  AppConfigModel,
  CommentArrayModel,
  ListModel,
  ListSearchPageModel,
  ListsPageModel,
  RealtimeRankingModel,
  TabSettingGroupArrayModel,
} from './models';

// The service as it runs by default: its own ports, no fault switch.
sampleServiceForTests({});
/**
 * Taken while the module loads, before beforeAll replaces the global, so that afterAll can restore
 * it.
 */
const defaultFetch = global.fetch;
const bodies: unknown[] = [];

// The test runtime stubs the app's fetch; this one goes over node:http, with
// the runtime's Request and Response doing the encoding (multipart included).
async function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  // Building the Request first encodes a form body and sets its content type with the matching
  // boundary; the headers copied below rely on that.
  const outgoing = new Request(input, init);
  const body = Buffer.from(await outgoing.arrayBuffer());
  return new Promise((resolve, reject) => {
    const sent = httpRequest(outgoing.url, {
      method: outgoing.method,
      headers: Object.fromEntries(outgoing.headers.entries()),
    });
    sent.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve(new Response(Buffer.concat(chunks), { status: incoming.statusCode })),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  setHttpTransport(async (request) => {
    const answer = await fetchTransport(request);
    // JSON.parse throws on an empty text, so an empty body is noted as undefined.
    bodies.push(answer.bodyText === '' ? undefined : JSON.parse(answer.bodyText));
    return answer;
  });
});

afterAll(async () => {
  global.fetch = defaultFetch;
  setHttpTransport(null);
});

/** The record holds what the answer held: every member it writes back came in the body. */
function expectReadWhole(record: { toJSON(): unknown } | null) {
  expect(record).not.toBeNull();
  // The body is the received side, so members the record doesn't know may be present in it, while
  // a member the record made up or changed fails the check.
  expect(bodies.at(-1)).toMatchObject(record!.toJSON() as object);
}

describe('the client against the sample service', () => {
  it('fills a home tab the way the service names it, then one of its stories', async () => {
    const groups = await ApiClient.getApplicationTabSettings();
    expect(groups).toBeInstanceOf(TabSettingGroupArrayModel);
    expectReadWhole(groups);

    // Main tabs and subtabs are flattened into one list, and the first tab fed by getListsByType
    // supplies both the operation name and the parameters used below.
    const tab = groups!
      .items!.flatMap((group) => [group!.maintab, ...group!.subtabs!])
      .find((setting) => setting?.metadata?.method === 'getListsByType');
    const feed = findOperation(FEED_OPERATIONS, tab!.metadata!.method)!;
    const page = await feed(tab!.metadata!.params);
    expect(page).toBeInstanceOf(ListsPageModel);
    expectReadWhole(page);
    const first = page!.lists![0]!;

    const story = await ApiClient.getList(first.id);
    expect(story).toBeInstanceOf(ListModel);
    expectReadWhole(story);
    expect(story!.id).toBe(first.id);

    const comments = await ApiClient.getListComments(first.id);
    expect(comments).toBeInstanceOf(CommentArrayModel);
    expectReadWhole(comments);
  });

  it('reads the ranking, a story search and the app configuration', async () => {
    const ranking = await ApiClient.getRealtimeRanking();
    expect(ranking).toBeInstanceOf(RealtimeRankingModel);
    expectReadWhole(ranking);
    expect(ranking!.render!.length).toBeGreaterThan(0);

    // The blank, ampersand, comma and percent sign must be encoded; a raw & would end the query
    // value early.
    const found = await ApiClient.searchLists('the & co, 100%', 'q', 'created');
    expect(found).toBeInstanceOf(ListSearchPageModel);
    expectReadWhole(found);

    const config = await ApiClient.getApplicationConfig();
    expect(config).toBeInstanceOf(AppConfigModel);
    expectReadWhole(config);
    expect(typeof config!.ios?.app_url).toBe('string');
  });

  // Sent raw, the second id would resolve to /list/7 and could fetch another story. With its
  // slashes encoded it stays one segment, which the service answers with an error.
  it.each([
    ['the own profile without a token', () => ApiClient.getSelf()],
    ['a story id that tries to leave its path segment', () => ApiClient.getList('5/../../list/7')],
  ])('fails with the service error record: %s', async (_name, run) => {
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiErrorModel);
    expectReadWhole(failure as ApiErrorModel);
  });
});
