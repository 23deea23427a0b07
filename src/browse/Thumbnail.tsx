import React from 'react';

import { Picture, type PictureProps } from './Picture';

const nothumb200 = require('./img/nothumb200.png');
const nothumb640 = require('./img/nothumb640.png');

/** The small square picture of a story; children are drawn over it. */
export default function Thumbnail(props: PictureProps): React.JSX.Element {
  return <Picture {...props} fallback={nothumb200} testID="thumbnail" />;
}

export { Thumbnail };

/** The large picture of a story; children are drawn over it. */
export function LVLargeImage(props: PictureProps): React.JSX.Element {
  return <Picture {...props} fallback={nothumb640} testID="large-image" />;
}
