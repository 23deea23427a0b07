/*
 * Lets the user look up a web address and pick which of the parts found there join the story. A
 * submitted address goes out as an action, and the result comes back through the store's
 * `partInfo`, which also holds the loading flag and the ticked ids; only the text in the search
 * box is local state. Tapping a row toggles its id in the store, and the add button appears while
 * at least one id is ticked. Adding splits the ticked parts into tweets and link cards, hands them
 * to the editor's actions, clears the lookup and closes the view.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CommonPartModel, TweetModel } from '#/foundation/api/models';
import { strings } from '#/foundation/strings';
import { showAlert } from '#/platform/alert';
import type { BoundActions, ScreenProps } from '#/shell/navigator/screenProps';
import { LoadingView, SearchBar } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { JsonOf, RequestError } from '#/state/payloads';
import type { PartId } from '#/state/reducers/editor';
import type { RootState } from '#/state/store';

import { FloatingAddButton } from './FloatingAddButton';
import { CommonPart } from './CommonPart';
import type { PartsFromUrlProps } from './editorModalProps';
import { TweetPart, type TweetData } from './TweetPart';

export interface PartInfoViewProps {
  /** The address to start with; may be empty. */
  url: string;
  /** The editor's closing step, called once parts were added. */
  onClosed: () => void;
  actions: BoundActions;
}

/**
 * Fields other than the id are unknown to the type, so each one is checked before it is drawn.
 */
type PartRecord = { partId: PartId; tweet?: unknown } & Record<string, unknown>;
interface Section {
  title: string;
  data: PartRecord[];
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Whether the text is a web address that can be looked up. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/**
 * Tests for the key and not its value, so a record with `tweet: null` still counts as a tweet.
 */
const isTweetRecord = (part: PartRecord): boolean => 'tweet' in part;

/** The ticked parts, sections and parts in order: tweets and link cards apart. */
export function tickedParts(
  sections: readonly Section[],
  ticked: readonly PartId[],
): { tweets: PartRecord[]; cards: PartRecord[] } {
  // The result follows the order of the sections, not the order of ticking: with parts 1, 2 and 3
  // on show and `[3, 1]` ticked, it is 1, 3. A ticked id that is in no section is dropped.
  const chosen = new Set(ticked);
  const parts = sections.flatMap((s) => s.data ?? []).filter((p) => chosen.has(p.partId));
  return {
    tweets: parts.filter(isTweetRecord),
    cards: parts.filter((p) => !isTweetRecord(p)),
  };
}

/**
 * An error without a message gives an empty text instead of the word "undefined".
 */
const messageOf = (error: RequestError): string =>
  typeof error === 'string' ? error : String(error?.message ?? '');

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Looks up the parts that the service offers for a web address; the ticked ones join the story. */
export function PartInfoView({ url, onClosed, actions }: PartInfoViewProps): React.JSX.Element {
  const partInfo = useSelector((state: RootState) => state.partInfo);
  // `url` only seeds the box; a later change of the prop does not replace what is in it.
  const [address, setAddress] = useState(url);
  // Without data the list is simply empty. The cast checks nothing at run time, which is why
  // `tickedParts` allows for a section without `data`.
  const sections = (partInfo.data ?? []) as unknown as Section[];
  const ticked = new Set(partInfo.selectedPartIds);

  // Text that is not a web address is ignored without a message; a failed request shows its
  // message in an alert.
  const submit = (value: string) => {
    if (!isWebAddress(value)) return;
    actions.getPartInfoRequested({
      url: value,
      onError: (error) => void showAlert('', messageOf(error), [{ text: strings.ok }]),
    });
  };

  useEffect(() => {
    if (address !== '') submit(address);
    // Only the address the view opened with is looked up at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same tweets go to two actions, and an empty list is passed on as it is. Clearing comes
  // after the handover and closing comes last, so the next opening does not start with these
  // results and ticks.
  const add = () => {
    const { tweets, cards } = tickedParts(sections, partInfo.selectedPartIds);
    actions.addMatomeCommonParts(cards as unknown as JsonOf<CommonPartModel>[]);
    actions.addTweets(tweets as unknown as TweetModel[]);
    actions.addMatomeTweets(tweets as unknown as TweetModel[]);
    actions.cleanPartInfo();
    onClosed();
  };

  // Made anew on each render, so the list gets a changed prop and redraws its rows when the ticks
  // change.
  const renderPart = ({ item }: { item: PartRecord }) => {
    const on = ticked.has(item.partId);
    return (
      <TouchableOpacity
        testID={`part-info-${item.partId}`}
        accessibilityRole="checkbox"
        aria-checked={on}
        style={[styles.row, on && styles.tickedRow]}
        onPress={() => actions.toggleSelectPartInfoPartId(item.partId as string)}
      >
        <View style={styles.part}>
          {isTweetRecord(item) ? (
            <TweetPart tweetData={item as TweetData} borderColor="transparent" />
          ) : (
            <CommonPart
              label={text(item.label)}
              title={text(item.title)}
              image={text(item.image)}
              desc={text(item.desc)}
              url={text(item.url)}
            />
          )}
        </View>
        <FontAwesome name="check" size={20} color={on ? '#333' : '#ccc'} style={styles.check} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.root}>
      <SearchBar
        style={styles.search}
        value={address}
        placeholder={strings.getPartInfoTextInput}
        selectTextOnFocus
        onChangeText={setAddress}
        onSubmitEditing={() => submit(address)}
        onCancelPress={() => {
          // Cancelling empties the box but leaves the results and ticks in the store.
          Keyboard.dismiss();
          setAddress('');
        }}
      />
      {partInfo.isLoading ? (
        <LoadingView />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item) => String(item.partId)}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (
            <Text style={styles.sectionTitle}>{section.title}</Text>
          )}
          renderItem={renderPart}
        />
      )}
      {ticked.size > 0 && <FloatingAddButton testID="part-info-add" onPress={add} />}
    </View>
  );
}

/** The editor's URL modal body, closed by the editor's closing step. */
export function PartInfoModal({ onClose, ...props }: PartsFromUrlProps) {
  return <PartInfoView {...props} onClosed={onClose} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E6ECF0' },
  search: { padding: 8 },
  sectionTitle: {
    fontWeight: 'bold',
    color: '#4A4A4A',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#E6ECF0',
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  tickedRow: { backgroundColor: '#ffe5e5' },
  part: { flex: 1 },
  check: { paddingHorizontal: 12 },
});

/** The route's screen: an empty address, closed by going back once parts were added. */
export function PartInfoScreen({ navigation, actions }: ScreenProps) {
  // With an empty address nothing is looked up on opening; the user has to submit one first.
  return <PartInfoView url="" actions={actions} onClosed={() => navigation.goBack()} />;
}
