/*
 * Starts the app through the registration function that src/Root exports.
 */
import { registerRoot } from './src/Root';

registerRoot();
