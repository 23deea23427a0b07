/*
 * Builds the style tables shared by the app's screens and gathers them into CommonStyles. Buttons
 * grow from two plain base objects that the variants spread and override, while the other tables
 * take their colours from Colors and their thin lines from one hairline width. Changing a base
 * object therefore changes the variants that do not override that key.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '#/shell/ui/Colors';
import { decorationTextColor, decorationTextSize } from '#/shell/ui/decorationStyles';

/**
 * The thinnest line the platform draws well, which depends on the screen's pixel density, so it is
 * usually below 1.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * Kept as a plain object so that it can be spread. Variants must put their own colours after the
 * spread, or the green ones here would win.
 */
const primaryButton: ViewStyle = {
  backgroundColor: Colors.lvGreen,
  borderWidth: 0,
  borderBottomWidth: 2,
  borderBottomColor: Colors.lvDarkGreen,
  borderRadius: 5,
  marginTop: 0,
  marginBottom: 0,
};

/**
 * Without as const, 'center' and 'bold' would widen to string and no longer fit the text style
 * types.
 */
const buttonText = {
  fontSize: 15,
  color: 'white',
  textAlign: 'center',
  fontWeight: 'bold',
} as const;

const button = StyleSheet.create({
  primary: primaryButton,
  primary_text: buttonText,
  login: {
    ...primaryButton,
    backgroundColor: Colors.orange,
    borderBottomColor: Colors.darkOrange,
  },
  login_text: buttonText,
  normal: {
    ...primaryButton,
    backgroundColor: Colors.lightGray,
    borderBottomColor: Colors.gray,
  },
  normal_text: { ...buttonText, color: 'black' },
});

const text = StyleSheet.create({
  header: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});

const list = StyleSheet.create({
  header: {
    backgroundColor: Colors.listHeader,
    padding: 5,
    borderBottomWidth: hairline,
    borderBottomColor: Colors.listHeaderBottom,
    justifyContent: 'center',
    height: 30,
  },
  header_text: { fontSize: 15, color: Colors.fontDefault, fontWeight: 'bold' },
  row: {
    backgroundColor: 'white',
    alignSelf: 'stretch',
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: Colors.listHeaderBottom,
  },
  row_text: { fontSize: 18, color: Colors.fontDefault },
});

const form = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: hairline,
    borderTopColor: Colors.gray,
    padding: 5,
  },
});

/**
 * Exported by itself and also as CommonStyles.column; both names refer to the same object.
 */
export const columnStyle = StyleSheet.create({
  row: { borderTopWidth: hairline, borderTopColor: Colors.listHeaderBottom },
});

const sortable = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    borderBottomWidth: hairline,
    borderBottomColor: Colors.listHeaderBottom,
  },
});

const addtab = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderBottomWidth: hairline,
    borderBottomColor: Colors.listHeaderBottom,
  },
});

const search = StyleSheet.create({
  select: {
    backgroundColor: 'white',
    borderWidth: hairline,
    borderColor: Colors.listHeaderBottom,
    borderRadius: 3,
    margin: 10,
    padding: 10,
  },
});

/**
 * Its three styles are lifted to the top level of CommonStyles. The header drops its edge in three
 * ways: no border, a transparent shadow for iOS and no elevation for Android.
 */
const single = StyleSheet.create({
  headerStyle: {
    backgroundColor: Colors.lvGreen,
    borderBottomWidth: 0,
    shadowColor: 'transparent',
    elevation: 0,
  },
  headerTitleStyle: { color: 'white' },
  sceneRootStyle: { backgroundColor: 'white', flex: 1 },
});

// The shared style tables.
export const CommonStyles = {
  button,
  text,
  list,
  form,
  column: columnStyle,
  sortable,
  addtab,
  search,
  headerStyle: single.headerStyle,
  headerTitleStyle: single.headerTitleStyle,
  sceneRootStyle: single.sceneRootStyle,
  decorationTextColor,
  decorationTextSize,
} as const;
