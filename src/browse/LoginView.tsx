/*
 * Fills a user tab while nobody is signed in: the sign-in prompt on top, and below it a fixed list
 * of what signing in offers. A press on the prompt opens the account list and records the event;
 * the prompt itself decides whether a sign-in also starts.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings, type StringKey } from '#/foundation/strings';
import { Analytics } from '#/shell/Analytics';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { FontAwesome } from '#/shell/ui/glyphSets';

import { LoginPrompt } from './LoginPrompt';

interface Feature {
  /**
   * Also serves as the React key of the feature's row, so no two features may share an icon.
   */
  icon: 'twitter' | 'star' | 'comment' | 'bell';
  color: string;
  /**
   * A key into `strings`, not the text itself; the wording is looked up when the row is drawn.
   */
  title: StringKey;
  description: StringKey;
}

/**
 * Drawn in this order from top to bottom. A new entry needs its icon added to the union above and
 * both its texts present in `strings`.
 */
const FEATURES: readonly Feature[] = [
  { icon: 'twitter', color: '#3E8AE5', title: 'loginByTwitter', description: 'loginByTwitterDesc' },
  { icon: 'star', color: '#F6EE00', title: 'readAfterFavo', description: 'readAfterFavoDesc' },
  {
    icon: 'comment',
    color: '#63CABE',
    title: 'postCommentList',
    description: 'postCommentListDesc',
  },
  {
    icon: 'bell',
    color: '#E50000',
    title: 'pushNotification',
    description: 'pushNotificationDesc',
  },
];

/** A tab that needs a signed-in user, while nobody is signed in: the sign-in prompt and what it brings. */
export function LoginView({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  // Handed to `LoginPrompt`, which calls it before it dispatches any sign-in, so the account list
  // is already requested when the sign-in begins.
  const onLoginPressed = (): void => {
    // The account list closes itself (the topmost screen) once someone signed in.
    navigation.navigate('AccountList', { onUserLoggedIn: () => navigation.goBack(null) });
    Analytics.trackEvent('mypage', 'login');
  };
  return (
    <ScrollView style={styles.root} testID="lists-login">
      <LoginPrompt onLoginPressed={onLoginPressed} />
      {FEATURES.map(({ icon, color, title, description }) => (
        <View key={icon} style={styles.feature}>
          <FontAwesome name={icon} size={60} color={color} style={styles.icon} />
          <View style={styles.featureText}>
            <Text style={styles.title}>{strings[title]}</Text>
            <Text>{strings[description]}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  feature: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: { width: 70, textAlign: 'center' },
  featureText: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', marginBottom: 4 },
});
