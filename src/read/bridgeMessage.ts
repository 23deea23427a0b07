// The text format of the page bridge, both ways: a command name, then "?" and
// a form-encoded query when there are fields.

export type BridgeFieldValue = string | number | boolean;

export interface BridgeMessage {
  command: string;
  fields: Record<string, string>;
}

export function formatBridgeMessage(
  command: string,
  fields: Record<string, BridgeFieldValue> = {},
): string {
  const query = Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${command}?${query}` : command;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Reads a message as a URL reference: the command before "?", the decoded query after it. */
export function parseBridgeMessage(text: string): BridgeMessage {
  const at = text.indexOf('?');
  const command = at < 0 ? text : text.slice(0, at);
  const fields: Record<string, string> = {};
  const query = at < 0 ? '' : text.slice(at + 1).split('#')[0];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (!(name in fields)) fields[name] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return { command, fields };
}
