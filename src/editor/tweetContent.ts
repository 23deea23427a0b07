import { unicodeSubstring } from '#/read/unicodeSubstring';
import type { DecorationMarker } from '#/state/reducers/editor';

export interface Selection {
  start: number;
  end: number;
}

/** An entity or marker of a tweet, as its group holds it. */
export interface EntityLike {
  selection: Selection;
  url?: string;
  disp?: string;
  color?: string;
  size?: string;
}

export type EntityGroups = Record<string, readonly EntityLike[] | null | undefined>;

/** An entity or marker tagged with its group's name; an entity inside a marker also has its size. */
export type TweetPiece = EntityLike & { type: string };

/** One run of the tweet's text with what it is. */
export type TweetBlock = { type: 'plain'; text: string } | (TweetPiece & { text: string });

const MARKERS = 'markers';

const cut = (marker: TweetPiece, start: number, end: number): TweetPiece => ({
  ...marker,
  selection: { start, end },
});

/**
 * The entity groups as one list ordered by position, with the marker cut
 * around the entities it covers (each covered entity takes the marker's size).
 */
export function convertAppEntities(entities: EntityGroups): TweetPiece[] {
  const flat: TweetPiece[] = [];
  for (const [type, group] of Object.entries(entities)) {
    for (const item of group ?? []) flat.push({ ...item, type });
  }
  // Stable sort: a marker goes before another piece at the same start.
  flat.sort(
    (a, b) =>
      a.selection.start - b.selection.start ||
      Number(b.type === MARKERS) - Number(a.type === MARKERS),
  );

  const out: TweetPiece[] = [];
  let open: TweetPiece | null = null;
  let from = 0;
  flat.forEach((piece, index) => {
    const last = index === flat.length - 1;
    if (piece.type === MARKERS) {
      if (open) out.push(open);
      if (last) out.push(piece);
      open = piece;
      from = piece.selection.start;
      return;
    }
    if (!open) {
      out.push(piece);
      return;
    }
    const marker: TweetPiece = open;
    const { start: h, end: k } = piece.selection;
    const { start: f, end: y } = marker.selection;
    if (f < h) {
      if (y < h) out.push(marker);
      else if (from < h) out.push(cut(marker, from, h));
    }
    if (y < k) {
      // The marker ends before the entity does: the entity stands on its own.
      out.push(piece);
      open = null;
    } else {
      out.push({ ...piece, size: marker.size });
      if (y === k) open = null;
      else if (last || y < flat[index + 1].selection.start) {
        out.push(cut(marker, k, y));
        open = null;
      }
    }
    from = k;
  });
  return out;
}

/** The length of a text in code points. */
export const codePointLength = (text: string): number => Array.from(text).length;

/**
 * The tweet's text cut into blocks; `markers`, when not empty, take the place
 * of the tweet's own markers.
 */
export function renderTweetContent(
  text: string,
  entities: EntityGroups | null | undefined,
  markers: readonly DecorationMarker[] = [],
): TweetBlock[] {
  const groups = markers.length > 0 ? { ...(entities ?? {}), markers } : entities;
  if (!groups) return [{ type: 'plain', text }];
  const blocks: TweetBlock[] = [];
  let cursor = 0;
  for (const piece of convertAppEntities(groups)) {
    const { start, end } = piece.selection;
    if (cursor < start) blocks.push({ type: 'plain', text: unicodeSubstring(text, cursor, start) });
    blocks.push({ ...piece, text: unicodeSubstring(text, start, end) });
    cursor = Math.max(cursor, end);
  }
  if (cursor < codePointLength(text)) {
    blocks.push({ type: 'plain', text: unicodeSubstring(text, cursor) });
  }
  return blocks;
}
