import { Constants } from '#/foundation/Constants';
import { formEncode } from '#/foundation/formEncoding';
import { openableKind, openUrl } from '#/foundation/openUrl';
import type { NavRoute } from '#/state/nav';

import type { ScreenNavigation } from './navigator/navigation';

type Query = Record<string, string>;
type Target = [routeName: string, params: Record<string, unknown>];

interface ParsedLink {
  host: string;
  path: string;
  query: Query;
}

// scheme, "//", host, path, "?" query; the scheme is not examined.
const LINK_RE = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?\/\/([^/?#]+)([^?#]*)(?:\?([^#]*))?/;

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function decodeQuery(queryString: string): Query {
  const query: Query = {};
  for (const pair of queryString.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeComponent(pair.slice(equals + 1));
    if (key !== '' && !(key in query)) query[key] = value;
  }
  return query;
}

function parseLink(link: string): ParsedLink | null {
  const match = LINK_RE.exec(link.trim());
  if (!match) return null;
  return { host: match[1].toLowerCase(), path: match[2], query: decodeQuery(match[3] ?? '') };
}

// What each host opens: the routes to push, in order, or null for a link that
// lacks the value its host needs. `web` opens its page instead of a route.
const HOSTS: Record<string, (link: ParsedLink) => Target[] | null> = {
  list: ({ query }) => (query.id ? [['Videro', { id: parseInt(query.id, 10) }]] : null),
  li: ({ path }) => {
    const rest = path.slice(path.indexOf('/') + 1);
    return path.includes('/') && rest ? [['Videro', { id: parseInt(rest, 10) }]] : null;
  },
  comment: ({ query }) =>
    query.matomeId
      ? [
          ['Videro', { id: query.matomeId }],
          ['Comment', { ...query }],
        ]
      : null,
  tab: ({ query }) => {
    if (!query.id) return null;
    return query.id.startsWith('recentpopular')
      ? [['CategoryLists', { categoryId: query.id.replace('recentpopular_', '') }]]
      : [['Tab', { ...query }]];
  },
  user: ({ query }) => (query.id ? [['UserProfile', { ...query }]] : null),
  search: ({ query }) =>
    query.q !== undefined
      ? [['SearchResult', { queryType: query.type || 'q', query: query.q }]]
      : null,
  tag: ({ query }) => (query.id ? [['Tag', { id: query.id }]] : null),
  create: ({ query }) => [['CreateList', { ...query }]],
  web: ({ query }) => {
    // Only pages: a link must not make the app hand some other scheme to the system.
    if (openableKind(query.url) === 'web')
      Promise.resolve(openUrl(query.url)).catch(() => undefined);
    return [];
  },
};

/** The routes an app link opens, in order (a `web` link opens its page instead). */
export function routesOfLink(deeplink: string): Target[] {
  const link = parseLink(deeplink);
  if (!link || !Object.prototype.hasOwnProperty.call(HOSTS, link.host)) return [];
  return HOSTS[link.host](link) ?? [];
}

// Turns an app link into a navigation of the calling screen's navigator.
export class DeeplinkRouter {
  static routeTo(deeplink: string, navigation: Pick<ScreenNavigation, 'navigate'>): void {
    for (const [routeName, params] of routesOfLink(deeplink))
      navigation.navigate(routeName, params);
  }
}

type Fields = [string, unknown][];
const text = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || Number.isFinite(value) ? String(value) : null;

// The link that opens each screen a link can open, from the fields of its
// route that the link carries; the rest of a route (header items, the story
// record some callers pass) stays out of it.
const LINKS: Record<string, [host: string, fields: (params: Record<string, unknown>) => Fields]> = {
  Videro: ['list', (p) => [['id', p.id]]],
  Comment: [
    'comment',
    (p) => [
      ['matomeId', p.matomeId],
      ['commentId', p.commentId],
    ],
  ],
  Tag: ['tag', (p) => [['id', p.id]]],
  CategoryLists: ['tab', (p) => [['id', text(p.categoryId) && `recentpopular_${p.categoryId}`]]],
  Tab: [
    'tab',
    (p) => [
      ['id', p.id],
      ['user_id', p.user_id],
    ],
  ],
  UserProfile: ['user', (p) => [['id', p.id]]],
  SearchResult: [
    'search',
    (p) => [
      ['q', typeof p.query === 'string' ? p.query : null],
      ['type', p.queryType],
    ],
  ],
};

/**
 * The app link that opens this screen again, or null for a screen no link
 * opens (or one without the field its link needs).
 */
export function linkOfRoute(route: Pick<NavRoute, 'routeName' | 'params'>): string | null {
  if (!Object.prototype.hasOwnProperty.call(LINKS, route.routeName)) return null;
  const [host, fieldsOf] = LINKS[route.routeName];
  const fields = fieldsOf(route.params ?? {});
  const [, first] = fields[0];
  // the search's query may be empty; every other link needs its first field
  if (first === null || first === undefined || (host !== 'search' && text(first) === null))
    return null;
  const pairs = fields.flatMap(([name, value]): [string, string][] => {
    const shown = host === 'search' && name === 'q' ? (value as string) : text(value);
    return shown === null ? [] : [[name, shown]];
  });
  return `${Constants.APP_SCHEMA}//${host}?${formEncode(pairs)}`;
}
