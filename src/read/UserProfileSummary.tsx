import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// The parts in which the profile and the followed-users list show a user.

const styles = StyleSheet.create({
  names: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  screenName: { fontWeight: 'bold', marginRight: 5 },
  handle: { color: '#555' },
  profileBox: {
    backgroundColor: '#efefef',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    padding: 5,
    marginTop: 5,
  },
  profileText: { fontSize: 13 },
});

export const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/** The display name in bold, then "@" and the handle. */
export function UserNames({
  screenName,
  name,
  style,
}: {
  screenName?: string | null;
  name?: string | null;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <View style={styles.names}>
      <Text style={[styles.screenName, style]}>{screenName ?? ''}</Text>
      <Text style={[styles.handle, style]}>{`@${name ?? ''}`}</Text>
    </View>
  );
}

/** A self-description in its grey box; nothing for an empty one. */
export function ProfileText({
  text,
  numberOfLines,
}: {
  text?: string | null;
  numberOfLines?: number;
}): React.JSX.Element | null {
  if (!text) return null;
  return (
    <View style={styles.profileBox} testID="profile-description">
      <Text style={styles.profileText} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </View>
  );
}
