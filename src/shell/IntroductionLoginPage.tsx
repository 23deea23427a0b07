import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from './Analytics';
import { IntroductionFloating, IntroductionImage } from './IntroductionFloating';
import {
  IntroductionButton,
  IntroductionButtonRow,
  IntroductionClosingBand,
  IntroductionSkipButton,
  IntroductionTitle,
  introductionStyles,
} from './IntroductionParts';

interface Props {
  /** A sign-in is under way. */
  isLoading: boolean;
  onPressNext: () => void;
  onPressLogin: () => void;
}

export function IntroductionLoginPage({
  isLoading,
  onPressNext,
  onPressLogin,
}: Props): React.JSX.Element {
  const onSkip = () => {
    Analytics.trackEvent('introduction', 'login', '0');
    onPressNext();
  };
  return (
    <View testID="intro-page-login" style={introductionStyles.page}>
      <View style={styles.illustrations}>
        <IntroductionFloating name="image-tutorial02a_illust" float="huwahuwa" duration={1500} />
        <IntroductionImage name="image-tutorial02c_illust" style={styles.arrow} />
        <IntroductionFloating name="image-tutorial02b_illust" float="drimbolen" duration={2500} />
      </View>
      <IntroductionImage name="wave" stretch style={introductionStyles.wave} />
      <View style={[introductionStyles.white, styles.description]}>
        <IntroductionImage name="image-tutorial02" />
      </View>
      <IntroductionTitle name="image-tutorial002_title" />
      <IntroductionButtonRow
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
      <IntroductionClosingBand />
    </View>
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
  description: { flex: 1, paddingTop: 10 },
});
