/*
 * Pairs each sort value of a story search with its label, and looks up the label of a single
 * value. The table holds functions, so that a label is read from `strings` at each call and not
 * once at load.
 */
import { Constants } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';

export interface SearchSort {
  value: string;
  label: string;
}

// The sort orders of a story search, in the order the picker offers them.
const SORT_LABELS: readonly [string, () => string][] = [
  [Constants.SEARCH_SORT_RELATION, () => strings.searchSortRelation],
  [Constants.SEARCH_SORT_VIEW_COUNT, () => strings.searchSortView],
  [Constants.SEARCH_SORT_VIEW_COUNT_ASC, () => strings.searchSortViewAsc],
  [Constants.SEARCH_SORT_CREATED, () => strings.searchSortCreated],
  [Constants.SEARCH_SORT_CREATED_ASC, () => strings.searchSortCreatedAsc],
];

export const searchSorts = (): SearchSort[] =>
  SORT_LABELS.map(([value, label]) => ({ value, label: label() }));

/**
 * A value that isn't in the table gives an empty string.
 */
export const searchSortLabel = (value: string): string =>
  searchSorts().find((sort) => sort.value === value)?.label ?? '';
