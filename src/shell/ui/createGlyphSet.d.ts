// The icon library's plain set, without its font loader (its JavaScript ships no types).
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { ComponentClass } from 'react';
  import type { IconProps } from '@expo/vector-icons/build/createIconSet';

  export default function createIconSet<G extends string>(
    glyphMap: Record<G, number | string>,
    fontFamily: string,
    fontFile: string | null,
    fontStyle?: object,
  ): ComponentClass<IconProps<G>>;
}
