// Form-encoded texts (name=value pairs joined by "&").

/** Encodes the fields in order; every byte but letters, digits and - _ . ! ~ * ' ( ) is escaped. */
export function formEncode(fields: [string, string][]): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** One form-encoded name or value, decoded ("+" is a blank; a broken escape stays as it is). */
export function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The name and value pairs of a form-encoded text, in order. */
export function parseFormPairs(text: string): [string, string][] {
  return text
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0
        ? [decodeFormComponent(pair), '']
        : [decodeFormComponent(pair.slice(0, equals)), decodeFormComponent(pair.slice(equals + 1))];
    });
}

/** Reads a form-encoded text into a record; a later field of the same name wins. */
export function parseFormEncoded(text: string): Record<string, string> {
  return Object.fromEntries(parseFormPairs(text));
}
