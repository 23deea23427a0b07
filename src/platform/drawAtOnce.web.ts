import { flushSync } from 'react-dom';

/**
 * Draws the state change and everything its drawing sets off (effects and the
 * store updates they make, such as the header a screen asks for) before the
 * browser paints again, so that the page's next frame shows it complete
 * instead of in steps that move what was already shown.
 */
export const drawAtOnce = (change: () => void): void => flushSync(change);
