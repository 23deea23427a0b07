/**
 * A REST client for watcher tests: every operation is recorded with its
 * arguments and answers only when the test says. Install it with
 *   jest.mock('#/foundation/api/ApiClient', () => jest.requireActual('#/state/watchers/testing/fakeApiClient'));
 */
import { deferred } from '#/state/watchers/testing/harness';

export interface ApiCall {
  name: string;
  args: unknown[];
  answered: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const calls: ApiCall[] = [];

function record(name: string, args: unknown[]): Promise<unknown> {
  const answer = deferred<unknown>();
  const entry: ApiCall = {
    name,
    args,
    answered: false,
    resolve(value) {
      entry.answered = true;
      answer.resolve(value);
    },
    reject(error) {
      entry.answered = true;
      answer.reject(error);
    },
  };
  calls.push(entry);
  return answer.promise;
}

const state: { oauthToken: string | null } = { oauthToken: null };

export const ApiClient = new Proxy(state as Record<string | symbol, unknown>, {
  get(target, name) {
    if (name in target) return target[name];
    if (typeof name !== 'string') return undefined;
    return (...args: unknown[]) => record(name, args);
  },
  set(target, name, value) {
    target[name] = value ?? null;
    return true;
  },
});

function table(names: string[]): Readonly<Record<string, (params: unknown) => Promise<unknown>>> {
  const entries = names.map((name) => [name, (params: unknown) => record(name, [params])]);
  return Object.freeze(Object.assign(Object.create(null) as object, Object.fromEntries(entries)));
}

export const FEED_OPERATIONS = table(['getListsByType', 'getListsByUser', 'getRealtimeRanking']);
export const RECOMMEND_OPERATIONS = table(['getRecommends']);
/** As the real client: only a name the table itself holds. */
export function findOperation<C>(ops: Readonly<Record<string, C>>, method: unknown): C | undefined {
  return typeof method === 'string' && Object.prototype.hasOwnProperty.call(ops, method)
    ? ops[method]
    : undefined;
}

export const fakeApi = {
  calls,
  /** The first unanswered call (of the name, when given); fails the test when there is none. */
  next(name?: string): ApiCall {
    const call = calls.find((c) => !c.answered && (name === undefined || c.name === name));
    if (!call) throw new Error(`no pending call${name ? ` of ${name}` : ''}`);
    return call;
  },
  /** Name and arguments of every call so far. */
  sent: () => calls.map((c) => [c.name, ...c.args]),
  get token() {
    return state.oauthToken;
  },
  reset(): void {
    calls.length = 0;
    state.oauthToken = null;
  },
};
