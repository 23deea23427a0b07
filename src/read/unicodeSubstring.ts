const isLoneSurrogate = (unit: string): boolean => {
  const code = unit.charCodeAt(0);
  return unit.length === 1 && code >= 0xd800 && code <= 0xdfff;
};

/**
 * The code points of `text` from `start` up to `end` (to the end when absent).
 * A surrogate pair is one code point; a lone surrogate is dropped.
 */
export function unicodeSubstring(text: string, start: number, end?: number): string {
  return Array.from(text)
    .filter((point) => !isLoneSurrogate(point))
    .slice(start, end)
    .join('');
}
