import { strings } from '#/foundation/strings';
import { showAlert } from '#/platform/alert';
import type { LoginRequest } from '#/state/payloads';

/**
 * The request of a sign-in started by the user: `success` as the caller
 * gives it; a sign-in that cannot finish (refused, cancelled, the pop-up
 * closed, the browser's storage full, the service unreachable) tells the user.
 */
export const signInRequest = (success?: () => void): LoginRequest => ({
  success,
  onFailed: () => void showAlert('', strings.signInFailed, [{ text: strings.ok }]),
});
