/*
 * Draws the settings as a list of three sections and carries out what a pressed row stands for. A
 * table describes the link rows; the builder joins it with the configuration, the navigation and
 * the bound actions into plain row objects that carry their own action and perhaps an address.
 * Drawing and pressing then know nothing of particular rows. A configuration that arrives while
 * the screen is mounted does not reach its rows; the next mount picks it up.
 */
import React, { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Config } from '#/foundation/Config';
import { Constants } from '#/foundation/Constants';
import { openUrl } from '#/foundation/openUrl';
import { strings, type StringKey } from '#/foundation/strings';
import { alertPromise } from '#/foundation/Utils';
import { Analytics } from '#/shell/Analytics';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import type { BoundActions, ScreenProps } from '#/shell/navigator/screenProps';
import { CommonStyles } from '#/shell/ui';
import type { AppConfigState } from '#/state/reducers/appSettings';
import type { RootState } from '#/state/store';

type ConfigData = AppConfigState['data'];
type LinkKey = 'review_url' | 'problem_url' | 'support_url' | 'terms_url' | 'privacy_url';
/**
 * 'terms' is sent by both the terms row and the privacy row, so the event alone does not tell
 * which page was asked for.
 */
type SupportEvent = 'review' | 'inquery' | 'contact' | 'terms';

interface SettingsRow {
  /**
   * Only a 'link' row has its url opened; an 'event' row does all its work in its action.
   */
  kind: 'event' | 'link';
  title: string;
  /**
   * Undefined when the configuration holds no string under the row's key. The row is drawn all the
   * same and its action still runs.
   */
  url?: string;
  action?: () => void;
}

interface SettingsSection {
  title: string;
  data: SettingsRow[];
}

interface RowContext {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  actions: Pick<BoundActions, 'clearBrowsingHistory' | 'saveState'>;
  config: ConfigData;
}

async function confirmClearHistory(actions: RowContext['actions']): Promise<void> {
  const pressed = await alertPromise('', strings.clearBrowsingHistoryDesc, [
    { id: Constants.ALERT_CANCEL, text: strings.cancel, style: 'cancel' },
    { id: Constants.ALERT_OK, text: strings.ok },
  ]);
  // Tested against OK and not against Cancel, so that any other answer also keeps the history.
  if (pressed !== Constants.ALERT_OK) return;
  // The clear goes first, so that the save after it works on a state that no longer holds the
  // history.
  actions.clearBrowsingHistory();
  actions.saveState();
}

// The link rows: section, title, where the address comes from, and the event sent.
const LINKS: [section: 'support' | 'aboutApp', title: StringKey, LinkKey, SupportEvent][] = [
  ['support', 'reviewApp', 'review_url', 'review'],
  ['support', 'reportBug', 'problem_url', 'inquery'],
  ['support', 'contact', 'support_url', 'contact'],
  ['aboutApp', 'terms', 'terms_url', 'terms'],
  ['aboutApp', 'privacyPolicy', 'privacy_url', 'terms'],
];

/** The sections of the settings, with the addresses the configuration gives now. */
function settingsSections({ navigation, actions, config }: RowContext): SettingsSection[] {
  const settingRows: SettingsRow[] = [
    {
      kind: 'event',
      title: strings.clearBrowsingHistoryTitle,
      action: () => void confirmClearHistory(actions),
    },
  ];
  // Read while the rows are built: with the flag off the row is left out, not disabled, and the
  // section holds the history row alone.
  if (Config.FILTERING_MODE)
    settingRows.push({
      kind: 'event',
      title: strings.filteringTitle,
      action: () => navigation.navigate('FilteringList'),
    });
  // Keeps the table's order within a section: for 'aboutApp' the filter leaves the terms entry,
  // then the privacy entry.
  const linkRows = (section: 'support' | 'aboutApp') =>
    LINKS.filter(([inSection]) => inSection === section).map(
      ([, title, key, event]): SettingsRow => ({
        kind: 'link',
        title: strings[title],
        url: typeof config[key] === 'string' ? (config[key] as string) : undefined,
        // Only reports the press; the address is opened afterwards by pressSettingsRow.
        action: () => Analytics.trackEvent('about', event),
      }),
    );
  return [
    { title: strings.setting, data: settingRows },
    { title: strings.support, data: linkRows('support') },
    { title: strings.aboutApp, data: linkRows('aboutApp') },
  ];
}

/** A press: the row's own action first, then its address when it has one. */
function pressSettingsRow(row: SettingsRow): void {
  // Runs whether or not there is an address: with an empty configuration the contact row sends its
  // 'contact' event here, then stops at the check below.
  row.action?.();
  // An empty address counts as none. The press does not wait for the page to open.
  if (row.kind === 'link' && row.url) void openUrl(row.url);
}

// Every row and header of the few sections is drawn at once.
const ALL_ROWS = 20;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  row: { height: 50 },
});

const Header = React.memo(function Header({ title }: { title: string }) {
  return (
    <View style={CommonStyles.list.header}>
      <Text style={CommonStyles.list.header_text}>{title}</Text>
    </View>
  );
});

/**
 * The memo compares the row by reference. The row objects stay the same while the screen is
 * mounted, so a new render of the screen does not draw them again.
 */
const Row = React.memo(function Row({ row }: { row: SettingsRow }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[CommonStyles.list.row, styles.row]}
      onPress={() => pressSettingsRow(row)}
    >
      <Text style={CommonStyles.list.row_text}>{row.title}</Text>
    </TouchableOpacity>
  );
});

/**
 * Returns the stored object itself and not a copy, so useSelector asks for a new render only when
 * the configuration is replaced.
 */
const selectConfigData = (state: RootState) => state.appConfig.data;

// The settings: clearing the history, the filter list and the service's pages.
// The rows are built once, when the screen opens.
export function SettingsView({ navigation, actions }: ScreenProps): React.JSX.Element {
  const config = useSelector(selectConfigData);
  // The function form is run on the first render only; passing the built sections instead would
  // build them on each render and throw them away.
  const [sections] = useState(() => settingsSections({ navigation, actions, config }));

  useEffect(() => {
    Analytics.trackScreen('about');
  }, []);

  // Titles serve as keys, so two rows of one section must not share a title.
  return (
    <View style={styles.root} testID="settings">
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.title}
        renderSectionHeader={({ section }) => <Header title={section.title} />}
        renderItem={({ item }) => <Row row={item} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={ALL_ROWS}
      />
    </View>
  );
}
