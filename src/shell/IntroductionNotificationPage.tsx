/*
 * Draws the introduction page that offers notifications, on the same IntroductionActionPage frame
 * as the sign-in page. Both buttons track an event and then call onPressNext, so the introduction
 * moves on whatever the user chooses.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Analytics } from './Analytics';
import { IntroductionFloating, IntroductionImage } from './IntroductionFloating';
import {
  IntroductionActionPage,
  IntroductionButton,
  IntroductionSkipButton,
} from './IntroductionParts';
import { PushNotification } from './PushNotification';

interface Props {
  onPressNext: () => void;
}

export function IntroductionNotificationPage({ onPressNext }: Props): React.JSX.Element {
  // The permission request isn't awaited: the page moves on at once, and the user's answer has no
  // effect on this flow.
  const onEnable = () => {
    Analytics.trackEvent('introduction', 'notification', '1');
    // Android shows notifications without asking.
    if (Platform.OS === 'ios') void PushNotification.requestPermission();
    onPressNext();
  };
  // Differs from onEnable in the tracked value, "0" instead of "1", and in asking for no
  // permission.
  const onSkip = () => {
    Analytics.trackEvent('introduction', 'notification', '0');
    onPressNext();
  };
  return (
    <IntroductionActionPage
      testID="intro-page-notification"
      illustrationsStyle={styles.illustrations}
      illustrations={
        <>
          <IntroductionFloating name="image-tutorial03b_illust" float="bird" duration={2500} />
          <IntroductionImage name="image-tutorial03a_illust" />
        </>
      }
      description="image-tutorial03"
      descriptionStyle={styles.description}
      title="image-tutorial003_title"
      main={<IntroductionButton testID="intro-push" label="push" onPress={onEnable} />}
      skip={<IntroductionSkipButton testID="intro-push-skip" onPress={onSkip} />}
    />
  );
}

/**
 * The white area is fixed at 300 points, so the pictures' flex takes up whatever height the screen
 * has left.
 */
const styles = StyleSheet.create({
  illustrations: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 80 },
  description: { height: 300 },
});
