import { Platform } from 'react-native';

// Logical icon names and their glyph on each platform. The Android column
// holds Material Icons glyphs but for `options`, `tag`, `category`,
// `nobookmark` and `bookmark`, which exist only in FontAwesome (draw those
// with the glyph set "fontawesome"); the iOS column holds FontAwesome glyphs.
export const IconNames = {
  menu: { android: 'menu', ios: 'bars' },
  search: { android: 'search', ios: 'search' },
  back: { android: 'arrow-back', ios: 'angle-left' },
  settings: { android: 'settings', ios: 'cog' },
  close: { android: 'close', ios: 'close' },
  share: { android: 'share', ios: 'share-square-o' },
  save: { android: 'check', ios: 'check' },
  sort: { android: 'sort', ios: 'sort' },
  report: { android: 'report', ios: 'exclamation-circle' },
  create: { android: 'edit', ios: 'edit' },
  accounts: { android: 'more-horiz', ios: 'ellipsis-h' },
  info: { android: 'info-outline', ios: 'info-circle' },
  matome: { android: 'description', ios: 'file-text-o' },
  favo: { android: 'star-border', ios: 'star-o' },
  comment: { android: 'sms', ios: 'commenting-o' },
  help: { android: 'help-outline', ios: 'question-circle-o' },
  options: { android: 'ellipsis-v', ios: 'angle-down' },
  tag: { android: 'tag', ios: 'tag' },
  category: { android: 'clone', ios: 'clone' },
  nobookmark: { android: 'bookmark-o', ios: 'bookmark-o' },
  bookmark: { android: 'bookmark', ios: 'bookmark' },
} as const;

export type IconName = keyof typeof IconNames;

/** The glyph name of a logical icon on the running platform (the browser uses the iOS column). */
export function getActualIconName(name: IconName): string {
  return IconNames[name][Platform.OS === 'android' ? 'android' : 'ios'];
}
