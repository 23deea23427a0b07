// The layout rows that the service sends with a page of stories: a repeating
// pattern of cover, one-column and two-column rows with an advertisement row.
import type { Json } from './records';

const PATTERN = [
  'onecovercolumn',
  'onecolumn',
  'onecolumn',
  'twocolumn',
  'adBanner',
  'onecolumn',
  'twocolumn',
  'onecolumn',
  'onecolumn',
  'twocolumn',
] as const;

const WIDTH: Record<(typeof PATTERN)[number], number> = {
  onecovercolumn: 1,
  onecolumn: 1,
  twocolumn: 2,
  adBanner: 0,
};

function adRow(placement: string): Json {
  return {
    id: [],
    type: 'adBanner',
    ad: [
      {
        type: 'adMobBanner',
        id: 'sample-ad-unit/stories',
        size: 'mediumRectangle',
        test_device: [],
      },
    ],
    size: 'mediumRectangle',
    placement_id: placement,
    test_device: [],
  };
}

/** The rows for one page of story ids, in order. */
export function layoutRows(ids: readonly number[], placement: string): Json[] {
  const rows: Json[] = [];
  let next = 0;
  for (let step = 0; next < ids.length; step += 1) {
    const kind = PATTERN[step % PATTERN.length];
    if (kind === 'adBanner') {
      rows.push(adRow(`${placement}-${step}`));
      continue;
    }
    const width = Math.min(WIDTH[kind], ids.length - next);
    rows.push({
      id: ids.slice(next, next + width),
      type: width === 2 ? kind : kind === 'twocolumn' ? 'onecolumn' : kind,
    });
    next += width;
  }
  return rows;
}
