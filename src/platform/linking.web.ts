import { linkOfAddress } from '#/foundation/webAddress';

// In the browser the app's own address is the link that opens it: the address
// of a screen (see webAddress.ts: /li/123 opens that story), or
//   http://host/?deeplink=<the app link, URL-encoded>
// for example /?deeplink=comdravenholtapp%3A%2F%2Flist%3Fid%3D123. Later moves
// through the history are the navigator's to follow (addressSync.ts), so there
// are no later links to listen for.
export const DEEPLINK_PARAM = 'deeplink';

export function deeplinkFromAddress(search: string): string | null {
  const value = new URLSearchParams(search).get(DEEPLINK_PARAM);
  return value ? value : null;
}

export async function getInitialUrl(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  return deeplinkFromAddress(search) ?? linkOfAddress(`${pathname}${search}`);
}

export function addUrlListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}

// Outside links open in a new tab; the app's own page stays where it is.
export async function openSystemUrl(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
