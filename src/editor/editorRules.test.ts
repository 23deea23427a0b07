/*
 * Checks two sets of pure rules with tables: where the text button puts or edits a text, and where
 * a dragged row lands.
 */
import type { MatomePart } from '#/state/reducers/editor';

import { getMdInsertIndex, getSelectedMarkdownPartId } from './editorRules';
import { dropIndex } from './SortableList';

const part = (type: string, selected: boolean, partId: string) =>
  ({ type, selected, partId }) as MatomePart;
const T = (selected = false, id = 't') => part('tweet', selected, id);
const M = (selected = false, id = 'm') => part('markdown', selected, id);

describe('what the text button does', () => {
  // The last two columns are the id to edit, empty for a new text, and the insert index. Two
  // selected parts give no id even when one is a text.
  test.each<[string, MatomePart[], string, number]>([
    ['nothing selected: a new text at the end', [T(), M()], '', 2],
    ['one selected text part: edits it', [T(), M(true, 'm1')], 'm1', 1],
    ['one selected tweet: a new text before it', [M(), T(true)], '', 1],
    ['two selected: a new text before the first', [T(), M(true), T(true)], '', 1],
  ])('%s', (_name, parts, partId, index) => {
    expect(getSelectedMarkdownPartId(parts)).toBe(partId);
    expect(getMdInsertIndex(parts)).toBe(index);
  });
});

describe('dropIndex', () => {
  // In the last row, row 2 moves from 120 up to 95: above row 1's middle at 110, but below row 0's
  // at 50.
  test.each<[string, number[], number, number, number]>([
    ['a small move stays in place', [50, 50, 50], 0, 20, 0],
    ['past the next row’s middle takes its place', [50, 50, 50], 0, 60, 1],
    ['beyond the end lands last', [50, 50, 50], 0, 500, 2],
    ['above the top lands first', [50, 50, 50], 2, -500, 0],
    ['rows of different heights', [100, 20, 20], 2, -25, 1],
  ])('%s', (_name, heights, from, dy, to) => {
    expect(dropIndex(heights, from, dy)).toBe(to);
  });
});
