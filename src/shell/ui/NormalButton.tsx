/*
 * Binds the `normal` entries of the shared button styles to `createTextButton`.
 */
import { CommonStyles } from '#/shell/ui/CommonStyles';
import { createTextButton } from '#/shell/ui/TextButton';

export const NormalButton = createTextButton(
  'NormalButton',
  CommonStyles.button.normal,
  CommonStyles.button.normal_text,
);
