// Paging records: each page names the call that gives it, the call that gives
// it afresh and, while more remain, the call that gives the next page. A page
// without `next_api` is the last one.
import type { Params } from './params';

export interface ApiCall {
  method: string;
  params: Record<string, unknown>;
}

export interface PagingMetadata {
  current_api: ApiCall;
  refresh_api: ApiCall;
  next_api?: ApiCall;
}

export const DEFAULT_COUNT = 20;
export const MAX_COUNT = 100;

function withoutUndefined(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/** A page of `items` by page number (from 1) and page size. */
export function numberedPage<T>(
  items: readonly T[],
  params: Params,
  call: ApiCall,
): { items: T[]; metadata: PagingMetadata } {
  const page = params.int('page', { min: 1 }) ?? 1;
  const count = Math.min(params.int('count', { min: 1 }) ?? DEFAULT_COUNT, MAX_COUNT);
  const start = (page - 1) * count;
  const at = (n: number): ApiCall => ({
    method: call.method,
    params: withoutUndefined({ ...call.params, page: n, count }),
  });
  return {
    items: items.slice(start, start + count),
    metadata: {
      current_api: at(page),
      refresh_api: at(1),
      ...(start + count < items.length ? { next_api: at(page + 1) } : {}),
    },
  };
}

/** A page of `items` (newest first, by descending id) below `max_id`, inclusive. */
export function maxIdPage<T extends { id: number }>(
  items: readonly T[],
  params: Params,
  call: ApiCall,
): { items: T[]; metadata: PagingMetadata } {
  const maxId = params.int('max_id', { min: 0 });
  const count = Math.min(params.int('count', { min: 1 }) ?? DEFAULT_COUNT, MAX_COUNT);
  const below = maxId === undefined ? items : items.filter((item) => item.id <= maxId);
  const page = below.slice(0, count);
  const at = (max: number | undefined): ApiCall => ({
    method: call.method,
    params: withoutUndefined({ ...call.params, max_id: max, count }),
  });
  return {
    items: page,
    metadata: {
      current_api: at(maxId),
      refresh_api: at(undefined),
      ...(below.length > count ? { next_api: at(page[page.length - 1].id - 1) } : {}),
    },
  };
}
