// The app's colour table.
export const Colors = {
  fontDefault: '#000',
  lvGreen: '#7FC6BC',
  lvDarkGreen: '#659e96',
  lvLightGreen: '#a5d7d0',
  activeBar: '#00B48A',
  gray: '#b8b8b8',
  lightGray: '#e6e6e6',
  orange: '#ff8838',
  darkOrange: '#E57A32',
  listHeader: '#f8f7f9',
  listHeaderBottom: '#cccccc',
} as const;

/**
 * The table's keys, such as 'lvGreen', not its hex values; a colour added above joins this union
 * automatically.
 */
export type ColorName = keyof typeof Colors;
