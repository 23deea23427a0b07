import React from 'react';
import { connect } from 'react-redux';

import { CommonStyles } from '#/shell/ui';
import type { FeedRow } from '#/state/reducers/feeds';
import type { RootState } from '#/state/store';

import {
  ListsTabPage,
  mapListsTabState,
  type ListsTabOwnProps,
  type ListsTabProps,
  type ListsTabStoreProps,
} from './ListsTab';
import { RankingRow, type RankData } from './RankingRow';

/** The real-time ranking: the lists page drawing each place as a ranking row. */
export class RankingTabPage extends ListsTabPage {
  renderRow(row: FeedRow): React.JSX.Element | null {
    if (this.props.tabSetting.type !== 'ranking') return null;
    const rank = row as unknown as RankData;
    const story = this.props.listData.get(rank.id);
    if (!story) return null;
    const data = { ...story };
    return (
      <RankingRow
        data={data}
        rankData={{ rank: rank.rank, id: rank.id, state: rank.state }}
        filtering={this.isListFiltered(story.id) || this.isUserFiltered(story.user?.id)}
        onPress={() => this.props.onListPress?.(story)}
        onLongPress={() => this.props.onListLongPress?.(story)}
        style={CommonStyles.column.row}
      />
    );
  }
}

// The ranking is the same for everybody: the signed-in user is not read.
function mapRankingState(
  state: RootState,
  own: ListsTabOwnProps,
): Omit<ListsTabStoreProps, 'dispatch'> {
  return { ...mapListsTabState(state, own), loggedUserId: null };
}

/** The ranking page bound to the store; a ref on it reaches the page itself. */
export const RankingTab = connect(mapRankingState, null, null, { forwardRef: true })(
  RankingTabPage as React.ComponentType<ListsTabProps>,
);
