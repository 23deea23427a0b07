import { Utils } from '#/foundation/Utils';
import type { EntityMap } from '#/state/reducers/EntityMap';

/** The fingerprint of the set of story ids in the story map; the map keeps it as it changes. */
export const storyIdsPrint = (listData: EntityMap<unknown>): string => listData.keySetPrint();

/** The fingerprint of the keys of a record, in a fixed order. */
export const keySetPrint = (record: Readonly<Record<string, unknown>>): string =>
  Utils.hash(Object.keys(record).sort());

export const listPrint = (list: readonly unknown[] | null | undefined): string =>
  Utils.hash((list ?? []).map(String));
