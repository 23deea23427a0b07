import type { TextStyle } from 'react-native';

// How decorated text is drawn: a colour code (c01..c20) gives the text colour,
// a size code (f20, f17, f13) the text size. Unknown codes give no style.

export type DecorationColorCode =
  | 'c01'
  | 'c02'
  | 'c03'
  | 'c04'
  | 'c05'
  | 'c06'
  | 'c07'
  | 'c08'
  | 'c09'
  | 'c10'
  | 'c11'
  | 'c12'
  | 'c13'
  | 'c14'
  | 'c15'
  | 'c16'
  | 'c17'
  | 'c18'
  | 'c19'
  | 'c20';

export type DecorationSizeCode = 'f20' | 'f17' | 'f13';

/** Text colour of each colour code, in the order the decoration pickers show them (c16 first). */
export const DECORATION_COLOR_VALUES: Readonly<Record<DecorationColorCode, string>> = {
  c16: '#000000',
  c01: '#ff0000',
  c02: '#ff00ff',
  c03: '#0000ff',
  c04: '#00ccff',
  c05: '#00dd00',
  c06: '#ff8800',
  c07: '#880000',
  c08: '#880088',
  c09: '#000088',
  c10: '#008888',
  c11: '#008800',
  c12: '#888800',
  c13: '#cccccc',
  c14: '#999999',
  c15: '#555555',
  c17: '#00ffff',
  c18: '#ffd400',
  c19: '#ec008c',
  c20: '#8888ff',
};

/** Point size of each size code, in picker order (f13 is drawn at 14 points). */
export const DECORATION_SIZE_VALUES: Readonly<Record<DecorationSizeCode, number>> = {
  f20: 20,
  f17: 17,
  f13: 14,
};

type DecorationStyleTable = Readonly<Record<string, TextStyle | undefined>>;

/** Colour code to its text style; an unknown code gives undefined. */
export const decorationTextColor: DecorationStyleTable = Object.fromEntries(
  Object.entries(DECORATION_COLOR_VALUES).map(([code, color]) => [code, { color }]),
);

/** Size code to its text style; an unknown code gives undefined. */
export const decorationTextSize: DecorationStyleTable = Object.fromEntries(
  Object.entries(DECORATION_SIZE_VALUES).map(([code, fontSize]) => [
    code,
    { fontSize, fontWeight: 'bold' },
  ]),
);
