/*
 * Checks the sample service's test switches over real HTTP: planned faults, the reset of its world
 * and the analytics read-back. One service started in test mode is shared by the tests, so what
 * one test leaves behind is visible to the next. A test sets a fault with a POST, then calls the
 * affected operation and looks at the raw answer. The last test starts a second service without
 * test mode to show that the switches are absent there.
 */
import { startSampleService, type RunningSampleService } from './server';
import { callApi, startTestService } from './testKit';

let service: RunningSampleService;

beforeAll(async () => {
  service = await startTestService();
});
// Clears faults a test set but did not use up, which would otherwise spoil the next test's calls.
afterEach(() => fetch(`${service.apiUrl}/__test/faults`, { method: 'DELETE' }));
afterAll(() => service.close());

const setFault = (fault: Record<string, unknown>) =>
  fetch(`${service.apiUrl}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

/**
 * Uses plain fetch because the tests need the bare status, headers and text, including bodies that
 * are not JSON.
 */
const ranking = () => fetch(`${service.apiUrl}/lists/realtimeranking`);

test.each([
  [
    'error',
    500,
    'application/json',
    (body: string) =>
      expect(JSON.parse(body)).toEqual({ status_code: 500, message: expect.any(String) }),
  ],
  ['html', 502, 'text/html', (body: string) => expect(body).toMatch(/^<html>/)],
  ['empty', 200, null, (body: string) => expect(body).toBe('')],
])('the fault %s answers the next call with %i', async (kind, status, type, checkBody) => {
  // With count 2 the two calls in the loop get the fault, and the third, after it, must succeed
  // again.
  expect((await setFault({ operation: 'getRealtimeRanking', kind, count: 2 })).status).toBe(200);
  for (let n = 0; n < 2; n += 1) {
    const answer = await ranking();
    expect(answer.status).toBe(status);
    // The empty answer has null as its type, which skips the header check.
    if (type) expect(answer.headers.get('content-type')).toContain(type);
    checkBody(await answer.text());
  }
  expect((await ranking()).status).toBe(200);
});

test('the fault drop breaks the connection', async () => {
  await setFault({ operation: 'getRealtimeRanking', kind: 'drop' });
  // A dropped connection gives no HTTP status at all, so fetch itself rejects. No count was set,
  // and the next call already succeeds: the fault lasts for one call.
  await expect(ranking()).rejects.toThrow();
  expect((await ranking()).status).toBe(200);
});

test('the fault slow delays the answer, which then comes as usual', async () => {
  await setFault({ operation: 'getRealtimeRanking', kind: 'slow', delayMs: 300 });
  const started = Date.now();
  expect((await ranking()).status).toBe(200);
  // The limit sits 10 ms under the 300 ms delay, which leaves room for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

// The story page is served from siteUrl, yet its fault is set through the same switch on the API
// host.
test('a fault touches only its own operation, and the story page has one too', async () => {
  await setFault({ operation: 'storyPage', kind: 'error' });
  expect((await ranking()).status).toBe(200);
  expect((await fetch(`${service.siteUrl}/li/1002`)).status).toBe(500);
});

// One bad field per row: an unknown operation, an unknown kind, a negative delay and a count of
// zero.
test.each([
  [{ operation: 'noSuchOperation', kind: 'error' }],
  [{ operation: 'getList', kind: 'explode' }],
  [{ operation: 'getList', kind: 'slow', delayMs: -1 }],
  [{ operation: 'getList', kind: 'error', count: 0 }],
])('a fault %j is refused', async (fault) => {
  expect((await setFault(fault)).status).toBe(400);
});

// Compares a seeded list before and after the reset, and expects a device token posted before it
// to be unknown afterwards, hence the 404 on removal.
test('a reset rebuilds the seeded world', async () => {
  const before = await callApi(service.apiUrl, { path: '/lists/lookup', query: { id: '1001' } });
  await callApi(service.apiUrl, {
    method: 'POST',
    path: '/device_token',
    form: { token: 'x', type: '3' },
  });
  await fetch(`${service.apiUrl}/__test/reset`, { method: 'POST' });
  const removal = await callApi(service.apiUrl, {
    method: 'DELETE',
    path: '/device_token',
    query: { user_id: '101', token: 'x', type: '3' },
  });
  expect(removal.status).toBe(404);
  expect(
    (await callApi(service.apiUrl, { path: '/lists/lookup', query: { id: '1001' } })).json,
  ).toEqual(before.json);
});

// The exact match on one hit relies on no earlier test having left hits in the shared service. The
// emoji shows that text beyond ASCII survives the round trip.
test('analytics hits are collected, read back and cleared in test mode', async () => {
  const hit = { t: 'screenview', cd: '/li/1002', emoji: '🎉' };
  const posted = await fetch(`${service.apiUrl}/__analytics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(hit),
  });
  expect(await posted.json()).toEqual({ status_code: 200 });
  expect(await (await fetch(`${service.apiUrl}/__analytics`)).json()).toEqual({ hits: [hit] });
  await fetch(`${service.apiUrl}/__analytics`, { method: 'DELETE' });
  expect(await (await fetch(`${service.apiUrl}/__analytics`)).json()).toEqual({ hits: [] });
});

// Posting hits still works without test mode; reading them is what answers 404.
test('without test mode there is no switch, no reset and no reading of analytics', async () => {
  const plain = await startSampleService({});
  try {
    for (const [method, path] of [
      ['POST', '/__test/faults'],
      ['POST', '/__test/reset'],
      ['GET', '/__analytics'],
    ]) {
      expect((await fetch(`${plain.apiUrl}${path}`, { method })).status).toBe(404);
    }
  } finally {
    // afterAll closes only the shared service, so this one is closed here even when an expectation
    // fails.
    await plain.close();
  }
});
