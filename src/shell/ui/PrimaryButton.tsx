/*
 * Binds the `primary` entries of the shared button styles to `createTextButton`.
 */
import { CommonStyles } from '#/shell/ui/CommonStyles';
import { createTextButton } from '#/shell/ui/TextButton';

export const PrimaryButton = createTextButton(
  'PrimaryButton',
  CommonStyles.button.primary,
  CommonStyles.button.primary_text,
);
