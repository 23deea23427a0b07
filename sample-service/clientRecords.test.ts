// Each answer read back through the client's records: what the records write
// back must be what the service sent, key for key, so that a field the
// service names differently, or nests elsewhere, shows up here.
import { OPERATIONS as CLIENT_OPERATIONS } from '#/foundation/api/operations';

import { OPERATIONS } from './operations';
import { SAMPLE_CALLS, startSampleContext } from './sampleCalls';
import { callApi } from './testKit';

type ClientName = keyof typeof CLIENT_OPERATIONS;

/**
 * The differences between what a record writes and what was sent. A nested
 * record that the answer leaves out is written as null, and an array of
 * records as an empty array; anything else must match.
 */
function differences(written: unknown, sent: unknown, at = '$'): string[] {
  if (Array.isArray(written) && Array.isArray(sent)) {
    if (written.length !== sent.length)
      return [`${at}: ${written.length} elements, sent ${sent.length}`];
    return written.flatMap((element, n) => differences(element, sent[n], `${at}[${n}]`));
  }
  if (written && sent && typeof written === 'object' && typeof sent === 'object') {
    const out = written as Record<string, unknown>;
    const given = sent as Record<string, unknown>;
    const dropped = Object.keys(given).filter((key) => !(key in out));
    const found = Object.keys(out).filter((key) => key in given);
    const added = Object.keys(out).filter(
      (key) =>
        !(key in given) &&
        out[key] !== null &&
        !(Array.isArray(out[key]) && (out[key] as []).length === 0),
    );
    return [
      ...dropped.map((key) => `${at}.${key}: sent but not read`),
      ...added.map((key) => `${at}.${key}: read but not sent`),
      ...(found.join() ===
      Object.keys(given)
        .filter((key) => key in out)
        .join()
        ? []
        : [`${at}: keys out of order`]),
      ...found.flatMap((key) => differences(out[key], given[key], `${at}.${key}`)),
    ];
  }
  return JSON.stringify(written) === JSON.stringify(sent)
    ? []
    : [`${at}: ${JSON.stringify(written)} for ${JSON.stringify(sent)}`];
}

const shared = startSampleContext();

// `/authorize` also takes the sign-in's token request, whose form is larger
// than that of the client's uncalled `authorize`.
const OWN_FORM = new Set(['authorize']);

test.each(OPERATIONS.map((op) => [op.name, op] as const))(
  '%s has the client’s method, path and parameters',
  (name, op) => {
    const client = CLIENT_OPERATIONS[name as ClientName] as
      | { method: string; path: string; query?: string[]; form?: string[]; required?: string[] }
      | undefined;
    const shape = (row: { query?: readonly string[]; form?: readonly string[] }) => ({
      query: row.query ?? [],
      form: OWN_FORM.has(name) ? [] : (row.form ?? []),
    });
    expect(
      client && {
        method: client.method,
        path: client.path,
        ...shape(client),
        required: client.required ?? [],
      },
    ).toEqual({ method: op.method, path: op.path, ...shape(op), required: op.required });
  },
);

// The token request is kept whole by the app, which reads its `access_token`;
// the record of the uncalled `authorize` names camel-case fields it never has.
const READ_BACK = SAMPLE_CALLS.filter(([name]) => name !== 'authorize');

test.each(READ_BACK)('%s answers what its record reads back', async (name, _signIn, call) => {
  const answer = await callApi(shared.service.apiUrl, {
    ...call(shared.context),
    token: shared.context.token,
  });
  expect(answer.status).toBe(200);
  const reader = CLIENT_OPERATIONS[name as ClientName].result as unknown as {
    constructFromObject(value: unknown): { toJSON(): unknown } | null;
  };
  const record = reader.constructFromObject(answer.json);
  expect(differences(record?.toJSON(), answer.json)).toEqual([]);
});
