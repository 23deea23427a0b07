import { ApiClient } from '#/foundation/api/ApiClient';
import { Config } from '#/foundation/Config';
import { originOf } from '#/platform/storyPageDocument';

const SITE_ORIGIN = originOf(Config.SITE_URL);

/** Whether the address is a page of the service's own site (same scheme, host and port). */
export function isSitePage(url: string | null | undefined): boolean {
  return !!url && SITE_ORIGIN !== null && originOf(url) === SITE_ORIGIN;
}

/** The REST client's headers for a story page; the bearer token only to the site itself. */
export function storyPageHeaders(page: string): Record<string, string> {
  const { Authorization, ...rest } = ApiClient.headers;
  return isSitePage(page) && Authorization ? { Authorization, ...rest } : rest;
}
