/*
 * Lists the stories the user opened, grouped by local day, from the history and the story data in
 * the store. Once the app is idle after the mount, the page asks for the stories the store lacks
 * and shows a loading view until that request calls `done`. Then render groups the entries whose
 * story is held into sections, and renderRow looks each story up again to draw it. The lookup's
 * `done` has to come after its stories are stored, because their arrival alone does not redraw the
 * page.
 */
import React from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { afterInteractions } from '#/foundation/afterInteractions';
import { formatDate } from '#/foundation/formatDate';
import { strings } from '#/foundation/strings';
import { Analytics } from '#/shell/Analytics';
import { CommonStyles, LoadingView } from '#/shell/ui';
import { actions, type Action } from '#/state/actions';
import type { ListDataState, TabDataEntry } from '#/state/reducers/feeds';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import type {
  BrowsingHistoryEntry,
  BrowsingHistoryState,
  FilterState,
} from '#/state/reducers/reading';
import { getTabData } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { keySetPrint, listPrint } from './fingerprints';
import { tabIdOf } from './ListsTab';
import { OneColumnRow } from './OneColumnRow';
import type { StoryJson } from './story';
import { isListIdFiltered, isUserIdFiltered } from './storyFilter';

export interface BrowsingHistoryTabOwnProps {
  tabSetting: TabSettingJson;
  onListPress?: (story: StoryJson) => void;
  onListLongPress?: (story: StoryJson) => void;
  /** Send the tab's screen view at mount. */
  trackOnMount?: boolean;
}

export interface BrowsingHistoryTabStoreProps {
  browsingHistory: BrowsingHistoryState;
  listData: ListDataState;
  filter: FilterState;
  tabData: Partial<TabDataEntry>;
  dispatch: Dispatch<Action>;
}

export type BrowsingHistoryTabProps = BrowsingHistoryTabOwnProps & BrowsingHistoryTabStoreProps;

interface State {
  /** the lookup of the missing stories has not finished yet */
  waiting: boolean;
}

/** The entries of one local day, under the day's label. */
export type HistorySection = SectionListData<BrowsingHistoryEntry, { title: string }>;

/** The day label of a history entry, in local time. */
export const dayLabel = (entry: BrowsingHistoryEntry): string =>
  formatDate(entry.date * 1000, strings.dateLabelFormat);

/** The stories the user opened, by the day they were opened, newest first. */
export class BrowsingHistoryTabPage extends React.Component<BrowsingHistoryTabProps, State> {
  static defaultProps = {
    onListPress: () => {},
    onListLongPress: () => {},
    trackOnMount: false,
  };

  /**
   * Starts true, so the first render is the loading view even when every story is held.
   */
  state: State = { waiting: true };

