import React from 'react';

import { strings } from '#/foundation/strings';
import { TitleWithIcon, type IconName } from '#/shell/ui';

/** The header title of a feed page: its icon and its title, "Loading..." until it is set. */
export function FeedTitle({
  name,
  title,
}: {
  name: IconName;
  title: string | undefined;
}): React.JSX.Element {
  return (
    <TitleWithIcon name={name} type="fontawesome" title={title || strings.loading} color="white" />
  );
}
