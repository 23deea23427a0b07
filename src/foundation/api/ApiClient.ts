// The app's only road to the service's REST interface: static operations
// built from the table of operations over one frame, and the bearer token.
import { buildSettings } from '#/platform/buildSettings';
import { hasOwn } from '#/foundation/hasOwn';
import { getDeviceFacts } from '#/platform/device';

import { sendHttp, type HttpRequest, type HttpResponse } from './http';
import {
  ApiErrorModel,
  type ListsPageModel,
  type RealtimeRankingModel,
  type RecommendsPageModel,
} from './models';
import type { AnyRecordClass } from './models/defineRecord';
import { OPERATIONS, type OperationName, type Operations, type ParamValue } from './operations';

export { OPERATIONS };
export type { OperationName, ParamValue };

/**
 * How an operation fails: an `ApiErrorModel` (an answer other than 200 with a
 * JSON body), the missing-parameter text, or the HTTP layer's or the JSON
 * reader's own error, passed on unchanged.
 */
export type ApiFailure = ApiErrorModel | string | Error;

type Values = Record<string, ParamValue>;

/** A row of the table as the frame reads it. */
interface Row {
  method: HttpRequest['method'];
  path: string;
  params: (...args: ParamValue[]) => Values;
  query?: readonly string[];
  form?: readonly string[];
  flags?: readonly string[];
  required?: readonly string[];
  result: AnyRecordClass;
}

const rowOf = (name: OperationName): Row => OPERATIONS[name] as unknown as Row;

let oauthToken: string | null = null;

const encode = (value: ParamValue): string => encodeURIComponent(String(value));

/** Each path value fills its own segment only. */
function pathValue(name: string, value: ParamValue): string {
  const text = value === undefined || value === null ? '' : encode(value);
  if (text === '.' || text === '..') throw new Error(`Invalid value of the path parameter ${name}`);
  return text;
}

function buildUrl(row: Row, values: Values): string {
  const path = row.path.replace(/\{(\w+)\}/g, (_, name: string) => pathValue(name, values[name]));
  const query = (row.query ?? [])
    .filter((name) => values[name] !== null)
    .map((name) => `${encode(name)}=${values[name] === undefined ? '' : encode(values[name])}`);
  return buildSettings.API_BASE_URL + path + (query.length > 0 ? `?${query.join('&')}` : '');
}

function buildForm(row: Row, values: Values): HttpRequest['form'] {
  const { form = [], flags = [] } = row;
  const parts: [string, string][] = [];
  for (const name of form) {
    const value = values[name];
    if (flags.includes(name)) parts.push([name, value ? '1' : '0']);
    else if (value !== null && value !== undefined) parts.push([name, String(value)]);
  }
  return parts.length > 0 ? parts : null;
}

function readAnswer(row: Row) {
  return ({ status, bodyText }: HttpResponse): unknown => {
    if (status === 200 && bodyText === '') return null;
    const value: unknown = JSON.parse(bodyText);
    if (status !== 200) throw ApiErrorModel.constructFromObject(value, new ApiErrorModel());
    return row.result.constructFromObject(value, new row.result());
  };
}

/** The one frame of every operation: required test, path, query, form, send, answer. */
function perform(name: OperationName, values: Values): Promise<unknown> {
  const row = rowOf(name);
  const required = row.required ?? [];
  for (const param of Object.keys(row.params())) {
    if (required.includes(param) && values[param] === null) {
      return Promise.reject(`Missing the required parameter ${param}`);
    }
  }
  let request: HttpRequest;
  try {
    request = {
      method: row.method,
      url: buildUrl(row, values),
      headers: ApiClientFrame.headers,
      form: buildForm(row, values),
    };
  } catch (error) {
    return Promise.reject(error);
  }
  return sendHttp(request).then(readAnswer(row));
}

class ApiClientFrame {
  /** The bearer token of the signed-in account, or null. */
  static get oauthToken(): string | null {
    return oauthToken;
  }

  static set oauthToken(token: string | null | undefined) {
    oauthToken = token ?? null;
  }

  static get oauthHeader(): { Authorization?: string } {
    return oauthToken ? { Authorization: `Bearer ${oauthToken}` } : {};
  }

  static get platform(): { 'X-PLATFORM': string } {
    return { 'X-PLATFORM': getDeviceFacts().platformName };
  }

  static get appVersion(): { 'X-APP-VERSION': string } {
    return { 'X-APP-VERSION': getDeviceFacts().appVersion };
  }

  /** Computed on every read, so a token set now applies to every later request. */
  static get headers(): Record<string, string> {
    return {
      ...ApiClientFrame.oauthHeader,
      ...ApiClientFrame.appVersion,
      ...ApiClientFrame.platform,
    };
  }
}

type ResultOf<K extends OperationName> = InstanceType<Operations[K]['result']>;

export type OperationMethods = {
  readonly [K in OperationName]: (
    ...args: Parameters<Operations[K]['params']>
  ) => Promise<ResultOf<K> | null>;
};

const methods = Object.fromEntries(
  (Object.keys(OPERATIONS) as OperationName[]).map((name) => {
    const call = (...args: ParamValue[]) => perform(name, rowOf(name).params(...args));
    return [name, call];
  }),
) as unknown as OperationMethods;

export const ApiClient: typeof ApiClientFrame & OperationMethods = Object.assign(
  ApiClientFrame,
  methods,
);

// The operations the feed watchers call by the service's `method` text. The
// tables are fixed and have no prototype, so no other text reaches anything.

/** Calls an operation with the parameters of a service-sent set, picked by name in order. */
function byParams<K extends OperationName>(name: K) {
  const names = Object.keys(rowOf(name).params());
  return (params: unknown): Promise<ResultOf<K> | null> => {
    const source = params !== null && typeof params === 'object' ? params : {};
    const values: Values = {};
    for (const param of names) {
      values[param] = hasOwn(source, param)
        ? ((source as Record<string, unknown>)[param] as ParamValue)
        : undefined;
    }
    return perform(name, values) as Promise<ResultOf<K> | null>;
  };
}

function fixedTable<T extends object>(table: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as object, table) as T);
}

/** Calls by name; a name the table lacks gives undefined. */
export type OperationTable<C> = Readonly<{ [method: string]: C | undefined }>;

export type FeedCall = (params: unknown) => Promise<ListsPageModel | RealtimeRankingModel | null>;
export type RecommendCall = (params: unknown) => Promise<RecommendsPageModel | null>;

export const FEED_OPERATIONS: OperationTable<FeedCall> = fixedTable({
  getListsByType: byParams('getListsByType'),
  getListsByUser: byParams('getListsByUser'),
  getRealtimeRanking: byParams('getRealtimeRanking'),
});

export const RECOMMEND_OPERATIONS: OperationTable<RecommendCall> = fixedTable({
  getRecommends: byParams('getRecommends'),
});

/** The call a table offers under exactly this name, or undefined. */
export function findOperation<C>(table: OperationTable<C>, method: unknown): C | undefined {
  return typeof method === 'string' && hasOwn(table, method) ? table[method] : undefined;
}
