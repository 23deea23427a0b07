/*
 * Draws the introduction page that offers a sign-in, by filling the slots of
 * IntroductionActionPage with floating pictures, a main button and a skip button. It keeps no
 * state: the caller says whether a sign-in is under way and handles both ways out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Analytics } from './Analytics';
import { IntroductionFloating, IntroductionImage } from './IntroductionFloating';
import {
  IntroductionActionPage,
  IntroductionButton,
  IntroductionSkipButton,
} from './IntroductionParts';

interface Props {
  /** A sign-in is under way. */
  isLoading: boolean;
  /**
   * Called from here only on a skip; a press on the main button calls onPressLogin and nothing
   * else.
   */
  onPressNext: () => void;
  /**
   * Can be called again during a sign-in, because isLoading changes the main button's label but
   * doesn't disable it.
   */
  onPressLogin: () => void;
}

export function IntroductionLoginPage({
  isLoading,
  onPressNext,
  onPressLogin,
}: Props): React.JSX.Element {
  // Can't run during a sign-in, since isLoading disables the skip button.
  const onSkip = () => {
    Analytics.trackEvent('introduction', 'login', '0');
    onPressNext();
  };
  return (
    <IntroductionActionPage
      testID="intro-page-login"
      illustrationsStyle={styles.illustrations}
      illustrations={
        <>
          <IntroductionFloating name="image-tutorial02a_illust" float="huwahuwa" duration={1500} />
          <IntroductionImage name="image-tutorial02c_illust" style={styles.arrow} />
          <IntroductionFloating name="image-tutorial02b_illust" float="drimbolen" duration={2500} />
        </>
      }
      description="image-tutorial02"
      descriptionStyle={styles.description}
      title="image-tutorial002_title"
      main={
        <IntroductionButton
          testID="intro-login"
          label="login"
          isLoading={isLoading}
          onPress={onPressLogin}
        />
      }
      skip={
        <IntroductionSkipButton testID="intro-login-skip" disabled={isLoading} onPress={onSkip} />
      }
    />
  );
}

const styles = StyleSheet.create({
  illustrations: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 80,
  },
  arrow: { marginTop: 40 },
  description: { flex: 1 },
});
