/*
 * Draws the welcome page of the introduction as a column: floating pictures fill the middle, a
 * title picture follows, and the wave, the terms notice and the next button close the bottom. The
 * page keeps no state: the terms link comes from the app settings and the button hands its press
 * to the caller. When the screenshot settles it calls firstScreenDrawn, from the same module whose
 * afterFirstScreen the main screen uses to hold back its first requests.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { TermsNotice } from '#/browse/TermsNotice';
import { firstScreenDrawn } from '#/foundation/firstScreen';
import type { AppConfigState } from '#/state/reducers/appSettings';

import { IntroductionFloating, IntroductionImage } from './IntroductionFloating';
import { IntroductionButton, IntroductionTitle, introductionStyles } from './IntroductionParts';

interface Props {
  appConfig: AppConfigState;
  onPressNext?: () => void;
}

/**
 * The positions are percentages of the middle area, the parent of these absolutely placed views,
 * so they follow its size: in an area 500 high, a top of 18% is 90. The name doubles as the React
 * key and must stay unique in the list.
 */
const BALLOONS = [
  { name: 'image-tutorial_fuki01', at: { top: '18%', left: '4%' } },
  { name: 'image-tutorial_fuki02', at: { top: '30%', left: '2%' } },
  { name: 'image-tutorial_fuki03', at: { top: '16%', right: '4%' } },
  { name: 'image-tutorial_fuki04', at: { top: '28%', right: '2%' } },
  { name: 'image-tutorial_fuki05', at: { top: '40%', right: '6%' } },
] as const;

/**
 * Stands in when the caller gives no onPressNext, so the button can be pressed without effect.
 */
const noop = () => undefined;

export function IntroductionWelcomePage({
  appConfig,
  onPressNext = noop,
}: Props): React.JSX.Element {
  return (
    <View testID="intro-page-welcome" style={introductionStyles.page}>
      <View style={styles.middle}>
        {/* The page's largest picture: once it shows, the start's first screen is complete. */}
        <IntroductionImage
          name="image-tutorial001_ss"
          style={styles.screenshot}
          onSettled={firstScreenDrawn}
        />
        <IntroductionFloating
          name="image-tutorial01_illust"
          float="drimbolen"
          duration={4000}
          style={styles.illustration}
        />
        {BALLOONS.map(({ name, at }) => (
          <View key={name} style={[styles.balloon, at]} pointerEvents="none">
            <IntroductionFloating name={name} float="huwahuwa" duration={1500} />
          </View>
        ))}
      </View>
      <IntroductionTitle name="image-tutorial001_title" />
      <View style={styles.bottom}>
        <IntroductionImage name="wave" fullWidth />
        <View style={[introductionStyles.white, styles.clearOfDots]}>
          <IntroductionImage name="image-tutorial01" />
          <TermsNotice
            termsUrl={appConfig.data.terms_url}
            style={styles.terms}
            testID="intro-terms"
          />
          <IntroductionButton
            testID="intro-next"
            label="next"
            onPress={onPressNext}
            style={styles.nextBand}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The screenshot's width follows from its height: at a height of 350, the ratio 240 / 420 gives a
 * width of 200.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  // Smaller on a short window, at its own aspect ratio.
  screenshot: { maxHeight: '90%', width: 'auto', aspectRatio: 240 / 420 },
  illustration: { position: 'absolute', bottom: 0 },
  balloon: { position: 'absolute' },
  bottom: { width: '100%' },
  // The page dots lie over the bottom of the page.
  clearOfDots: { paddingBottom: Platform.OS === 'ios' ? 24 : 44 },
  terms: { fontSize: 11, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  nextBand: { alignSelf: 'stretch', backgroundColor: 'white', paddingVertical: 10 },
});
