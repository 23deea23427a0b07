import type { ListDataEntry } from '#/state/reducers/feeds';

/** A story as the rows read it: the JSON form held in `listData`. */
export type StoryJson = ListDataEntry;
