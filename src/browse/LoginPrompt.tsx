/*
 * Draws an invitation to sign in, a login button and the terms notice, and turns a press into a
 * sign-in request. The busy state, the terms address and whether accounts are already listed come
 * from the store. A press reaches the parent's callback first, and the store only when the account
 * list is empty.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { strings } from '#/foundation/strings';
import { signInRequest } from '#/shell/signInRequest';
import { LoginButton } from '#/shell/ui';
import { actions, type Action } from '#/state/actions';
import type { RootState } from '#/state/store';

import { TermsNotice } from './TermsNotice';

export interface LoginPromptProps {
  style?: StyleProp<ViewStyle>;
  onLoginPressed?: () => void;
}

/** The sign-in block of a tab that needs a signed-in user. */
export function LoginPrompt({
  style,
  onLoginPressed = () => {},
}: LoginPromptProps): React.JSX.Element {
  const dispatch = useDispatch<Dispatch<Action>>();
  const isLoading = useSelector((state: RootState) => state.session.isLoading);
  // Selecting a boolean keeps the result comparable by value: an array of keys would be new on
  // each run and redraw the prompt after unrelated store changes.
  const hasOldAccounts = useSelector(
    (state: RootState) => Object.keys(state.accountList).length > 0,
  );
  const termsUrl = useSelector((state: RootState) => state.appConfig.data.terms_url);

  const onPress = (): void => {
    onLoginPressed();
    // With one account listed, 1 > 0 holds and no request goes out, so what follows the press is
    // left to `onLoginPressed`.
    if (!hasOldAccounts) dispatch(actions.loginRequested(signInRequest()));
  };

  return (
    <View style={[styles.root, style]} testID="login-prompt">
      <Text style={styles.intro}>{strings.loginYet}</Text>
      <LoginButton
        style={styles.button}
        isLoading={isLoading}
        onPress={onPress}
        testID="login-prompt-button"
      >
        {strings.loginByTwitterToLv}
      </LoginButton>
      <TermsNotice termsUrl={termsUrl} style={styles.terms} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 10 },
  intro: { fontSize: 12, marginBottom: 10, textAlign: 'center' },
  button: { height: 60, marginBottom: 10 },
  terms: { fontSize: 10, textAlign: 'center' },
});