  private list: SectionList<BrowsingHistoryEntry, { title: string }> | null = null;
  /**
   * Stops the idle callback when the page unmounts before it has run.
   */
  private cancelPending: (() => void) | null = null;
  /**
   * Read when the lookup's `done` arrives, which can be after the unmount, when the state must be
   * left alone.
   */
  private mounted = false;
  /**
   * The number of sections in the list last drawn, so that scrollToTop does not aim at a section
   * that is not there.
   */
  private shownSections = 0;

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.trackOnMount) Analytics.trackScreen(tabIdOf(this.props.tabSetting));
    this.cancelPending = afterInteractions(() =>
      this.fetchLists(() => {
        if (this.mounted) this.setState({ waiting: false });
      }),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelPending?.();
  }

  /**
   * Filters are compared by fingerprint, so a new filter object with the same print does not
   * redraw the list. A change of `listData` or `tabData` alone is ignored and shows with the next
   * change of history, filter or `waiting`.
   */
  shouldComponentUpdate(next: BrowsingHistoryTabProps, nextState: State): boolean {
    const { browsingHistory, filter } = this.props;
    return (
      next.browsingHistory !== browsingHistory ||
      keySetPrint(next.filter.users) !== keySetPrint(filter.users) ||
      listPrint(next.filter.listIds) !== listPrint(filter.listIds) ||
      nextState.waiting !== this.state.waiting
    );
  }

  scrollToTop = (): void => {
    // A list whose entries were all left out has no place to scroll to.
    if (!this.list || this.shownSections === 0) return;
    this.list.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 0, animated: true });
  };

  /** Asks for the stories of the history that are not held yet; `done` follows the answer. */
  fetchLists(done: () => void): void {
    const { browsingHistory, listData } = this.props;
    // Repeated entries are kept: a history of 5, 6, 5 with only 6 held asks for [5, 5].
    const ids = browsingHistory
      .filter((entry) => !listData.has(entry.listId))
      .map((entry) => entry.listId);
    // With nothing to ask for, no answer would ever call `done`, and the loading view would stay.
    if (ids.length === 0) {
      done();
      return;
    }
    this.props.dispatch(actions.getListsLookupRequested({ ids, done }));
  }

  /** The history as sections by day label, leaving out the entries whose story is not held. */
  convertHistoryArrayMap(
    history: BrowsingHistoryState = this.props.browsingHistory,
    listData: ListDataState = this.props.listData,
  ): HistorySection[] {
    // A Map keeps its keys in the order they were added and nothing is sorted here, so newest
    // first depends on the history already being in that order. Entries of 9 January 00:01, 8
    // January 23:59 and 8 January 08:00 give two sections, with one and two entries.
    const sections = new Map<string, BrowsingHistoryEntry[]>();
    for (const entry of history) {
      // Skipped before the label is added, so a day with no held story gets no header.
      if (!listData.has(entry.listId)) continue;
      const label = dayLabel(entry);
      const entries = sections.get(label);
      if (entries) entries.push(entry);
      else sections.set(label, [entry]);
    }
    return Array.from(sections, ([title, data]) => ({ title, data }));
  }

  /**
   * Only sets the row's `filtering` flag; a filtered story keeps its place in the section.
   */
  isListFiltered = (id: unknown): boolean => isListIdFiltered(this.props.filter, id);

  isUserFiltered = (userId: unknown): boolean => isUserIdFiltered(this.props.filter, userId);

  renderRow = ({ item }: { item: BrowsingHistoryEntry }): React.JSX.Element | null => {
    const story = this.props.listData.get(item.listId);
    // A story can be in the list data without its user, as while it is loading; it then has no
    // row, though its day keeps its header.
    if (!story?.user) return null;
    return (
      <OneColumnRow
        data={story}
        filtering={this.isListFiltered(story.id) || this.isUserFiltered(story.user.id)}
        style={CommonStyles.column.row}
        onPress={() => this.props.onListPress?.(story)}
        onLongPress={() => this.props.onListLongPress?.(story)}
      />
    );
  };

  static renderSectionHeader({ section }: { section: HistorySection }): React.JSX.Element {
    return (
      <View style={styles.header}>
        <Text testID="history-day">{section.title}</Text>
      </View>
    );
  }

  render(): React.JSX.Element {
    if (this.state.waiting) return <LoadingView />;
    // Comes before the failure check: an empty history has no sections either, and would show the
    // failure text after a failed lookup.
    if (this.props.browsingHistory.length === 0)
      return <Text style={styles.notice}>{strings.noBrowsingHistory}</Text>;
    const sections = this.convertHistoryArrayMap();
    // A failed lookup leaves out only the stories it did not bring; the held ones are drawn.
    if (this.props.tabData.isFail && sections.length === 0)
      return <Text style={styles.notice}>{strings.loadFail}</Text>;
    // Set only on the way to drawing the list; the returns above leave the former count, but then
    // no list is mounted.
    this.shownSections = sections.length;
    return (
      <SectionList
        ref={(list) => {
          // React passes null here when the list unmounts, which turns scrollToTop into a no-op.
          this.list = list;
        }}
        testID="history-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(entry, index) => `${entry.date}-${entry.listId}-${index}`}
        renderItem={this.renderRow}
        renderSectionHeader={BrowsingHistoryTabPage.renderSectionHeader}
        initialNumToRender={10}
      />
    );
  }
}

/** The unbound page. */
export const Pure = BrowsingHistoryTabPage;

/**
 * The tab id under which render finds the `isFail` mark of the lookup.
 */
const BROWSING_HISTORY = 'browsinghistory';

/**
 * Leaves out `dispatch`, which connect adds by itself when it is given no mapDispatchToProps.
 */
function mapHistoryState(state: RootState): Omit<BrowsingHistoryTabStoreProps, 'dispatch'> {
  return {
    browsingHistory: state.browsingHistory,
    listData: state.listData,
    filter: state.filter,
    tabData: getTabData(state, BROWSING_HISTORY) as Partial<TabDataEntry>,
  };
}

/** The history page bound to the store; a ref on it reaches the page itself. */
export const BrowsingHistoryTab = connect(mapHistoryState, null, null, { forwardRef: true })(
  BrowsingHistoryTabPage,
);

const styles = StyleSheet.create({
  notice: { color: '#969696', textAlign: 'center', margin: 20 },
  list: { backgroundColor: 'white' },
  header: { backgroundColor: '#e6e6e6', padding: 5 },
});
