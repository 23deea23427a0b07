import { Constants } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import { alertPromise } from '#/foundation/Utils';
import type { ScreenNavigation } from '#/shell/navigator/navigation';

/** Asks the signed-out user to sign in; "Open" shows the account list, which returns here. */
export async function commentLoginPrompt(
  message: string,
  navigation: Pick<ScreenNavigation, 'navigate' | 'goBack'>,
): Promise<void> {
  const pressed = await alertPromise('', message, [
    { id: Constants.ALERT_CANCEL, text: strings.cancel, style: 'cancel' },
    { id: Constants.ALERT_OK, text: strings.open },
  ]);
  if (pressed === Constants.ALERT_OK)
    navigation.navigate('AccountList', { onUserLoggedIn: () => navigation.goBack(null) });
}
