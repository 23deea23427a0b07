/*
 * Lets a signed-in user tick reasons and report a story, then tells the outcome and leaves the
 * screen. The container supplies the user id from the store and turns a submission into an action
 * for the route's story; the view owns the ticks and the busy state. The outcome returns through
 * the two callbacks sent with the submission, and both end in the same alert followed by going
 * back.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import type { StringKey } from '#/foundation/strings/en';
import { alertPromise } from '#/foundation/Utils';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { Colors, NormalButton } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { RouteParams } from '#/state/routes';
import { getLoggedUserId } from '#/state/selectors';

import { commentLoginPrompt } from './commentLoginPrompt';

/** The reasons a story can be reported for, in the order they are listed. */
export const REPORT_FLAGS: readonly { key: string; label: StringKey }[] = [
  { key: '1', label: 'contentsReportFlag01' },
  { key: '2', label: 'contentsReportFlag02' },
  { key: '3', label: 'contentsReportFlag03' },
  { key: '4', label: 'contentsReportFlag04' },
  { key: '5', label: 'contentsReportFlag05' },
  { key: '6', label: 'contentsReportFlag06' },
  { key: '7', label: 'contentsReportFlag07' },
  { key: '8', label: 'contentsReportFlag08' },
  { key: '9', label: 'contentsReportFlag09' },
  { key: '10', label: 'contentsReportFlag10' },
];

export interface ReportFlagsState {
  /** the ticked keys, in the order they were ticked */
  flags: string[];
  isButtonDisabled: boolean;
}

/** Unticks a ticked key or ticks it last; the button is off exactly when nothing is ticked. */
export function toggleReportFlag(key: string, flags: readonly string[]): ReportFlagsState {
  // Builds a new array and leaves the given one alone, as React state requires. With 3,1,8 ticked,
  // pressing 1 gives 3,8; pressing 1 once more gives 3,8,1.
  const next = flags.includes(key) ? flags.filter((flag) => flag !== key) : [...flags, key];
  return { flags: next, isButtonDisabled: next.length === 0 };
}

/**
 * What the view hands over: the ticked keys joined by commas, and the callbacks through which the
 * outcome comes back. Whoever handles it has to call one of them, or the button stays busy and the
 * screen stays open.
 */
export interface ReportSubmission {
  flags: string;
  onPosted: () => void;
  onFailed: () => void;
}

export interface ContentsReportViewProps {
  navigation: ScreenNavigation;
  /**
   * Null and undefined both count as signed out.
   */
  loggedUserId: string | number | null | undefined;
  onSubmit: (submission: ReportSubmission) => void;
}

const DISABLED_TEXT = '#999999';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 15,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.listHeaderBottom,
  },
  // the ticked glyph is wider than the empty one: a fixed box keeps the labels in line
  check: { width: 22 },
  label: { flex: 1, marginLeft: 10 },
  button: { margin: 15 },
  disabledText: { color: DISABLED_TEXT },
});

export function ContentsReportView({
  navigation,
  loggedUserId,
  onSubmit,
}: ContentsReportViewProps): React.JSX.Element {
  // Starts in the same state that toggleReportFlag returns for an empty list, so the button is off
  // before the first tick.
  const [{ flags, isButtonDisabled }, setFlags] = useState<ReportFlagsState>({
    flags: [],
    isButtonDisabled: true,
  });
  const [isLoading, setIsLoading] = useState(false);

  // The updater form works from the latest state, so several presses handled before a render each
  // build on the one before.
  const toggle = (key: string) => setFlags((state) => toggleReportFlag(key, state.flags));

  // Shared ending for success and failure. The busy state is cleared first, then the alert is
  // awaited, so the screen closes after the user has answered it.
  const finish = useCallback(
    async (message: string) => {
      setIsLoading(false);
      await alertPromise('', message, [{ id: Constants.ALERT_OK, text: strings.ok }]);
      navigation.goBack();
    },
    [navigation],
  );

  // A signed-out user gets the login prompt and the function stops there: nothing is submitted,
  // and the ticks are untouched because no state is set.
  const send = async (): Promise<void> => {
    if (loggedUserId === null || loggedUserId === undefined) {
      await commentLoginPrompt(strings.reportRequireLogin, navigation);
      return;
    }
    // Keys go out in ticking order, not list order: ticking 3, 1 and 8 sends '3,1,8'.
    onSubmit({
      flags: flags.join(','),
      onPosted: () => void finish(strings.contentsReportAlertSuccess),
      onFailed: () => void finish(strings.contentsReportAlertFail),
    });
    setIsLoading(true);
  };

  return (
    <ScrollView style={styles.root}>
      {REPORT_FLAGS.map(({ key, label }) => {
        // The ticked state is derived from flags on each render, so the glyph and the
        // accessibility state cannot disagree.
        const ticked = flags.includes(key);
        return (
          <Pressable
            key={key}
            style={styles.row}
            onPress={() => toggle(key)}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            testID={`report-flag-${key}`}
          >
            <View style={styles.check}>
              <FontAwesome
                name={ticked ? 'check-square-o' : 'square-o'}
                size={20}
                color={Colors.lvDarkGreen}
              />
            </View>
            <Text style={styles.label}>{strings[label]}</Text>
          </Pressable>
        );
      })}
      <View style={styles.button}>
        <NormalButton
          isLoading={isLoading}
          disabled={isButtonDisabled}
          textStyle={isButtonDisabled && styles.disabledText}
          onPress={() => void send()}
          testID="report-send"
        >
          {strings.send}
        </NormalButton>
      </View>
    </ScrollView>
  );
}

export type ContentsReportContainerProps = ScreenProps<RouteParams['ContentsReport']>;

/** The report screen of the story named by the route's `listId`. */
export function ContentsReportContainer({
  navigation,
  actions,
}: ContentsReportContainerProps): React.JSX.Element {
  const loggedUserId = useSelector(getLoggedUserId);
  // Params may be absent, which leaves listId undefined; onSubmit handles that case.
  const listId = navigation.state.params?.listId;
  // Adds the story id to the view's submission and passes the callbacks on unchanged, so the view
  // needs to know neither the route nor the store's actions.
  const onSubmit = useCallback(
    ({ flags, onPosted, onFailed }: ReportSubmission) => {
      // without a story there is nothing to report: the outcome is a failure
      if (listId === undefined || listId === null) return onFailed();
      actions.postContentsReportRequested({ listId, flags, onPosted, onFailed });
    },
    [actions, listId],
  );
  return (
    <ContentsReportView navigation={navigation} loggedUserId={loggedUserId} onSubmit={onSubmit} />
  );
}
