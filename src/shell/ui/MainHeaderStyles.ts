import { StyleSheet } from 'react-native';

// Styles of the main screen's header items.
export const MainHeaderStyles = StyleSheet.create({
  headerLeftStyle: { paddingLeft: 15 },
  headerRightView: { flex: 1, flexDirection: 'row' },
});
