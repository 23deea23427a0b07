import React from 'react';
import { Platform } from 'react-native';

import { getActualIconName, type IconName } from '#/shell/ui/IconNames';
import { FontAwesome, MaterialIcons } from '#/shell/ui/glyphSets';

type GlyphProps = Omit<React.ComponentProps<typeof FontAwesome>, 'name'>;

export type IconProps = GlyphProps & {
  /** A logical icon name of `IconNames`. */
  name: IconName;
  /** "fontawesome" or "material"; anything else draws the platform's own set. */
  type?: string;
};

const GLYPH_SETS = {
  fontawesome: FontAwesome,
  material: MaterialIcons,
} as const;

function glyphSetFor(type: string): typeof FontAwesome | typeof MaterialIcons {
  if (type === 'fontawesome' || type === 'material') return GLYPH_SETS[type];
  return Platform.OS === 'android' ? MaterialIcons : FontAwesome;
}

/** A glyph of a logical icon, drawn from the set that `type` picks. */
export function Icon({ name, type = '', ...glyphProps }: IconProps): React.JSX.Element {
  const GlyphSet = glyphSetFor(type) as typeof FontAwesome;
  const glyph = getActualIconName(name) as React.ComponentProps<typeof FontAwesome>['name'];
  return <GlyphSet {...glyphProps} name={glyph} />;
}
