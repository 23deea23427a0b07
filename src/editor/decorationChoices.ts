import {
  DECORATION_COLOR_VALUES,
  DECORATION_SIZE_VALUES,
  type DecorationColorCode,
  type DecorationSizeCode,
} from '#/shell/ui';

/** Size code to point size, in the order the size picker shows them. */
export const decorationTextSizes: Readonly<Record<DecorationSizeCode, number>> =
  DECORATION_SIZE_VALUES;

/** Colour code to colour value, in the order the colour picker shows them. */
export const decorationColors: Readonly<Record<DecorationColorCode, string>> =
  DECORATION_COLOR_VALUES;

export const SIZE_CODES = Object.keys(decorationTextSizes) as DecorationSizeCode[];
export const COLOR_CODES = Object.keys(decorationColors) as DecorationColorCode[];
