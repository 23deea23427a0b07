/*
 * Binds the `login` entries of the shared button styles to `createTextButton`.
 */
import { CommonStyles } from '#/shell/ui/CommonStyles';
import { createTextButton } from '#/shell/ui/TextButton';

export const LoginButton = createTextButton(
  'LoginButton',
  CommonStyles.button.login,
  CommonStyles.button.login_text,
);
