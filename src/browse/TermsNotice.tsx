import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { openUrl } from '#/foundation/openUrl';
import { strings } from '#/foundation/strings';
import { Analytics } from '#/shell/Analytics';

import { TappableText } from './TappableText';

export interface TermsNoticeProps {
  /** The terms page of the app configuration; none until the configuration has arrived. */
  termsUrl?: string | null;
  style?: StyleProp<TextStyle>;
  /** The test id of each pressable occurrence of the terms words. */
  testID?: string;
}

/** "By logging in you agree with our terms and conditions.": the terms words open the terms. */
export function TermsNotice({ termsUrl, style, testID }: TermsNoticeProps): React.JSX.Element {
  const openTerms = (): void => {
    // Before the app configuration has arrived there is nothing to open.
    if (!termsUrl) return;
    void openUrl(termsUrl);
    Analytics.trackEvent('about', 'terms');
  };
  return (
    <TappableText
      text={strings.agreeTerms}
      match={strings.replaceTerms}
      style={style}
      matchStyle={styles.link}
      matchTestID={testID}
      onPress={openTerms}
    />
  );
}

// Underlined, so that the words stand apart from the notice by more than colour.
const styles = StyleSheet.create({ link: { color: 'blue', textDecorationLine: 'underline' } });
