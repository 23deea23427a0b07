/*
 * Checks the mapping from logical icon names to glyph names, and the choice of the glyph set that
 * draws them. The two are independent: the platform alone decides the glyph name, while Icon's
 * type decides the set. Expectations therefore carry an Android and an iOS value, and the platform
 * of the run picks one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Icon } from '#/shell/ui/Icon';
import { getActualIconName, IconNames, type IconName } from '#/shell/ui/IconNames';
import { FontAwesome, MaterialIcons } from '#/shell/ui/glyphSets';
import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';

beforeAll(loadIconFontsForTests);

const isAndroid = Platform.OS === 'android';
// Glyphs of the Android column that only FontAwesome has.
const FONTAWESOME_ONLY_ON_ANDROID: IconName[] = [
  'options',
  'tag',
  'category',
  'nobookmark',
  'bookmark',
];

describe('getActualIconName', () => {
  test.each([
    ['menu', 'menu', 'bars'],
    ['search', 'search', 'search'],
    ['back', 'arrow-back', 'angle-left'],
    ['settings', 'settings', 'cog'],
    ['close', 'close', 'close'],
    ['share', 'share', 'share-square-o'],
    ['save', 'check', 'check'],
    ['sort', 'sort', 'sort'],
    ['report', 'report', 'exclamation-circle'],
    ['create', 'edit', 'edit'],
    ['accounts', 'more-horiz', 'ellipsis-h'],
    ['info', 'info-outline', 'info-circle'],
    ['matome', 'description', 'file-text-o'],
    ['favo', 'star-border', 'star-o'],
    ['comment', 'sms', 'commenting-o'],
    ['help', 'help-outline', 'question-circle-o'],
    ['options', 'ellipsis-v', 'angle-down'],
    ['tag', 'tag', 'tag'],
    ['category', 'clone', 'clone'],
    ['nobookmark', 'bookmark-o', 'bookmark-o'],
    ['bookmark', 'bookmark', 'bookmark'],
  ] as const)('%s is %s on Android and %s on iOS', (name, android, ios) => {
    expect(getActualIconName(name)).toBe(isAndroid ? android : ios);
  });

  test('every glyph exists in the set that draws it on this platform', () => {
    // Collects the names that fail instead of stopping at the first, so a failure lists every
    // missing glyph at once.
    const missing = (Object.keys(IconNames) as IconName[]).filter((name) => {
      // Off Android all names are looked up in FontAwesome. On Android 'menu' is looked up in
      // MaterialIcons, but 'options' gives 'ellipsis-v' and is looked up in FontAwesome; Icon
      // draws it from there only when type is 'fontawesome'.
      const fontAwesome = !isAndroid || FONTAWESOME_ONLY_ON_ANDROID.includes(name);
      const glyphs = (fontAwesome ? FontAwesome : MaterialIcons).getRawGlyphMap();
      return !(getActualIconName(name) in glyphs);
    });
    expect(missing).toEqual([]);
  });
});

describe('Icon', () => {
  const platformSet = isAndroid ? MaterialIcons : FontAwesome;

  // An empty or unknown type must fall back to the platform's set. 'create' suits the material
  // case because its glyph is 'edit' on both platforms.
  test.each([
    ['fontawesome', 'options', FontAwesome, 'ellipsis-v', 'angle-down'],
    ['material', 'create', MaterialIcons, 'edit', 'edit'],
    ['', 'menu', platformSet, 'menu', 'bars'],
    ['other', 'menu', platformSet, 'menu', 'bars'],
  ] as const)(
    'type "%s" draws %s from its glyph set with the platform glyph',
    (type, name, set, android, ios) => {
      render(<Icon name={name} type={type} size={17} color="red" />);
      // This lookup throws when the other set was drawn, so it is what checks the choice of set.
      const glyph = screen.UNSAFE_getByType(set as typeof FontAwesome);
      expect(glyph.props).toMatchObject({
        name: isAndroid ? android : ios,
        size: 17,
        color: 'red',
      });
    },
  );
});
