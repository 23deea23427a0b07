/*
 * Sends malformed or unanswerable requests to a running service and checks that they are refused
 * with 400 or 404 and a small error JSON. One service and one signed-in token are set up before
 * the tests and shared by them. A table covers the cases that callApi can express; the tests after
 * it call fetch directly, because they depend on how the query or body is encoded on the wire.
 */
import type { RunningSampleService } from './server';
import { callApi, signIn, startTestService, STORY_OPTIONS, type ApiCall } from './testKit';

let service: RunningSampleService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signIn(service, 'kim_curates');
});
afterAll(() => service.close());

/**
 * Serves as a complete creation form, so that removing one field leaves just that field to
 * complain about. The edit case uses it whole, since rev is the only thing it lacks.
 */
const POST_FORM = { title: 't', cat_id: '1', ...STORY_OPTIONS, data: 't7000001' };
/**
 * Builds a new object, leaving POST_FORM intact for the other rows.
 */
const without = (form: Record<string, string>, name: string) =>
  Object.fromEntries(Object.entries(form).filter(([key]) => key !== name));

// The last column is the exact message, or null where any string will do.
test.each<[string, ApiCall, number, string | null]>([
  ['a lookup without ids', { path: '/lists/lookup' }, 400, 'Missing the required parameter id'],
  [
    'a comment without its tweet flag',
    { method: 'POST', path: '/list/1002/comment', form: { body: 'x' } },
    400,
    'Missing the required parameter tweet',
  ],
  [
    'a story post without a category',
    { method: 'POST', path: '/list/create', form: without(POST_FORM, 'cat_id') },
    400,
    'Missing the required parameter cat_id',
  ],
  [
    'a story edit without a revision',
    { method: 'POST', path: '/list/edit/1003', form: POST_FORM },
    400,
    'Missing the required parameter rev',
  ],
  [
    'a tweet search without a query',
    { path: '/twitter/search', query: { count: '20' } },
    400,
    'Missing the required parameter query',
  ],
  [
    'a device removal without a token',
    { method: 'DELETE', path: '/device_token', query: { user_id: '103', type: '3' } },
    400,
    'Missing the required parameter token',
  ],
  [
    'an empty comment',
    { method: 'POST', path: '/list/1002/comment', form: { tweet: '0', body: ' ' } },
    400,
    null,
  ],
  [
    'a device of an unknown type',
    { method: 'POST', path: '/device_token', form: { token: 'a', type: '5' } },
    400,
    null,
  ],
  ['a story id that is no number', { path: '/list/abc' }, 400, null],
  ['a page that is no number', { path: '/lists/new', query: { page: 'two' } }, 400, null],
  ['an unknown feed type', { path: '/lists/nosuch' }, 400, null],
  [
    'a report with an unknown reason',
    { method: 'POST', path: '/report/contents/1002', form: { flags: '1,11' } },
    400,
    null,
  ],
  [
    'a link card for a script URL',
    { path: '/part/url', query: { url: 'javascript:alert(1)' } },
    400,
    null,
  ],
  [
    'a text part in an unknown colour',
    { method: 'POST', path: '/part/markdown', form: { body: 'x', type: '', color: 'c99' } },
    400,
    null,
  ],
  ['an unknown story', { path: '/list/999999' }, 404, null],
  ['an unknown user', { path: '/users/9999/profile' }, 404, null],
  ['an unknown path', { path: '/no/such/operation' }, 404, null],
  ['a known path with another method', { method: 'PUT', path: '/list/1002' }, 404, null],
])('%s is answered %i with an error JSON', async (_case, call, status, message) => {
  // The token goes along even where an operation needs no sign-in, so a row cannot fail merely for
  // lack of one.
  const answer = await callApi(service.apiUrl, { ...call, token });
  expect(answer.status).toBe(status);
  // toEqual also rejects additional fields, so the error JSON must hold these two and nothing
  // more.
  expect(answer.json).toEqual({ status_code: status, message: message ?? expect.any(String) });
});

test('a parameter sent twice is refused', async () => {
  // An object can hold the key id only once, so the repeated parameter has to be written into the
  // URL by hand.
  const answer = await fetch(`${service.apiUrl}/lists/lookup?id=1001&id=1002`);
  expect(answer.status).toBe(400);
});

test('a file in a form is refused with an error JSON', async () => {
  // No Content-Type is set below: fetch derives it from the FormData, including the boundary that
  // the server needs to split the parts.
  const form = new FormData();
  form.append('tweet', '0');
  form.append('body', new Blob(['data']), 'file.txt');
  const answer = await fetch(`${service.apiUrl}/list/1002/comment`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // Any 4xx status passes, but the status_code in the body must agree with it.
  expect(answer.status).toBeGreaterThanOrEqual(400);
  expect(answer.status).toBeLessThan(500);
  expect(await answer.json()).toEqual({ status_code: answer.status, message: expect.any(String) });
});

test('a form-encoded body is read like a multipart one', async () => {
  // The body percent-encodes a space and the four UTF-8 bytes of the emoji, so a decoder that
  // worked byte by byte would garble the profile. The call really changes the signed-in user's
  // profile in the shared service.
  const answer = await fetch(`${service.apiUrl}/users/update`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'profile=Halo%20%F0%9F%91%8B',
  });
  expect(((await answer.json()) as { profile: string }).profile).toBe('Halo 👋');
});
