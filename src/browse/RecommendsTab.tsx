/*
 * Shows the recommendation feed on the lists page, replacing its requests and its row drawing. An
 * answer leaves rows of ids, recommendations and stories in the store, and the state mapping hands
 * them to the page as props. For each row the page joins story and recommendation by id, then
 * picks a layout by the row's type. A row whose parts are not all held draws nothing, while an ad
 * row needs no story.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import type { RenderRowModel } from '#/foundation/api/models';
import { CommonStyles } from '#/shell/ui';
import { actions } from '#/state/actions';
import type { FeedRow, RecommendDataState } from '#/state/reducers/feeds';
import type { RootState } from '#/state/store';

import { AdBanner } from './AdBanner';
import {
  ListsTabPage,
  mapListsTabState,
  type ListsTabOwnProps,
  type ListsTabProps,
  type ListsTabStoreProps,
} from './ListsTab';
import {
  RecommendOneColumnRow,
  RecommendOneCoverColumnRow,
  RecommendTwoColumnRow,
  type RecommendPair,
} from './RecommendRows';

export type RecommendsTabProps = ListsTabProps & { recommendData: RecommendDataState };

/** The recommended stories: the lists page with the recommendation feed and rows. */
export class RecommendsTabPage extends ListsTabPage {
  /**
   * The base page's props type does not include the recommendations, hence the cast. It holds as
   * long as the page is mounted through the connected component, whose state mapping supplies
   * them.
   */
  private get recommendData(): RecommendDataState {
    return (this.props as RecommendsTabProps).recommendData;
  }

  /**
   * Makes the page send the recommendation requests instead of those for lists. As a class field
   * it is set only after the base constructor has run, so that constructor cannot rely on it.
   */
  protected feedRequests = {
    first: actions.getRecommendsRequested,
    more: actions.getMoreRecommendsRequested,
  };

  /**
   * Rows under a setting of another type would not have the shape the cast below assumes.
   */
  renderRow(row: FeedRow): React.JSX.Element | null {
    if (this.props.tabSetting.type !== 'recommend') return null;
    return this.renderRecommendRow(row as RenderRowModel);
  }

  /** The story and its recommendation under an id, when both are there. */
  private pairOf(id: unknown): RecommendPair | null {
    // Reached when a row has fewer ids than its layout needs, such as a double row with one id.
    if (id === undefined || id === null) return null;
    // The two stores are keyed differently: id 4 is looked up as the value 4 among the stories and
    // as '4' among the recommendations.
    const list = this.props.listData.get(id as number);
    const recommend = this.recommendData[String(id)];
    return list && recommend ? { list, recommend_data: recommend } : null;
  }

  /**
   * Either the story or its author being filtered is enough to cover it.
   */
  private isPairFiltered({ list }: RecommendPair): boolean {
    return this.isListFiltered(list.id) || this.isUserFiltered(list.user?.id);
  }

  renderRecommendRow(row: RenderRowModel): React.JSX.Element | null {
    // An id that is not an array counts as no ids, so such a row can go on only if it carries an
    // ad.
    const ids = Array.isArray(row.id) ? row.id : [];
    const first = this.pairOf(ids[0]);
    const hasAd = Boolean(row.placement_id) || Boolean(row.ad?.length);
    // An ad row without ids passes here, while a story row whose first pair is incomplete and
    // which has no ad ends here.
    if (!first && !hasAd) return null;
    const { onListPress, onListLongPress } = this.props;

    switch (row.type) {
      case 'onecovercolumn':
      case 'onecolumn': {
        // Needed although the check above has run: a row of this type that also carries an ad gets
        // past it without a first pair.
        if (!first) return null;
        // Both rows take the same props, so one element serves the two. Only the cover row adds a
        // white background; for the other the style entry is false, which React Native ignores.
        const Row = row.type === 'onecolumn' ? RecommendOneColumnRow : RecommendOneCoverColumnRow;
        return (
          <Row
            data={first}
            filtering={this.isPairFiltered(first)}
            style={[row.type === 'onecovercolumn' && styles.white, CommonStyles.column.row]}
            onPress={() => onListPress?.(first.list)}
            onLongPress={onListLongPress ? () => onListLongPress(first.list) : undefined}
          />
        );
      }
      case 'twocolumn': {
        // With ids [8, 9] and story 9 not held, second is null and the whole row is left out,
        // since the layout needs both halves.
        const second = this.pairOf(ids[1]);
        if (!first || !second) return null;
        return (
          <RecommendTwoColumnRow
            data={[first, second]}
            filteringLeft={this.isPairFiltered(first)}
            filteringRight={this.isPairFiltered(second)}
            style={CommonStyles.column.row}
            onPress={(story) => onListPress?.(story)}
            onLongPress={onListLongPress}
          />
        );
      }
      case 'adBanner':
        return <AdBanner adData={row.ad} style={styles.adRow} />;
      default:
        return null;
    }
  }
}

function mapRecommendsState(
  state: RootState,
  own: ListsTabOwnProps,
): Omit<ListsTabStoreProps, 'dispatch'> & { recommendData: RecommendDataState } {
  // Passing the recommendations as a prop redraws the page when they change, even if the rows and
  // stories stay as they were.
  return { ...mapListsTabState(state, own), recommendData: state.recommendData };
}

/** The recommendations page bound to the store; a ref on it reaches the page itself. */
export const RecommendsTab = connect(mapRecommendsState, null, null, { forwardRef: true })(
  RecommendsTabPage as unknown as React.ComponentType<RecommendsTabProps>,
);

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  adRow: { marginVertical: 5 },
});
