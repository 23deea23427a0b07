/*
 * Calls each row of SAMPLE_CALLS against one shared service and compares status and record keys.
 * Since the first test matches the rows with OPERATIONS by name, an operation added without a
 * sample call fails here.
 */
import { OPERATIONS } from './operations';
import { SAMPLE_CALLS, startSampleContext } from './sampleCalls';
import { callApi } from './testKit';

const shared = startSampleContext();

test('the table holds every operation of the service once', () => {
  expect(SAMPLE_CALLS.map(([name]) => name).sort()).toEqual(OPERATIONS.map((op) => op.name).sort());
});

describe.each(SAMPLE_CALLS)('%s', (name, needsSignIn, call, keys) => {
  test('answers 200 with its record', async () => {
    const answer = await callApi(shared.service.apiUrl, {
      ...call(shared.context),
      token: shared.context.token,
    });
    expect(answer.status).toBe(200);
    // A row whose first key is itself a list describes an array answer, and that list holds the
    // keys of its first element. Keys are compared as arrays, so their order counts too.
    const [elementKeys] = keys;
    if (Array.isArray(elementKeys)) {
      expect(Array.isArray(answer.json)).toBe(true);
      expect((answer.json as object[]).length).toBeGreaterThan(0);
      expect(Object.keys((answer.json as object[])[0])).toEqual(elementKeys);
    } else {
      expect(Object.keys(answer.json as object)).toEqual(keys);
    }
  });

  if (needsSignIn) {
    test.each([undefined, 'not-a-token'])(
      'answers 401 with an error JSON for the token %s',
      async (token) => {
        const answer = await callApi(shared.service.apiUrl, { ...call(shared.context), token });
        expect(answer.status).toBe(401);
        expect(answer.json).toEqual({ status_code: 401, message: expect.any(String) });
      },
    );
  }
});
