// In the browser every screen that an app link opens has an address of its
// own: the path of the service's own web link where there is one (a story is
// /li/<id>, a tag /t/<id>), a path of the app's otherwise. An address and an
// app link carry the same fields, so either is read into the other.
import { Constants } from './Constants';
import { formEncode, parseFormPairs } from './formEncoding';

type Pairs = [string, string][];

interface AddressForm {
  /** The host of the app link. */
  host: string;
  /** The path; `:name` stands for the link's field of that name. */
  path: string;
  /** Text the link's field holds in front of the value in the path. */
  prefix?: Record<string, string>;
}

// The first form of a link's host whose fields the link holds is its address.
const FORMS: readonly AddressForm[] = [
  { host: 'comment', path: '/li/:matomeId/comments/:commentId' },
  { host: 'comment', path: '/li/:matomeId/comments' },
  { host: 'list', path: '/li/:id' },
  { host: 'tag', path: '/t/:id' },
  { host: 'tab', path: '/category/:id', prefix: { id: 'recentpopular_' } },
  { host: 'tab', path: '/tab/:id' },
  { host: 'user', path: '/user/:id' },
  { host: 'search', path: '/search' },
];

const fieldsOf = (form: AddressForm): string[] =>
  form.path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));

const LINK_RE = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]+)[^?#]*(?:\?([^#]*))?/;

/** The address of an app link, path and query; null for a link no screen address holds. */
export function addressOfLink(link: string): string | null {
  const match = LINK_RE.exec(link);
  if (!match) return null;
  const host = match[1].toLowerCase();
  const pairs = parseFormPairs(match[2] ?? '');
  const value = (name: string) => pairs.find(([key]) => key === name)?.[1] ?? '';
  for (const form of FORMS) {
    if (form.host !== host) continue;
    const fields = fieldsOf(form);
    const prefixed = (name: string) => value(name).startsWith(form.prefix?.[name] ?? '');
    if (!fields.every((name) => value(name) !== '' && prefixed(name))) continue;
    const path = form.path.replace(/:(\w+)/g, (_, name: string) =>
      encodeURIComponent(value(name).slice((form.prefix?.[name] ?? '').length)),
    );
    const rest = pairs.filter(([key]) => !fields.includes(key));
    return rest.length ? `${path}?${formEncode(rest)}` : path;
  }
  return null;
}

function matchForm(form: AddressForm, path: string): Pairs | null {
  const fields = fieldsOf(form);
  const pattern = new RegExp(`^${form.path.replace(/:\w+/g, '([^/]+)')}/?$`);
  const match = pattern.exec(path);
  if (!match) return null;
  return fields.map((name, index) => {
    let text: string;
    try {
      text = decodeURIComponent(match[index + 1]);
    } catch {
      text = match[index + 1];
    }
    return [name, `${form.prefix?.[name] ?? ''}${text}`];
  });
}

/** The app link of an address (path and query), or null when the address is no screen's. */
export function linkOfAddress(address: string): string | null {
  const [beforeFragment] = address.split('#');
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1);
  // The service's own tag links carry the link's query after /t/ (id=5).
  const tagQuery = /^\/t\/([^/]*=[^/]*)$/.exec(path);
  if (tagQuery) return `${Constants.APP_SCHEMA}//tag?${tagQuery[1]}`;
  for (const form of FORMS) {
    const fields = matchForm(form, path);
    if (!fields) continue;
    const pairs = [
      ...fields,
      ...parseFormPairs(query).filter(([key]) => !fields.some(([f]) => f === key)),
    ];
    return `${Constants.APP_SCHEMA}//${form.host}${pairs.length ? `?${formEncode(pairs)}` : ''}`;
  }
  return null;
}
