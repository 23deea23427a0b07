import React from 'react';
import { View } from 'react-native';

import { AlertHost } from '#/platform/alert';

// Placeholder root until the shell's App lands.
export default function Root(): React.JSX.Element {
  return (
    <View testID="app-root" style={{ flex: 1 }}>
      <AlertHost />
    </View>
  );
}
