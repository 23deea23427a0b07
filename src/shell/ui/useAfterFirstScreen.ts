import { useEffect, useState } from 'react';

import { afterFirstScreen, hasFirstScreen } from '#/foundation/firstScreen';

/**
 * Whether what waits for the start's first screen may draw now: true once that
 * screen has been painted, or once `now` has been called (when the user asks
 * for the thing before then).
 */
export function useAfterFirstScreen(): [ready: boolean, now: () => void] {
  const [ready, setReady] = useState(hasFirstScreen);
  const [now] = useState(() => () => setReady(true));
  useEffect(() => (ready ? undefined : afterFirstScreen(now)), [ready, now]);
  return [ready, now];
}
