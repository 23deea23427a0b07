/*
 * Runs the fetch transport against a fake `fetch` that records each URL and init pair and answers
 * 201 with a short JSON text. The transport looks `fetch` up when it is called, so swapping the
 * global before each test is enough; `seen` restarts empty each time and the real function returns
 * at the end.
 */
import { fetchTransport } from './http';

describe('fetch transport', () => {
  const realFetch = global.fetch;
  let seen: [string, RequestInit][];

  beforeEach(() => {
    seen = [];
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      seen.push([String(url), init ?? {}]);
      return new Response('{"ok":true}', { status: 201 });
    }) as typeof fetch;
  });

  afterAll(() => {
    global.fetch = realFetch;
  });

  it('sends text parts as a multipart form and gives back the status and whole body', async () => {
    const answer = await fetchTransport({
      method: 'POST',
      url: 'https://api.example/x',
      headers: { 'X-PLATFORM': 'ios' },
      form: [
        ['title', ''],
        ['cat_id', '3'],
      ],
    });
    // A 201 comes back as data, not as a rejection; judging the status is left to the caller.
    expect(answer).toEqual({ status: 201, bodyText: '{"ok":true}' });
    const [url, init] = seen[0];
    expect(url).toBe('https://api.example/x');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'X-PLATFORM': 'ios' });
    const body = init.body as unknown as { entries(): Iterable<[string, unknown]> };
    expect([...body.entries()]).toEqual([
      ['title', ''],
      ['cat_id', '3'],
    ]);
  });

  it('sends no body without form parts', async () => {
    await fetchTransport({ method: 'GET', url: 'https://api.example/y', headers: {}, form: null });
    expect(seen[0][1].body).toBeUndefined();
  });
});
