import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Dispatch } from 'redux';

import type { ScreenNavigation } from '#/shell/navigator/navigation';
import type { Action } from '#/state/actions';
import type { FeedRow, ListDataState, TabDataEntry } from '#/state/reducers/feeds';
import { RowList } from '#/state/reducers/RowList';
import type { TabSettingJson } from '#/state/reducers/appSettings';
import type { FilterState } from '#/state/reducers/reading';
import { getLoggedUserId, getTabData, getTabRender } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { keySetPrint, listPrint, storyIdsPrint } from './fingerprints';
import type { StoryJson } from './story';

// What a lists page reads from the store on every change, and the fingerprint that decides
// whether it draws again. It costs in proportion to the page, not to the stories held.

export interface ListsTabOwnProps {
  tabSetting: TabSettingJson;
  navigation: ScreenNavigation;
  onListPress?: (story: StoryJson) => void;
  onListLongPress?: (story: StoryJson) => void;
  /** Fetch at mount even when the feed entry holds data. */
  forceLoad?: boolean;
  /** Send the tab's screen view at mount. */
  trackOnMount?: boolean;
}

export interface ListsTabStoreProps {
  listData: ListDataState;
  filter: FilterState;
  loggedUserId: RootState['session']['loggedUserId'];
  tabData: TabDataEntry | Record<string, never>;
  render: readonly FeedRow[];
  dispatch: Dispatch<Action>;
}

export type ListsTabProps = ListsTabOwnProps & ListsTabStoreProps;

/** The near-the-end signal: a scroll event, or nothing when it came without one. */
export type EndSignal = NativeSyntheticEvent<NativeScrollEvent> | null | undefined;

/** The id of a tab setting, as the key of its feed. */
export const tabIdOf = (setting: TabSettingJson): string => String(setting.id ?? '');

export const isEmptyEntry = (entry: object): boolean => Object.keys(entry).length === 0;

/** The fingerprint of the filter: the curator ids and the filtered story ids. */
export const filterPrint = (filter: FilterState): string =>
  `${keySetPrint(filter.users)}|${listPrint(filter.listIds)}`;

const rowVersions = new WeakMap<readonly FeedRow[], number>();
let lastRowVersion = 0;

/** A mark of the feed's row list that changes whenever the list is replaced. */
function rowsPrint(render: readonly FeedRow[]): string {
  if (render.length === 0) return '';
  let version = rowVersions.get(render);
  if (version === undefined) {
    version = ++lastRowVersion;
    rowVersions.set(render, version);
  }
  return version.toString(36);
}

/**
 * What the page is drawn from. The page redraws only when one of these changes: the
 * filter, the set of stories, the busy flags and the signed-in user, and also the
 * tab setting and whether the feed entry exists, so that the fetch that follows a
 * sign-in or a dropped user tab is never held back, and the feed's rows, so that a
 * refresh whose request and answer come in one update still draws its new rows.
 */
export function redrawPrint(props: ListsTabProps): string {
  const entry = props.tabData as Partial<TabDataEntry>;
  return [
    filterPrint(props.filter),
    storyIdsPrint(props.listData),
    Boolean(entry.isLoading),
    Boolean(entry.isMoreLoading),
    Boolean(entry.isFail),
    isEmptyEntry(entry),
    rowsPrint(props.render),
    String(props.loggedUserId),
    JSON.stringify(props.tabSetting),
  ].join('|');
}

/** The rows of a feed as one array, the same array for the same rows. */
function rowsOf(render: RowList<FeedRow> | readonly FeedRow[]): readonly FeedRow[] {
  return render instanceof RowList ? render.toArray() : render;
}

export function mapListsTabState(
  state: RootState,
  own: ListsTabOwnProps,
): Omit<ListsTabStoreProps, 'dispatch'> {
  return {
    listData: state.listData,
    filter: state.filter,
    loggedUserId: getLoggedUserId(state),
    tabData: getTabData(state, tabIdOf(own.tabSetting)),
    render: rowsOf(getTabRender(state, tabIdOf(own.tabSetting))),
  };
}
