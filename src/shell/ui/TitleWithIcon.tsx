import React from 'react';
import { Text } from 'react-native';

import { CommonStyles } from '#/shell/ui/CommonStyles';
import { Icon, type IconProps } from '#/shell/ui/Icon';

export type TitleWithIconProps = Omit<IconProps, 'name'> & {
  /** A logical icon name; none draws the title alone. */
  name?: IconProps['name'];
  title?: string;
};

/** A header title: one line of the icon, a blank and the title. */
export function TitleWithIcon({
  name,
  title,
  size = 17,
  ...iconProps
}: TitleWithIconProps): React.JSX.Element {
  return (
    <Text numberOfLines={1} style={CommonStyles.headerTitleStyle}>
      {name !== undefined && (
        <>
          <Icon {...iconProps} name={name} size={size} />{' '}
        </>
      )}
      {title}
    </Text>
  );
}
