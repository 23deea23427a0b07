import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
import { PushNotification } from './PushNotification';

interface Props {
  onPressNext: () => void;
}

export function IntroductionNotificationPage({ onPressNext }: Props): React.JSX.Element {
  const onEnable = () => {
    Analytics.trackEvent('introduction', 'notification', '1');
    // Android shows notifications without asking.
    if (Platform.OS === 'ios') void PushNotification.requestPermission();
    onPressNext();
  };
  const onSkip = () => {
    Analytics.trackEvent('introduction', 'notification', '0');
    onPressNext();
  };
  return (
    <View testID="intro-page-notification" style={introductionStyles.page}>
      <View style={styles.illustrations}>
        <IntroductionFloating name="image-tutorial03b_illust" float="bird" duration={2500} />
        <IntroductionImage name="image-tutorial03a_illust" />
      </View>
      <IntroductionImage name="wave" stretch style={introductionStyles.wave} />
      <View style={[introductionStyles.white, styles.description]}>
        <IntroductionImage name="image-tutorial03" />
      </View>
      <IntroductionTitle name="image-tutorial003_title" />
      <IntroductionButtonRow
        main={<IntroductionButton testID="intro-push" label="push" onPress={onEnable} />}
        skip={<IntroductionSkipButton testID="intro-push-skip" onPress={onSkip} />}
      />
      <IntroductionClosingBand />
    </View>
  );
}

const styles = StyleSheet.create({
  illustrations: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 80 },
  description: { height: 300, paddingTop: 10 },
});
