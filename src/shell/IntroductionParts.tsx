import React from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IntroductionImage, pictureWords } from './IntroductionFloating';
import type { IntroductionImageName } from './IntroductionImages';

// Pieces the introduction's pages share.

export const INTRO_BACKGROUND = '#7FC6CC';

const IOS = Platform.OS === 'ios';
const SKIP_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A page's title picture, centred at the top. */
export function IntroductionTitle({ name }: { name: IntroductionImageName }): React.JSX.Element {
  return (
    <View style={styles.title} pointerEvents="none">
      <IntroductionImage name={name} />
    </View>
  );
}

interface ButtonProps {
  /** The picture over the button. */
  label: IntroductionImageName;
  onPress: () => void;
  /** A white activity indicator in place of the label; the button stays pressable. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's button picture with a label picture over it. */
export function IntroductionButton({
  label,
  onPress,
  isLoading = false,
  style,
  testID,
}: ButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={pictureWords(label)}
      aria-busy={isLoading}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <IntroductionImage name="app_button" />
      <View
        style={styles.buttonLabel}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {isLoading ? <ActivityIndicator color="white" /> : <IntroductionImage name={label} />}
      </View>
    </TouchableOpacity>
  );
}

/** The "later" picture, with a touch area enlarged on every side. */
export function IntroductionSkipButton({
  onPress,
  disabled = false,
  testID,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={pictureWords('atode')}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={SKIP_SLOP}
      onPress={onPress}
      style={styles.skip}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <IntroductionImage name="atode" />
      </View>
    </TouchableOpacity>
  );
}

/** Near the bottom: an empty space, the main button and the skip button, 1 : 2 : 1. */
export function IntroductionButtonRow({
  main,
  skip,
}: {
  main: React.ReactNode;
  skip: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.buttonRow}>
      <View style={styles.one} />
      <View style={[styles.two, styles.centred]}>{main}</View>
      <View style={[styles.one, styles.centred]}>{skip}</View>
    </View>
  );
}

/** The band that closes a page at the bottom. */
export function IntroductionClosingBand(): React.JSX.Element {
  return <View style={styles.band} />;
}

interface ActionPageProps {
  testID: string;
  /** The pictures above the wave. */
  illustrations: React.ReactNode;
  illustrationsStyle: StyleProp<ViewStyle>;
  /** The description picture on the white area below the wave. */
  description: IntroductionImageName;
  descriptionStyle: StyleProp<ViewStyle>;
  title: IntroductionImageName;
  /** The page's own button and its skip button. */
  main: React.ReactNode;
  skip: React.ReactNode;
}

/** A page that asks for something: pictures, the wave, a description, then its buttons. */
export function IntroductionActionPage({
  testID,
  illustrations,
  illustrationsStyle,
  description,
  descriptionStyle,
  title,
  main,
  skip,
}: ActionPageProps): React.JSX.Element {
  return (
    <View testID={testID} style={introductionStyles.page}>
      <View style={illustrationsStyle}>{illustrations}</View>
      <IntroductionImage name="wave" fullWidth />
      <View style={[introductionStyles.white, styles.description, descriptionStyle]}>
        <IntroductionImage name={description} />
      </View>
      <IntroductionTitle name={title} />
      <IntroductionButtonRow main={main} skip={skip} />
      <IntroductionClosingBand />
    </View>
  );
}

export const introductionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INTRO_BACKGROUND, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  white: { backgroundColor: 'white', alignItems: 'center' },
});

const styles = StyleSheet.create({
  title: { position: 'absolute', top: IOS ? 40 : 20, left: 0, right: 0, alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonLabel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { alignItems: 'center', justifyContent: 'center' },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: IOS ? 50 : 75,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  one: { flex: 1 },
  two: { flex: 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  description: { paddingTop: 10 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: IOS ? 40 : 60,
    backgroundColor: INTRO_BACKGROUND,
  },
});
