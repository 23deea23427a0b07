/** How far, in points, a pointer travels before its press becomes a drag. */
export const DRAG_SLOP = 10;
