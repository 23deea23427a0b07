/*
 * Draws a search field with a popup that offers the typed text, the clipboard and the recent
 * searches as rows. Pressing a row or submitting the field goes through one function, which
 * updates the field, reports the search and closes the popup. The text and the popup's state are
 * kept here, while the parent owns the history and can replace the text by passing a different
 * searchValue. The clipboard is read when the box mounts and again whenever the app becomes
 * active.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { strings } from '#/foundation/strings';
import { readClipboardText } from '#/platform/clipboard';
import { SearchBar } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { SearchHistoryEntry } from '#/state/reducers/social';

import { TapToConfirmButton } from './TapToConfirmButton';

export type SearchType = 'keyword' | 'user';

export interface TweetSearchBoxProps {
  searchHistory: readonly SearchHistoryEntry[];
  /**
   * The starting text. A later change of this prop replaces what has been typed; drawing again
   * with the same value does not.
   */
  searchValue: string;
  /**
   * Sets whether the popup is open at first. Later changes do not open or close it, but Cancel
   * leaves the popup open while this is true.
   */
  showPopup: boolean;
  onSubmitPress: (searchType: SearchType, query: string) => void;
  onCancelPress: () => void;
  onDeleteHistoryPress: () => void;
}

/**
 * The limit of 15 word characters (letters, digits, underscore) leaves out the at sign, so '@'
 * plus 15 letters passes with 16 characters in all.
 */
const USER_ID = /^@?\w{1,15}$/;

/** Whether the whole text is a Twitter handle, with or without its at sign. */
export const userIdValidate = (text: string): boolean => USER_ID.test(text);

const withoutAtSign = (text: string) => (text.startsWith('@') ? text.slice(1) : text);

/**
 * Its keys also serve isSearchType as the list of types that can be drawn, so a new search type
 * needs a label here.
 */
const ROW_LABELS: Record<SearchType, string> = {
  keyword: strings.keyword,
  user: strings.searchById,
};

interface SuggestionRowProps {
  searchType: SearchType;
  query: string;
  onPress: (searchType: SearchType, query: string) => void;
}

/**
 * The test id is made of the type and the query. The query is cut to one line on the screen, but
 * the press passes it on in full.
 */
function SuggestionRow({ searchType, query, onPress }: SuggestionRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(searchType, query)}
      accessibilityRole="button"
      testID={`search-row-${searchType}:${query}`}
    >
      <Text style={styles.rowType}>{ROW_LABELS[searchType]}</Text>
      <Text style={styles.rowText} numberOfLines={1}>
        {query}
      </Text>
      <FontAwesome name="arrow-up" size={14} color="#888" style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * Narrows the type of a history entry, so that entries of other types can be skipped and the rest
 * passed to a row without a cast.
 */
const isSearchType = (type: string): type is SearchType => type in ROW_LABELS;

/** The search field of the tweet picker, with its popup of suggestions and recent searches. */
export function TweetSearchBox({
  searchHistory,
  searchValue,
  showPopup: openAtFirst,
  onSubmitPress,
  onCancelPress,
  onDeleteHistoryPress,
}: TweetSearchBoxProps): React.JSX.Element {
  const [text, setText] = useState(searchValue);
  const [clipboard, setClipboard] = useState('');
  // Opened by focus, closed by a search, and closed by Cancel only if it did not start open.
  const [showPopup, setShowPopup] = useState(openAtFirst);
  const field = useRef<TextInput | null>(null);
  // The popup gets the full window height and hangs from the bottom edge of the box, so it covers
  // what lies below and runs past the screen's end.
  const { height } = useWindowDimensions();

  useEffect(() => {
    // A read may finish after the box is gone; this flag keeps its result from being set then.
    let mounted = true;
    const read = () =>
      void readClipboardText().then((value) => {
        if (mounted) setClipboard(value);
      });
    read();
    const subscription = AppState.addEventListener('change', (status) => {
      // Text may have been copied in another app in the meantime, so returning to this one reads
      // again. Other statuses are ignored.
      if (status === 'active') read();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  // Remembers the last searchValue taken over. On mount it equals the prop, so the effect returns
  // early and leaves the initial text alone; going from 'one' to 'two' replaces the text.
  const shownValue = useRef(searchValue);
  useEffect(() => {
    if (shownValue.current === searchValue) return;
    shownValue.current = searchValue;
    setText(searchValue);
  }, [searchValue]);

  // Puts the query in the field as well, since a row's query can differ from the typed text. An
  // empty query is reported like any other.
  const search = (searchType: SearchType, query: string) => {
    setText(query);
    onSubmitPress(searchType, query);
    setShowPopup(false);
  };

  const cancel = () => {
    setText('');
    // Focusing the field opens the popup, so giving up focus here lets the next tap on the field
    // open it again.
    field.current?.blur();
    onCancelPress();
    // A popup that was open from the start stays, now without rows for typed text because the
    // field is empty.
    if (!openAtFirst) setShowPopup(false);
  };

  return (
    <View style={styles.box}>
      <SearchBar
        style={styles.bar}
        value={text}
        textInputRef={(input) => (field.current = input)}
        onChangeText={setText}
        maxLength={500}
        placeholder={strings.searchKeyword}
        selectTextOnFocus
        onFocus={() => setShowPopup(true)}
        onSubmitEditing={() => search('keyword', text)}
        onCancelPress={cancel}
        testID="tweet-search-field"
      />
      {showPopup && (
        <View style={[styles.popup, { height }]} testID="tweet-search-popup">
          {text !== '' && (
            <>
              <SuggestionRow searchType="keyword" query={text} onPress={search} />
              {userIdValidate(text) && (
                <SuggestionRow
                  searchType="user"
                  query={`@${withoutAtSign(text)}`}
                  onPress={search}
                />
              )}
            </>
          )}
          <ScrollView keyboardShouldPersistTaps="handled">
            {clipboard !== '' && (
              <>
                <Text style={styles.section}>{strings.clipboard}</Text>
                <SuggestionRow searchType="keyword" query={clipboard} onPress={search} />
              </>
            )}
            {searchHistory.length > 0 && (
              <>
                <View style={styles.sectionRow}>
                  <Text style={styles.section}>{strings.recentSearch}</Text>
                  <TapToConfirmButton
                    label={strings.delete}
                    iconName="times"
                    onPress={onDeleteHistoryPress}
                    testID="delete-history"
                  />
                </View>
                {searchHistory.map((entry, index) =>
                  isSearchType(entry.searchType) ? (
                    <SuggestionRow
                      key={`${index}-${entry.searchType}-${entry.query}`}
                      searchType={entry.searchType}
                      query={entry.query}
                      onPress={search}
                    />
                  ) : null,
                )}
              </>
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

// Also reachable as a property of the component, for code that imports only the component.
TweetSearchBox.userIdValidate = userIdValidate;

/**
 * The popup is positioned against the box, with its top at 100% of the box's height. The zIndex on
 * the box lifts both above sibling views that follow.
 */
const styles = StyleSheet.create({
  box: { zIndex: 1, backgroundColor: 'white' },
  bar: { padding: 8 },
  popup: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: '#E6ECF0',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    backgroundColor: 'white',
  },
  // grey, yet readable on white
  rowType: { fontSize: 11, color: '#767676', width: 56 },
  rowText: { flex: 1, fontSize: 14 },
  arrow: { transform: [{ rotate: '-45deg' }], marginLeft: 8 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { fontSize: 12, color: '#666', paddingHorizontal: 12, paddingVertical: 8 },
});
